import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { ApiClient, ModelParseError, RequestFailed } from '@/net/api_client';
import { BaseModel } from '@/net/base_model';
import { netConfig } from '@/net/net_util';
import { EvaluateAreaModel } from '@/pages/evaluate/model/evaluate_area_model';
import { EvaluateCityModel } from '@/pages/evaluate/model/evaluate_city_model';
import { EvaluateConfigModel } from '@/pages/evaluate/model/evaluate_config_model';
import { EvaluateProjectModel } from '@/pages/evaluate/model/evaluate_project_model';
import { EvaluateResultModel } from '@/pages/evaluate/model/evaluate_result_model';
import { EvaluateSubmitRequest } from '@/pages/evaluate/model/evaluate_submit_request';
import { EvaluateDetailModel } from '@/pages/evaluate_detail/model/evaluate_detail_model';
import { TransformModel } from '@/pages/evaluate_detail/model/transform_model';
import { HouseMaintainRequest } from '@/pages/house_maintain/model/house_maintain_request';
import { ServeConfigModel } from '@/pages/house_maintain/model/serve_config_model';
import { HomeConfigModel } from '@/pages/main/home/model/home_config_model';
import { HomeConfig2Model } from '@/pages/main/home/model/home_config2_model';
import { HomeCountryInfoModel } from '@/pages/main/home/model/home_country_info_model';
import { HomeHouseInfoModel } from '@/pages/main/home/model/home_house_info_model';
import { HomeModel } from '@/pages/main/home/model/home_model';
import { SmartIndexModel } from '@/pages/main/smart/model/smart_index_model';
import { OrderModel } from '@/pages/order/model/order_model';
import { ProductModel } from '@/pages/product/model/product_model';
import { ProductBagModel } from '@/pages/product_bag/model/product_bag_model';
import { ProductBagDetailModel } from '@/pages/product_bag_detail/model/product_bag_detail_model';
import { ProductDetailModel } from '@/pages/product_detail/model/product_detail_model';
import { ProductKeySearchModel } from '@/pages/product_search/model/product_key_search_model';
import { ProductSearchModel } from '@/pages/product_search/model/product_search_model';
import { ServeDetailModel } from '@/pages/serve_detail/model/serve_detail_model';
import { ServeListModel } from '@/pages/serve_list/model/serve_list_model';
import { StoreModel } from '@/pages/store/model/store_model';
import { type ApiCase, BUILD_QUERY, runApiTable, setTestUser } from '@/test/api_table';
import { scriptReply, sentRequests, serveStandin } from '@/test/standin';

serveStandin();

/**
 * Read while the module loads, before `beforeAll` turns logging off, so `afterAll` can put back
 * the setting that was in force.
 */
const logging = netConfig.logEnabled;
beforeAll(() => {
  netConfig.logEnabled = false;
});
afterAll(() => {
  netConfig.logEnabled = logging;
});

/** A row of the table: the path below "/api" and the operation's own query, before the build keys. */
interface OwnerCase {
  name: string;
  call: () => Promise<unknown>;
  method: 'GET' | 'POST';
  /**
   * Kept without `/api` because the two users differ: `asApiCase` adds the prefix for the request
   * table, while `scriptReply` takes the short form.
   */
  path: string;
  query?: string;
  /** Raw JSON body; absent: no body at all. */
  body?: string;
  /**
   * Borrowed from `ApiCase`, so the two row types cannot drift apart when the request table
   * changes what it accepts.
   */
  model: ApiCase['model'];
}

/**
 * Used by the request table and again by the valuation sequence below, which also copies it with
 * another size. Treat it as read-only: a changed field would alter the expected body of another
 * test.
 */
const fullValuation = new EvaluateSubmitRequest({
  tel: '13800138000',
  size: '120',
  projectName: '新宿御苑前公寓',
  countryId: 1,
  cityId: 101,
  areaId: 1001,
  decorationType: 3,
  roomType: 3,
  lng: 139.71,
  lat: 35.6852,
  ids: [1, 101, 1001],
});

