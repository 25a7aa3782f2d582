/*
 * Runs asset, leasing and fee operations in sequence and checks that a change made by one call
 * shows in the replies of later ones. A typical test reads or creates a record, takes its id from
 * a reply, changes or deletes it, and then reads the list again. Order within a test therefore
 * matters, as later steps use ids and state from earlier ones. Refusals by the server arrive as
 * ordinary replies with another code, while unreadable replies and failed requests reject the
 * promise.
 */
import { beforeEach, describe, expect, it } from 'vitest';

import { ApiClient, RequestFailed } from '@/net/api_client';
import { ModelParseError } from '@/net/model';
import { AssetAddImage, AssetAddRequest } from '@/pages/asset_add/model/asset_add_request';
import { FixedFeeAddRequest } from '@/pages/cash_fixed_fee_add/model/fixed_fee_add_request';
import { CashMonthlyRequest } from '@/pages/cash_monthly_fee_add/model/cash_monthly_request';
import { contractSignRequest } from '@/pages/contract_detail/model/contract_sign_request';
import { setTestUser } from '@/test/api_table';
import { scriptReply, serveStandin } from '@/test/standin';

// The operations against the stand-in, end to end: request, stand-in state, reply model.
serveStandin();

beforeEach(() => {
  setTestUser();
});

