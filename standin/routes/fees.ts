import { type Standin, fixture, ok } from '../core';
import { type JsonMap, bucket, fail, fixtureOrNone, nonEmptyText, parseFixture, toInt } from './area_util';

// Cash flow and fees: the yearly cash flow, the monthly bill and its entries, the fee forms, fixed fees.

interface FeeState {
  /** Entries added or changed during this run, by entry id. */
  entries: Map<number, JsonMap>;
  deleted: Set<number>;
  fixed: JsonMap[];
  nextId: number;
}

function feeState(s: Standin): FeeState {
  return bucket(s, 'fees', () => ({
    entries: new Map(),
    deleted: new Set<number>(),
    fixed: [],
    nextId: 69001,
  }));
}

const DEFAULT_ASSET = 101;
const SYMBOLS: Record<number, string> = { 1: '¥', 2: 'JP¥', 3: '฿', 4: '₱', 5: '$' };

interface Choice {
  id: number;
  name: string;
}
interface Config {
  assets: { id: number; title: string }[];
  type_data: Choice[];
  price_type_data: Choice[];
  time_type_data: Choice[];
  unit: Choice[];
}

function config(): Config {
  return parseFixture<Config>('init_config');
}

function nameOf(list: Choice[], id: number | undefined): string {
  return list.find((c) => c.id === id)?.name ?? '';
}

/** "2025-6-12" → "2025-06". */
function monthOf(date: string): string {
  const m = /^(\d{4})-(\d{1,2})/.exec(date);
  return m ? `${m[1]}-${m[2]!.padStart(2, '0')}` : '';
}

function symbolPrice(priceType: number | undefined, price: string, unit: number | undefined): string {
  return priceType === 2 ? `${price}%` : `${SYMBOLS[unit ?? 1] ?? ''}${price}`;
}

interface Bill {
  code: number;
  msg: string;
  data: { title: string; list: { income?: JsonMap[]; expend?: JsonMap[] } | null }[];
  month: string;
}

function fixtureEntries(aid: number): JsonMap[] {
  const text = fixtureOrNone(`free_index_${aid}`);
  if (text === undefined) return [];
  const bill = JSON.parse(text) as Bill;
  return bill.data.flatMap((card) => [...(card.list?.income ?? []), ...(card.list?.expend ?? [])]);
}

function findEntry(st: FeeState, aid: number, id: number): JsonMap | undefined {
  if (st.deleted.has(id)) return undefined;
  return st.entries.get(id) ?? fixtureEntries(aid).find((e) => e['id'] === id);
}

function withoutRemark(e: JsonMap): JsonMap {
  const { remark: _remark, ...rest } = e;
  return rest;
}

function bill(st: FeeState, aid: number | undefined, month: string | null): string {
  const c = config();
  const title = c.assets.find((a) => a.id === aid)?.title;
  if (aid === undefined || title === undefined) {
    return JSON.stringify({ code: 100, msg: '获取成功', data: [], month: month ?? '' });
  }
  const text = fixtureOrNone(`free_index_${aid}`);
  const reply: Bill = text
    ? (JSON.parse(text) as Bill)
    : { code: 100, msg: '获取成功', data: [{ title, list: { income: [], expend: [] } }], month: '' };
  if (month) reply.month = month;
  const card = reply.data[0]!;
  const keep = (e: JsonMap) => !st.deleted.has(e['id'] as number);
  const swap = (e: JsonMap) => {
    const changed = st.entries.get(e['id'] as number);
    return changed ? withoutRemark(changed) : { ...e, month: reply.month };
  };
  const income = (card.list?.income ?? []).filter(keep).map(swap);
  const expend = (card.list?.expend ?? []).filter(keep).map(swap);
  const shown = new Set([...income, ...expend].map((e) => e['id']));
  for (const e of st.entries.values()) {
    if (
      e['aid'] !== aid ||
      e['month'] !== reply.month ||
      shown.has(e['id']) ||
      st.deleted.has(e['id'] as number)
    )
      continue;
    (e['type'] === 2 ? income : expend).push(withoutRemark(e));
  }
  card.list = { income, expend };
  return JSON.stringify(reply);
}

function configReply(st: FeeState, id: number | undefined, upid: number | undefined): string {
  if (id === undefined) return fixture('init_config');
  const withEarn = upid === undefined ? undefined : fixtureOrNone(`init_config_${id}_${upid}`);
  const base = JSON.parse(
    withEarn ?? fixtureOrNone(`init_config_${id}`) ?? fixture('init_config'),
  ) as JsonMap;
  const changed = upid === undefined ? undefined : st.entries.get(upid);
  if (changed && changed['aid'] === id) {
    base['earn'] = {
      id: changed['id'],
      sell_id: null,
      aid: changed['aid'],
      date: changed['date'],
      time_type: changed['time_type'],
      type: changed['type'],
      price_type: changed['price_type'],
      name: changed['name'],
      open_date: changed['open_date'],
      price: changed['price'],
      p_unit: changed['p_unit'],
      uid: 10086,
      create_user_id: 10086,
      update_user_id: 10086,
      created_type: 1,
      remark: changed['remark'],
      created_at: null,
      updated_at: null,
    };
  }
  if (upid !== undefined && st.deleted.has(upid)) delete base['earn'];
  return JSON.stringify(base);
}