// The form fills 0 for the coordinates when no project was chosen and leaves `ids` empty.
const valuationWithoutProject = new EvaluateSubmitRequest({
  tel: '13800138000',
  size: '120',
  projectName: '梅田北公寓',
  countryId: 1,
  cityId: 102,
  areaId: 1101,
  decorationType: 2,
  roomType: 2,
  lng: 0,
  lat: 0,
});

const maintenance = new HouseMaintainRequest({
  type: 1,
  name: '更换水龙头',
  tel: '  ',
  note: '卫生间漏水',
  address: '东京都新宿区新宿1丁目5-8',
  assetId: 101,
});

/**
 * Each row runs once as a request check and once per failure test, so `call` has to be repeatable
 * and must build its request anew each time.
 */
const cases: OwnerCase[] = [
  // Owner services
  {
    name: 'evaluateConfig',
    // A POST without parameters: leaving `body` out asserts that no body is sent, which differs
    // from sending an empty object.
    call: () => ApiClient.evaluateConfig(),
    method: 'POST',
    path: '/eval_config',
    model: EvaluateConfigModel,
  },
  {
    name: 'evaluateConfigCity',
    call: () => ApiClient.evaluateConfigCity(1),
    method: 'POST',
    path: '/get_city',
    body: '{"country_id":1}',
    model: EvaluateCityModel,
  },
  {
    name: 'evaluateConfigArea',
    call: () => ApiClient.evaluateConfigArea(101),
    method: 'POST',
    path: '/get_area',
    body: '{"city_id":101}',
    model: EvaluateAreaModel,
  },
  {
    name: 'evaluateProject',
    // The space must appear as `%20`. `URLSearchParams` would write it as `+`, so this row fails
    // if the query encoding is switched to that.
    call: () => ApiClient.evaluateProject('新宿 御苑'),
    method: 'GET',
    path: '/eval_key_find',
    query: 'key=%E6%96%B0%E5%AE%BF%20%E5%BE%A1%E8%8B%91',
    model: EvaluateProjectModel,
  },
  {
    name: 'evaluateSubmit with a chosen project',
    call: () => ApiClient.evaluateSubmit(fullValuation),
    method: 'POST',
    path: '/eval_submit',
    body:
      '{"tel":"13800138000","size":"120","project_name":"新宿御苑前公寓","country_id":1,"city_id":101,' +
      '"area_id":1001,"decoration_type":3,"room_type":3,"lng":139.71,"lat":35.6852,"ids":[1,101,1001]}',
    model: EvaluateResultModel,
  },
  {
    name: 'evaluateSubmit without a project: coordinates 0.0, ids null',
    // The coordinates are written as `0.0` while integer fields such as `country_id` keep their
    // plain form, so the number format depends on the field and not on the value. The unset `ids`
    // still goes out, as null.
    call: () => ApiClient.evaluateSubmit(valuationWithoutProject),
    method: 'POST',
    path: '/eval_submit',
    body:
      '{"tel":"13800138000","size":"120","project_name":"梅田北公寓","country_id":1,"city_id":102,' +
      '"area_id":1101,"decoration_type":2,"room_type":2,"lng":0.0,"lat":0.0,"ids":null}',
    model: EvaluateResultModel,
  },
  {
    name: 'evaluateSubmit of an empty request: all eleven keys, as null',
    // `JSON.stringify` drops keys whose value is undefined; this row makes sure that unset fields
    // are written as null instead.
    call: () => ApiClient.evaluateSubmit(new EvaluateSubmitRequest()),
    method: 'POST',
    path: '/eval_submit',
    body:
      '{"tel":null,"size":null,"project_name":null,"country_id":null,"city_id":null,"area_id":null,' +
      '"decoration_type":null,"room_type":null,"lng":null,"lat":null,"ids":null}',
    model: EvaluateResultModel,
  },
  {
    name: 'evaluateDetail sends the text id encoded',
    // The id contains `+`, `/` and `=`, which become `%2B`, `%2F` and `%3D`. A raw `+` in a query
    // is commonly decoded as a space, which would change the id.
    call: () => ApiClient.evaluateDetail('eyJpdiI6+/='),
    method: 'GET',
    path: '/eval_detail',
    query: 'id=eyJpdiI6%2B%2F%3D',
    model: EvaluateDetailModel,
  },
  {
    name: 'transform',
    // The maximum price comes before the minimum in the argument list: 220000 lands in `max_price`
    // and 180000 in `min_price`. Both are plain numbers, so the compiler cannot notice a swap.
    call: () => ApiClient.transform(101, 1, 220000, 180000, 1),
    method: 'POST',
    path: '/transform',
    body: '{"city_id":101,"country_id":1,"max_price":220000,"min_price":180000,"money_unit":1}',
    model: TransformModel,
  },
  {
    name: 'transform with values missing sends them as null',
    call: () => ApiClient.transform(undefined, 1, undefined, undefined, 1),
    method: 'POST',
    path: '/transform',
    body: '{"city_id":null,"country_id":1,"max_price":null,"min_price":null,"money_unit":1}',
    model: TransformModel,
  },
  {
    name: 'serveConfig',
    call: () => ApiClient.serveConfig(),
    method: 'GET',
    path: '/serve/config',
    model: ServeConfigModel,
  },
  {
    name: 'submitHouseServe',
    call: () => ApiClient.submitHouseServe(maintenance),
    method: 'POST',
    path: '/serve/house_maintenance',
    body: '{"type":1,"name":"更换水龙头","tel":"  ","note":"卫生间漏水","address":"东京都新宿区新宿1丁目5-8","asset_id":101}',
    model: BaseModel,
  },
  {
    name: 'submitHouseProxy: the same model to another path',
    // `type` stays 1 because it comes from the request; the operation chooses only the path.
    call: () => ApiClient.submitHouseProxy(maintenance),
    method: 'POST',
    path: '/serve/house_payment',
    body: '{"type":1,"name":"更换水龙头","tel":"  ","note":"卫生间漏水","address":"东京都新宿区新宿1丁目5-8","asset_id":101}',
    model: BaseModel,
  },
  {
    name: 'submitHouseProxy of an empty request: six null keys',
    call: () => ApiClient.submitHouseProxy(new HouseMaintainRequest()),
    method: 'POST',
    path: '/serve/house_payment',
    body: '{"type":null,"name":null,"tel":null,"note":null,"address":null,"asset_id":null}',
    model: BaseModel,
  },
  {
    name: 'serve, all tab (-1): no status key',
    call: () => ApiClient.serve(1, -1),
    method: 'GET',
    path: '/my/serve',
    query: 'page=1&from=2',
    model: ServeListModel,
  },
  {
    name: 'serve with status 0: no status key',
    // Status 0 is left out just as -1 is, so it cannot be used to ask for orders with that status.
    call: () => ApiClient.serve(3, 0),
    method: 'GET',
    path: '/my/serve',
    query: 'page=3&from=2',
    model: ServeListModel,
  },
  {
    name: 'serve in progress (2): page, status, from',
    // When present, `status` goes between `page` and `from`. The query is compared as text, so
    // this order is part of the expectation.
    call: () => ApiClient.serve(2, 2),
    method: 'GET',
    path: '/my/serve',
    query: 'page=2&status=2&from=2',
    model: ServeListModel,
  },
  {
    name: 'serve resolved (3)',
    call: () => ApiClient.serve(1, 3),
    method: 'GET',
    path: '/my/serve',
    query: 'page=1&status=3&from=2',
    model: ServeListModel,
  },
  {
    name: 'serveDetail',
    call: () => ApiClient.serveDetail(558),
    method: 'POST',
    path: '/my/serve_detail',
    body: '{"id":558}',
    model: ServeDetailModel,
  },

  // Home
  { name: 'home', call: () => ApiClient.home(), method: 'GET', path: '/home/index', model: HomeModel },
  {
    name: 'config: type 2',
    call: () => ApiClient.config(),
    method: 'GET',
    path: '/home/config',
    query: 'type=2',
    model: HomeConfigModel,
  },
  {
    name: 'config2: type 3',
    // Same path as `config`; only `type` tells the two replies apart, and each has its own model.
    // Swapping the numbers would feed one model the other's data.
    call: () => ApiClient.config2(),
    method: 'GET',
    path: '/home/config',
    query: 'type=3',
    model: HomeConfig2Model,
  },
  {
    name: 'homeCountryInfo: no body',
    call: () => ApiClient.homeCountryInfo(),
    method: 'POST',
    path: '/country',
    model: HomeCountryInfoModel,
  },
  {
    name: 'homeHouseInfo: no body',
    call: () => ApiClient.homeHouseInfo(),
    method: 'POST',
    path: '/home/eval_state',
    model: HomeHouseInfoModel,
  },
  {
    name: 'onlineEntrust',
    // This endpoint takes `countryId` in camel case, unlike the `country_id` of the valuation
    // requests.
    call: () => ApiClient.onlineEntrust(2, '0812345678'),
    method: 'POST',
    path: '/home/online/entrust',
    body: '{"countryId":2,"mobile":"0812345678"}',
    model: BaseModel,
  },
  {
    name: 'submitCooperation: six texts as typed',
    // The size is a text here, so 1200 goes out in quotes.
    call: () => ApiClient.submitCooperation('日本', '东京', '1200', '池袋3丁目', '张三', '13800138000'),
    method: 'POST',
    path: '/home/hezuo',
    body: '{"country":"日本","city":"东京","size":"1200","address":"池袋3丁目","name":"张三","mobile":"13800138000"}',
    model: BaseModel,
  },

  // Store and orders
  {
    name: 'store',
    call: () => ApiClient.store(),
    method: 'GET',
    path: '/v2/shop/index',
    model: StoreModel,
  },
  {
    name: 'getProduct with a category',
    call: () => ApiClient.getProduct(1, 3),
    method: 'GET',
    path: '/v2/shop/goods_list',
    query: 'order=1&type=3',
    model: ProductModel,
  },
  {
    name: 'getProduct with an empty category: bare type',
    // An undefined category keeps its key but has neither a value nor an equals sign, which is
    // distinct from `type=`.
    call: () => ApiClient.getProduct(3, undefined),
    method: 'GET',
    path: '/v2/shop/goods_list',
    query: 'order=3&type',
    model: ProductModel,
  },
  {
    name: 'getProductDetail',
    call: () => ApiClient.getProductDetail(201),
    method: 'GET',
    path: '/v2/shop/goods_detail',
    query: 'id=201',
    model: ProductDetailModel,
  },
  {
    name: 'productBagList',
    call: () => ApiClient.productBagList(2, 3),
    method: 'GET',
    path: '/v2/shop/product_list',
    query: 'page=2&order=3',
    model: ProductBagModel,
  },
  {
    name: 'productBagDetail',
    call: () => ApiClient.productBagDetail(32),
    method: 'GET',
    path: '/v2/shop/product_detail',
    query: 'id=32',
    model: ProductBagDetailModel,
  },
  {
    name: 'productKeySearch',
    // The `&` inside the search text has to become `%26`; left raw, it would end the `key`
    // parameter early.
    call: () => ApiClient.productKeySearch('门锁&灯'),
    method: 'GET',
    path: '/v2/shop/hot_search',
    query: 'key=%E9%97%A8%E9%94%81%26%E7%81%AF',
    model: ProductKeySearchModel,
  },
  {
    name: 'productSearch with an empty text: key with an empty value',
    // An empty text is a value, so it gives `key=` with the equals sign, where an undefined one
    // would give the bare key.
    call: () => ApiClient.productSearch('', 1),
    method: 'GET',
    path: '/v2/shop/search',
    query: 'key=&order=1',
    model: ProductSearchModel,
  },
  {
    name: 'productSearch',
    call: () => ApiClient.productSearch('智能门锁', 2),
    method: 'GET',
    path: '/v2/shop/search',
    query: 'key=%E6%99%BA%E8%83%BD%E9%97%A8%E9%94%81&order=2',
    model: ProductSearchModel,
  },
  {
    name: 'orderConfirm: integers, a text id, unrounded real total',
    // In binary floating point 3 * 19.9 is 59.699999999999996, not 59.7, and that full value is
    // what must be sent. The expected body computes the same product so that both sides carry the
    // same digits.
    call: () => ApiClient.orderConfirm('201', 2, 3, '曜石黑,含上门安装', 3 * 19.9, 19.9),
    method: 'POST',
    path: '/v2/shop/place_order',
    body: `{"id":"201","type":2,"amount":3,"standard":"曜石黑,含上门安装","total_price":${String(3 * 19.9)},"price":19.9}`,
    model: BaseModel,
  },
  {
    name: 'orderConfirm: whole prices still go out as reals',
    // 22460 is written as `22460.0`, yet `type` and `amount` stay `1`: only the two price fields
    // take the real-number form.
    call: () => ApiClient.orderConfirm('32', 1, 1, '', 22460, 22460),
    method: 'POST',
    path: '/v2/shop/place_order',
    body: '{"id":"32","type":1,"amount":1,"standard":"","total_price":22460.0,"price":22460.0}',
    model: BaseModel,
  },
  {
    name: 'orderList',
    // Here 0 is sent as `type=0`, unlike the status of `serve`, which is dropped at 0.
    call: () => ApiClient.orderList(1, 0),
    method: 'GET',
    path: '/v2/my/order_list',
    query: 'page=1&type=0',
    model: OrderModel,
  },

  // Smart lock
  {
    name: 'getSmartIndex with neither id: both keys bare',
    call: () => ApiClient.getSmartIndex(),
    method: 'GET',
    path: '/v2/smart/index',
    query: 'aid&device_id',
    model: SmartIndexModel,
  },
  {
    name: 'getSmartIndex on the first load: no asset, an empty device id',
    // Null and an empty text differ on the wire: the asset goes out as bare `aid`, the device as
    // `device_id=`.
    call: () => ApiClient.getSmartIndex(null, ''),
    method: 'GET',
    path: '/v2/smart/index',
    query: 'aid&device_id=',
    model: SmartIndexModel,
  },
  {
    name: 'getSmartIndex with both',
    call: () => ApiClient.getSmartIndex(103, '6c2f8a1e9b3d4c57a1ff'),
    method: 'GET',
    path: '/v2/smart/index',
    query: 'aid=103&device_id=6c2f8a1e9b3d4c57a1ff',
    model: SmartIndexModel,
  },
];