describe('asset, leasing and fee operations against the stand-in', () => {
  it('entrusted listings page by 10: 10 rows, then 3, then none', async () => {
    // The three requests run at once, but Promise.all keeps the order of its input, so pages[0] is
    // page 1 whichever answers first. The 13 rows split into 10 and 3, and page 3 is an empty
    // list, not a missing one.
    const pages = await Promise.all([1, 2, 3].map((p) => ApiClient.myRent(p)));
    expect(pages.map((p) => p.data?.length)).toEqual([10, 3, 0]);
    expect(pages[0]?.data?.[0]).toMatchObject({ aid: 104, progressCount: 0 });
  });

  it('signing an unsigned contract shows it signed in the list and the detail', async () => {
    const before = await ApiClient.contract();
    // Contract 504 carries no sign status at all, which is distinct from the 0 of the unsigned
    // 503.
    expect(before.data?.map((c) => [c.id, c.signStatus])).toEqual([
      [501, 1],
      [502, 1],
      [503, 0],
      [504, undefined],
    ]);
    const detail = await ApiClient.contractDetail(503, 1);
    expect(detail.data?.contract?.decodeContent).toBeUndefined();
    // The request is built from the contract just fetched plus the address of the signature image,
    // so the detail must be read first.
    const signed = await ApiClient.contractSign(
      contractSignRequest(detail.data?.contract, 'http://img/s.png'),
    );
    expect(signed.code).toBe(100);
    expect((await ApiClient.contract()).data?.find((c) => c.id === 503)?.signStatus).toBe(1);
    // The second argument is the type: 1 was used while the contract was unsigned, 2 now that it
    // is signed. Signing is what makes decodeContent appear.
    const after = await ApiClient.contractDetail(503, 2);
    expect(after.data?.contract?.decodeContent).toMatchObject({
      id: 503,
      img: 'http://img/s.png',
      sizeName: '平方米',
    });
  });

  it('a monthly entry added, edited and deleted shows in the bill', async () => {
    // Without an upid this request adds an entry; the same operation with an upid edits one.
    const add = new CashMonthlyRequest({
      id: 101,
      name: '保洁费',
      priceType: 1,
      price: '300',
      pUnit: 1,
      timeType: 2,
      openDate: '2025-6-20',
      type: 1,
      remark: '',
    });
    expect((await ApiClient.addMonthlyFee(add)).msg).toBe('添加成功');
    const bill = await ApiClient.getMonthlyFee(101, '2025-06');
    // The entry is found by name because its id is not known yet. The price goes in as the text
    // '300' and comes back formatted as '¥300.00'.
    const added = bill.data?.[0]?.list?.expend?.find((e) => e.name === '保洁费');
    expect(added).toMatchObject({ aid: 101, createdType: 1, symbolPrice: '¥300.00' });

    const config = await ApiClient.getFixedFeeConfig({ id: 101, upid: added?.id });
    // The form gets the price and date back as they were typed, '300' and '2025-6-20', not in the
    // formatted form of the bill.
    expect(config.earn).toMatchObject({ name: '保洁费', price: '300', openDate: '2025-6-20' });
    expect(config.detail?.title).toBe('新宿御苑前公寓1203室');

    // The overrides must follow the spread, since later keys win: the copy keeps the other fields
    // and gains the upid and the new name.
    const edit = new CashMonthlyRequest({ ...add, upid: added?.id, name: '保洁费（6月）' });
    expect((await ApiClient.addMonthlyFee(edit)).msg).toBe('编辑成功');
    expect((await ApiClient.deleteFee(101, added?.id ?? 0)).code).toBe(100);
    const names = (await ApiClient.getMonthlyFee(101, '2025-06')).data?.[0]?.list?.expend?.map((e) => e.name);
    expect(names).not.toContain('保洁费（6月）');
    // Finding another entry still there shows that the deletion took the one entry and did not
    // empty the list.
    expect(names).toContain('热水器维修');
  });

  it('an entry the server made cannot be deleted', async () => {
    // A refusal resolves the promise with code 102 instead of rejecting it, so callers have to
    // look at the code.
    const reply = await ApiClient.deleteFee(101, 61002);
    expect([reply.code, reply.msg]).toEqual([102, '该费用不可删除']);
  });

  it('a fixed fee set shows in its property group', async () => {
    const fee = new FixedFeeAddRequest({
      id: 103,
      type: 1,
      name: '房屋保险',
      price: '1200',
      pUnit: 1,
      timeType: 3,
      priceType: 1,
      startDate: '2025-1',
      endDate: '2026-12',
    });
    expect((await ApiClient.addFixedFee(fee)).code).toBe(100);
    // Fees come grouped by property in dataApp, and the new one is last in its group. Its timeType
    // 3 reads back as '年'.
    const group = (await ApiClient.getFixedFee()).dataApp?.find((g) => g.aid === 103);
    expect(group?.data?.at(-1)).toMatchObject({
      name: '房屋保险',
      timeTypeName: '年',
      symbolPrice: '¥1,200.00',
    });
  });

  it('a property added, then deleted, comes and goes in the index', async () => {
    // An assetId of 0 goes with a new property. The servers text '1,' ends in a comma and reads
    // back as the list [1].
    const req = new AssetAddRequest({
      title: '涩谷新公寓',
      countryId: 1,
      stateId: 1302,
      cityId: 13,
      address: '涩谷区神南1-2-3',
      servers: '1,',
      assetId: 0,
      desc: '',
      image: new AssetAddImage({ img1: ['a.jpg'], img2: ['b.jpg'], img3: ['c.jpg'], coverImg: 'a.jpg' }),
    });
    expect((await ApiClient.assetAdd(req)).code).toBe(100);
    const added = (await ApiClient.assetIndex()).data?.asset?.at(-1);
    expect(added).toMatchObject({ title: '涩谷新公寓', countryName: '日本', monthPrice: 0 });
    const copy = await ApiClient.assetSimpleDetail(added?.id ?? 0);
    expect(copy.data).toMatchObject({ area: '日本/东京都/涩谷区', serversArr: [1] });
    expect((await ApiClient.assetDelete(added?.id ?? 0)).code).toBe(100);
    // Comparing the full list of ids shows both that the new property is gone and that the other
    // four are untouched.
    expect((await ApiClient.assetIndex()).data?.asset?.map((a) => a.id)).toEqual([101, 102, 103, 104]);
  });

  it('an incomplete property is refused with the server message', async () => {
    const reply = await ApiClient.assetAdd(new AssetAddRequest({ title: '', assetId: 0 }));
    expect([reply.code, reply.msg]).toEqual([101, '请填写房源名称']);
  });

  it('a mistyped reply fails the operation with the model error; no reply fails it as a request', async () => {
    // The scripted reply must be set before the call, and its path omits the /api prefix. Here
    // month_price is the text "0" where a number is needed, so parsing fails after the reply has
    // arrived.
    scriptReply('GET', '/asset/index', {
      body: '{"code":100,"data":{"asset":[{"id":1,"month_price":"0"}]}}',
    });
    await expect(ApiClient.assetIndex()).rejects.toBeInstanceOf(ModelParseError);
    scriptReply('GET', '/v2/asset/cash_index', { status: 500 });
    await expect(ApiClient.cashDetail()).rejects.toBeInstanceOf(RequestFailed);
  });
});