function saveEntry(st: FeeState, q: URLSearchParams): string {
  const c = config();
  const aid = toInt(q.get('id'));
  if (aid === undefined || !c.assets.some((a) => a.id === aid)) return fail(101, '请选择房源');
  const name = q.get('name');
  if (!nonEmptyText(name)) return fail(102, '请输入费用名称');
  const priceType = toInt(q.get('price_type'));
  if (priceType !== 1 && priceType !== 2) return fail(103, '请选择费用类型');
  const price = q.get('price');
  if (!nonEmptyText(price)) return fail(104, '请输入价格');
  const unit = toInt(q.get('p_unit'));
  if (priceType === 1 && unit === undefined) return fail(105, '请输入价格单位');
  const openDate = q.get('open_date');
  if (!nonEmptyText(openDate) || monthOf(openDate) === '') return fail(106, '请选择交款时间');
  const type = toInt(q.get('type')) ?? 1;
  const timeType = toInt(q.get('time_type')) ?? 2;

  const upid = toInt(q.get('upid'));
  if (upid !== undefined) {
    const old = findEntry(st, aid, upid) ?? [...st.entries.values()].find((e) => e['id'] === upid);
    if (!old || old['created_type'] !== 1) return fail(107, '该费用不可编辑');
  }
  const id = upid ?? st.nextId++;
  st.entries.set(id, {
    month: monthOf(openDate),
    id,
    aid,
    date: openDate,
    time_type: timeType,
    time_type_name: timeType === 2 ? '单次' : '每月',
    type,
    type_name: nameOf(c.type_data, type),
    price_type: priceType,
    price_type_name: nameOf(c.price_type_data, priceType),
    name,
    open_date: openDate,
    price,
    p_unit: unit ?? null,
    symbol_price: symbolPrice(priceType, price, unit),
    created_type: 1,
    remark: q.get('remark') ?? '',
  });
  return ok(undefined, upid === undefined ? '添加成功' : '编辑成功');
}

function saveFixedFee(st: FeeState, body: JsonMap | null): string {
  const c = config();
  const aid = toInt(body?.['id']);
  const asset = c.assets.find((a) => a.id === aid);
  if (!body || !asset) return fail(101, '请选择房源');
  const type = toInt(body['type']);
  if (type === undefined) return fail(102, '请选择支出类型');
  if (!nonEmptyText(body['name'])) return fail(103, '请填写费用名称');
  const priceType = toInt(body['price_type']);
  if (priceType !== 1 && priceType !== 2) return fail(104, '请选择费用类型');
  if (!nonEmptyText(body['price'])) return fail(105, '请输入价格');
  const timeType = toInt(body['time_type']);
  if (timeType === undefined) return fail(106, '请输入价格单位');
  const unit = toInt(body['p_unit']);
  if (priceType === 1 && unit === undefined) return fail(106, '请输入价格单位');
  if (!nonEmptyText(body['start_date'])) return fail(107, '请选择开始月份');
  if (!nonEmptyText(body['end_date'])) return fail(108, '请选择结束月份');
  st.fixed.push({
    aid: asset.id,
    title: asset.title,
    name: body['name'],
    type,
    type_name: nameOf(c.type_data, type),
    price_type: priceType,
    price_type_name: nameOf(c.price_type_data, priceType),
    price: body['price'],
    p_unit: unit ?? null,
    symbol_price: symbolPrice(priceType, body['price'], unit),
    time_type: timeType,
    time_type_name: nameOf(c.time_type_data, timeType),
    start_date: body['start_date'],
    end_date: body['end_date'],
  });
  return ok(undefined, '设置成功');
}

export function registerFeeRoutes(s: Standin): void {
  s.route('GET', '/v2/asset/cash_index', ({ query }) => {
    // Without an id (or with one the owner does not hold) the server picks the property.
    const id = toInt(query.get('id'));
    return (id !== undefined && fixtureOrNone(`cash_index_${id}`)) || fixture(`cash_index_${DEFAULT_ASSET}`);
  });

  s.route('GET', '/v2/asset/free_index', ({ query, state }) =>
    bill(feeState(state), toInt(query.get('id')), query.get('month')),
  );

  s.route('GET', '/asset/delete_free', ({ query, state }) => {
    const st = feeState(state);
    const aid = toInt(query.get('asset_id'));
    const id = toInt(query.get('id'));
    const entry = aid === undefined || id === undefined ? undefined : findEntry(st, aid, id);
    if (!entry || id === undefined) return fail(101, '费用不存在');
    if (entry['created_type'] !== 1) return fail(102, '该费用不可删除');
    st.deleted.add(id);
    return ok(undefined, '删除成功');
  });

  s.route('GET', '/asset/init_config', ({ query, state }) =>
    configReply(feeState(state), toInt(query.get('id')), toInt(query.get('upid'))),
  );

  s.route('GET', '/asset/edit_free', ({ query, state }) => saveEntry(feeState(state), query));

  s.route('GET', '/asset/init_list', ({ state }) => {
    const st = feeState(state);
    if (st.fixed.length === 0) return fixture('init_list');
    const reply = parseFixture<{ data_app: { aid: number; title: string; data: JsonMap[] }[] }>('init_list');
    for (const fee of st.fixed) {
      const group = reply.data_app.find((g) => g.aid === fee['aid']);
      if (group) group.data.push(fee);
      else reply.data_app.push({ aid: fee['aid'] as number, title: fee['title'] as string, data: [fee] });
    }
    return JSON.stringify(reply);
  });

  s.route('POST', '/asset/init_set', ({ json, state }) =>
    saveFixedFee(feeState(state), json() as JsonMap | null),
  );
}