/**
 * Completes a row for the request table. `/home/config` with `type=2` becomes `/api/home/config`
 * with `type=2&` followed by the build keys; a row without a query expects the build keys alone,
 * on POSTs too. An absent body becomes null, the table's way of saying that nothing is sent.
 */
const asApiCase = (c: OwnerCase): ApiCase => ({
  name: c.name,
  call: c.call,
  method: c.method,
  path: `/api${c.path}`,
  query: c.query ? `${c.query}&${BUILD_QUERY}` : BUILD_QUERY,
  body: c.body ?? null,
  model: c.model,
});

describe('owner-service, Home, store and Smart operations', () => {
  runApiTable(cases.map(asApiCase));
});

describe('how these operations fail', () => {
  // A refusal by code arrives as an ordinary reply and resolves. Callers therefore have to look at
  // `code` themselves; catching rejections does not cover it.
  it.each(cases)('$name: a refused reply is still a model with its code and msg', async (c) => {
    setTestUser();
    scriptReply(c.method, c.path, { code: 203, msg: '登录已过期' });
    await expect(c.call()).resolves.toMatchObject({ code: 203, msg: '登录已过期' });
  });

  it.each(cases)('$name: no network fails with an error, no model', async (c) => {
    setTestUser();
    const send = netConfig.send;
    netConfig.send = () => Promise.reject(new TypeError('Failed to fetch'));
    try {
      await expect(c.call()).rejects.toBeInstanceOf(RequestFailed);
    } finally {
      // Put back in `finally` because `netConfig` is shared: a failed expectation would otherwise
      // leave later tests without a transport.
      netConfig.send = send;
    }
  });

  it.each(cases)('$name: a status other than 200 fails', async (c) => {
    setTestUser();
    // The body is a valid reply object, so only the status can make the call reject.
    scriptReply(c.method, c.path, { status: 500, body: '{"code":500,"msg":"服务器错误"}' });
    await expect(c.call()).rejects.toBeInstanceOf(RequestFailed);
  });

  it.each(cases)('$name: a JSON reply that is not an object fails to parse', async (c) => {
    setTestUser();
    scriptReply(c.method, c.path, { body: '[{"code":100}]' });
    await expect(c.call()).rejects.toBeInstanceOf(ModelParseError);
  });
});

