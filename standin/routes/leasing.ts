/*
 * Serves contracts, rent pages, feedback, payment plans and tenants from fixtures, and keeps
 * signatures made while the program runs. Signing stores the request body in a per-standin map
 * under the contract id. The contract list and the contract detail then lay that body over the
 * fixture, so a contract reads as signed only after the signing route has accepted it or if its
 * fixture already says so.
 */
import { fixture, ok, type Standin } from '../core';
import { bucket, fail, fixtureOrNone, type JsonMap, nonEmptyText, parseFixture, toInt } from './area_util';

// Leasing: entrustment contracts and their signing, entrusted listings, viewings, rent plan, tenants.

/** Contracts signed during this run, by contract id: the signed body. */
function signedContracts(s: Standin): Map<number, JsonMap> {
  return bucket(s, 'leasing.signed', () => new Map<number, JsonMap>());
}

const EMPTY_LIST = JSON.stringify({ code: 100, msg: '获取成功', data: [] });

export function registerLeasingRoutes(s: Standin): void {
  s.route('GET', '/my/contract', ({ state }) => {
    const signed = signedContracts(state);
    // With nothing signed the fixture goes out untouched; the parsing and merging below is needed
    // only once the map has an entry.
    if (signed.size === 0) return fixture('my_contract');
    const reply = parseFixture<{ data: JsonMap[] }>('my_contract');
    for (const row of reply.data) {
      const body = signed.get(row['id'] as number);
      if (!body) continue;
      Object.assign(row, {
        sign_status: 1,
        status_name: '已签约',
        signature_date: body['signature_date'],
        sign_img: body['img'],
      });
    }
    return JSON.stringify(reply);
  });

  // Type 1 is the text to sign, type 2 the signed text with the snapshot of what was signed.
  s.route('GET', '/my/contract_detail', ({ query, state }) => {
    const id = toInt(query.get('id'));
    const type = toInt(query.get('type'));
    const text = id === undefined ? undefined : fixtureOrNone(`contract_detail_${id}`);
    if (id === undefined || text === undefined) return fail(101, '合同不存在');
    if (type !== 1 && type !== 2) return fail(101, '参数错误');
    const reply = JSON.parse(text) as { data: { contract: JsonMap } };
    const contract = reply.data.contract;
    const body = signedContracts(state).get(id);
    // The whole signing request becomes decode_content, so the detail shows exactly what was
    // submitted.
    if (body) {
      Object.assign(contract, {
        sign_status: 1,
        signature_date: body['signature_date'],
        sign_img: body['img'],
        decode_content: body,
      });
    }
    contract['type'] = type;
    // Must come after the merge above, which may just have filled decode_content: a signed
    // contract requested as type 1 still gets null here.
    if (type === 1) contract['decode_content'] = null;
    return JSON.stringify(reply);
  });

  s.route('POST', '/my/contract_sign', ({ json, state }) => {
    const body = json() as JsonMap | null;
    const id = toInt(body?.['id']);
    const text = id === undefined ? undefined : fixtureOrNone(`contract_detail_${id}`);
    // Checks run in a fixed order, each with its own code: unknown contract 101, no signature
    // image 102, no date 103, already signed 104.
    if (!body || id === undefined || text === undefined) return fail(101, '合同不存在');
    if (!nonEmptyText(body['img'])) return fail(102, '请先签名');
    if (!nonEmptyText(body['signature_date'])) return fail(103, '请填写签约日期');
    const signed = signedContracts(state);
    const stored = (JSON.parse(text) as { data: { contract: JsonMap } }).data.contract;
    // Both sources are needed: the fixture knows contracts that were signed from the start, the
    // map those signed since. The fixture itself is not updated by signing.
    if (stored['sign_status'] === 1 || signed.has(id)) return fail(104, '该合同已签约');
    signed.set(id, body);
    return ok(undefined, '签约成功');
  });

  s.route('GET', '/my/rent', ({ query }) => {
    const page = toInt(query.get('page'));
    if (query.get('from') !== '2' || page === undefined || page < 1) return fail(101, '参数错误');
    // A page without a fixture is treated as past the end and gives an empty list with code 100,
    // not an error.
    return fixtureOrNone(`my_rent_page${page}`) ?? EMPTY_LIST;
  });

  s.route('GET', '/all_feedback', ({ query }) => {
    const id = toInt(query.get('id'));
    // A missing or unparsable id gets the same successful empty reply as an id that has no
    // feedback fixture.
    return (id !== undefined && fixtureOrNone(`all_feedback_${id}`)) || EMPTY_LIST;
  });

  s.route('GET', '/asset/tenant/payplans', ({ query }) => {
    const aid = toInt(query.get('aid'));
    // Unlike the feedback and tenant routes, having no fixture here is answered with a refusal.
    return (aid !== undefined && fixtureOrNone(`payplans_${aid}`)) || fail(101, '暂无收款计划');
  });

  s.route('GET', '/asset/tenant', ({ query }) => {
    const id = toInt(query.get('id'));
    return (
      (id !== undefined && fixtureOrNone(`asset_tenant_${id}`)) ||
      JSON.stringify({ code: 100, msg: '获取成功', now: [] })
    );
  });
}