describe('an order whose price cannot be written as JSON', () => {
  it.each([NaN, Infinity])('price %s: fails without sending anything', async (bad) => {
    setTestUser();
    await expect(ApiClient.orderConfirm('201', 2, 1, '', bad, bad)).rejects.toBeInstanceOf(RangeError);
    // The total is finite this time and only the unit price is bad, so checking just the first of
    // the two would not be enough.
    await expect(ApiClient.orderConfirm('201', 2, 1, '', 1430, bad)).rejects.toBeInstanceOf(RangeError);
    expect(sentRequests).toHaveLength(0);
  });
});

describe('the stand-in behind these operations', () => {
  it('pages service orders by 10 and filters by status', async () => {
    setTestUser();
    // The requests run at once, but `Promise.all` returns results in the order of its input, so
    // index 0 is page 1 whichever reply comes first. The sizes 10, 10 and 3 add up to 23 orders.
    const pages = await Promise.all([1, 2, 3].map((p) => ApiClient.serve(p, -1)));
    expect(pages.map((p) => p.data?.length)).toEqual([10, 10, 3]);
    const inProgress = await ApiClient.serve(1, 2);
    // Needed because `every` is true for an empty list; without it a filter that removed
    // everything would pass the next check.
    expect(inProgress.data?.length).toBeGreaterThan(0);
    expect(inProgress.data?.every((o) => o.status === 2 && o.statusName === '受理中')).toBe(true);
  });

  it('a sent maintenance request heads the service-order list and opens as a detail', async () => {
    setTestUser();
    const sent = await ApiClient.submitHouseServe(maintenance);
    expect(sent.code).toBe(100);
    // Asks with -1 so that no status filter can hide the new order, then takes the top row; its id
    // opens the detail below.
    const first = (await ApiClient.serve(1, -1)).data?.[0];
    expect(first).toMatchObject({
      name: '更换水龙头',
      statusName: '待受理',
      typeName: '房屋维护',
      aid: 101,
    });
    const detail = await ApiClient.serveDetail(first?.id);
    expect(detail.data).toMatchObject({ name: '更换水龙头', note: '卫生间漏水', statusName: '待受理' });
    // This request has no `tel` and is refused with code 101. The call still resolves, as a
    // refusal by code does.
    const refused = await ApiClient.submitHouseProxy(new HouseMaintainRequest({ type: 5, name: '代缴' }));
    expect(refused).toMatchObject({ code: 101, msg: '请填写联系电话' });
  });

  it('a valuation opens by its jiami_id; without a project it has no estimate yet, a large one state 2', async () => {
    setTestUser();
    const done = await ApiClient.evaluateSubmit(fullValuation);
    // The size was sent as the text '120' and comes back as the number 120. Country and city come
    // back as names, although the request carried only their ids, 1 and 101.
    expect(done.data).toMatchObject({
      size: 120,
      projectName: '新宿御苑前公寓',
      country: '日本',
      city: '东京',
    });
    const detail = await ApiClient.evaluateDetail(done.data?.jiamiId);
    expect(detail.data).toMatchObject({
      state: 1,
      projectName: '新宿御苑前公寓',
      sizeName: '120㎡',
      unintName: '日元',
    });
    const d = detail.data!;
    // Feeds the detail's own values into the conversion, in the order city, country, maximum,
    // minimum, unit.
    const rmb = await ApiClient.transform(d.cityId, d.countryId, d.maxPrice, d.minPrice, d.moneyUnit);
    expect(rmb.data?.rUnintName).toBe('元');
    expect(rmb.data?.rMaxPrice).toBe(Math.round((d.maxPrice ?? 0) * 0.048));
    const pending = await ApiClient.evaluateSubmit(valuationWithoutProject);
    expect((await ApiClient.evaluateDetail(pending.data?.jiamiId)).data?.state).toBe(0);
    // A large property gets its estimate and a consultant's call as well.
    const large = await ApiClient.evaluateSubmit(
      new EvaluateSubmitRequest({ ...fullValuation, size: '350' }),
    );
    expect((await ApiClient.evaluateDetail(large.data?.jiamiId)).data?.state).toBe(2);
  });

  it('pages home packages by 10 and finds them by what they are', async () => {
    setTestUser();
    const [one, two] = await Promise.all([ApiClient.productBagList(1, 1), ApiClient.productBagList(2, 1)]);
    // 14 packages in total: a full page of 10 and a second one of 4.
    expect([one.data?.productData?.length, two.data?.productData?.length]).toEqual([10, 4]);
    const rising = (await ApiClient.productBagList(1, 2)).data?.productData?.map((p) => Number(p.priceRmb));
    // Compares with a sorted copy, because `sort` works in place and would otherwise reorder the
    // very array being checked. The prices were turned into numbers above; as texts, '9' would
    // sort after '10'.
    expect(rising).toEqual([...(rising ?? [])].sort((a, b) => a - b));
    const found = await ApiClient.productSearch('全屋软装', 1);
    // Finds all 14 packages of the two pages above in one reply, so this search is not cut at 10.
    expect(found.data?.length).toBe(14);
    expect(found.data?.every((r) => r.type === 1)).toBe(true);
    expect((await ApiClient.productKeySearch('门锁')).data?.map((h) => h.title)).toEqual([
      '智能门锁',
      '蓝牙智能门锁',
    ]);
  });

  it('goods by an empty category come from the first category', async () => {
    setTestUser();
    const m = await ApiClient.getProduct(1, undefined);
    expect(m.data?.configData?.[0]?.title).toBe('智能门锁');
    expect(m.data?.goodsData?.every((g) => g.goodClassId === 1)).toBe(true);
    // Takes the id from the second row of the list just fetched, so the check also fails if the
    // order of the goods changes.
    const detail = await ApiClient.getProductDetail(m.data?.goodsData?.[1]?.id);
    expect(detail.data).toMatchObject({
      id: '202',
      title: '禾栖蓝牙智能门锁 S2 Pro',
      computePrice: '1910.00',
    });
  });

  it('a placed order heads the order list, which pages by 10', async () => {
    setTestUser();
    // Two pieces at 1430 make the total of 2860, which the list later shows as '2,860.00'. The
    // options travel as one text joined by a comma and come back as a list of two.
    const placed = await ApiClient.orderConfirm('201', 2, 2, '香槟金,含上门安装', 2860, 1430);
    expect(placed).toMatchObject({ code: 100, msg: '下单成功' });
    const pages = await Promise.all([1, 2, 3].map((p) => ApiClient.orderList(p, 0)));
    // The sizes add up to 24, the new order included, so adding or removing seeded orders changes
    // the last number.
    expect(pages.map((p) => p.data?.orderData?.length)).toEqual([10, 10, 4]);
    expect(pages[0]?.data?.orderData?.[0]).toMatchObject({
      goodsName: '禾栖指纹密码智能门锁 A1',
      goodsAmount: 2,
      goodsStandard: ['香槟金', '含上门安装'],
      showTotalPrice: '2,860.00',
    });
    expect(pages[0]?.data?.typeData?.length).toBe(5);
    // An amount of 0 is refused by code 101 and not by a rejection: the total of 0 is a finite
    // number, so the request is written and sent.
    const zero = await ApiClient.orderConfirm('201', 2, 0, '', 0, 1430);
    expect(zero.code).toBe(101);
  });

  it('the lock index follows the asset asked for; an asset without a lock has an empty device id', async () => {
    setTestUser();
    const first = await ApiClient.getSmartIndex(null, '');
    expect(first.data).toMatchObject({
      aid: 101,
      deviceId: '6c2f8a1e9b3d4c57a1ff',
      assetName: '新宿御苑前公寓1203室',
    });
    // Asks for asset 103 with the device id just returned for asset 101. The reply carries another
    // device id, so the asset decides and a stale device id does no harm.
    const bangkok = await ApiClient.getSmartIndex(103, '6c2f8a1e9b3d4c57a1ff');
    expect(bangkok.data).toMatchObject({ aid: 103, deviceId: '6ca7e55d01c94b2e93c0' });
    expect((await ApiClient.getSmartIndex(104, '')).data?.deviceId).toBe('');
  });
});
