import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiClient, RequestFailed } from '@/net/api_client';
import { ModelParseError } from '@/net/model';
import { UserManager } from '@/user/user_manager';
import { fixture } from '../../../standin/core';
import { EvaluateSubmitRequest } from '@/pages/evaluate/model/evaluate_submit_request';
import { HouseMaintainRequest } from '@/pages/house_maintain/model/house_maintain_request';

interface Sent {
  method: string;
  path: string;
  query: string;
  body: string | undefined;
}

interface Case {
  name: string;
  call: () => Promise<unknown>;
  method: 'GET' | 'POST';
  path: string;
  /** The operation's own query, before the transport's v, platform and isapp. */
  query?: string;
  /** Raw JSON body; undefined for a POST without a body and for every GET. */
  body?: string;
  /** Fixture the stub answers with; a plain envelope when absent. */
  reply?: string;
}

const BUILD_QUERY = 'v=12&platform=android&isapp=1';

let sent: Sent[] = [];
let answer: () => Promise<Response> = () => Promise.reject(new TypeError('no answer set'));

beforeEach(() => {
  const user = UserManager.resetForTest();
  user.appBuild = 12;
  user.platformName = 'android';
  sent = [];
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  vi.stubGlobal('fetch', (input: string, init: RequestInit) => {
    const url = new URL(input);
    sent.push({
      method: init.method ?? 'GET',
      path: url.pathname.replace(/^\/api/, ''),
      query: url.search.replace(/^\?/, ''),
      body: typeof init.body === 'string' ? init.body : undefined,
    });
    return answer();
  });
});

afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

function answerWith(text: string, status = 200): void {
  answer = () => Promise.resolve(new Response(text, { status }));
}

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
  assetId: 12,
});

const cases: Case[] = [
  // Owner services
  {
    name: 'evaluateConfig',
    call: () => ApiClient.evaluateConfig(),
    method: 'POST',
    path: '/eval_config',
    reply: 'eval_config',
  },
  {
    name: 'evaluateConfigCity',
    call: () => ApiClient.evaluateConfigCity(1),
    method: 'POST',
    path: '/get_city',
    body: '{"country_id":1}',
    reply: 'get_city_1',
  },
  {
    name: 'evaluateConfigArea',
    call: () => ApiClient.evaluateConfigArea(101),
    method: 'POST',
    path: '/get_area',
    body: '{"city_id":101}',
    reply: 'get_area_101',
  },
  {
    name: 'evaluateProject',
    call: () => ApiClient.evaluateProject('新宿 御苑'),
    method: 'GET',
    path: '/eval_key_find',
    query: 'key=%E6%96%B0%E5%AE%BF%20%E5%BE%A1%E8%8B%91',
    reply: 'eval_key_find',
  },
  {
    name: 'evaluateSubmit with a chosen project',
    call: () => ApiClient.evaluateSubmit(fullValuation),
    method: 'POST',
    path: '/eval_submit',
    body:
      '{"tel":"13800138000","size":"120","project_name":"新宿御苑前公寓","country_id":1,"city_id":101,' +
      '"area_id":1001,"decoration_type":3,"room_type":3,"lng":139.71,"lat":35.6852,"ids":[1,101,1001]}',
    reply: 'eval_submit',
  },
  {
    name: 'evaluateSubmit without a project: coordinates 0.0, ids null',
    call: () => ApiClient.evaluateSubmit(valuationWithoutProject),
    method: 'POST',
    path: '/eval_submit',
    body:
      '{"tel":"13800138000","size":"120","project_name":"梅田北公寓","country_id":1,"city_id":102,' +
      '"area_id":1101,"decoration_type":2,"room_type":2,"lng":0.0,"lat":0.0,"ids":null}',
    reply: 'eval_submit',
  },
  {
    name: 'evaluateSubmit of an empty request: all eleven keys, as null',
    call: () => ApiClient.evaluateSubmit(new EvaluateSubmitRequest()),
    method: 'POST',
    path: '/eval_submit',
    body:
      '{"tel":null,"size":null,"project_name":null,"country_id":null,"city_id":null,"area_id":null,' +
      '"decoration_type":null,"room_type":null,"lng":null,"lat":null,"ids":null}',
    reply: 'eval_submit',
  },
  {
    name: 'evaluateDetail sends the text id encoded',
    call: () => ApiClient.evaluateDetail('eyJpdiI6+/='),
    method: 'GET',
    path: '/eval_detail',
    query: 'id=eyJpdiI6%2B%2F%3D',
    reply: 'eval_detail',
  },
  {
    name: 'transform',
    call: () => ApiClient.transform(101, 1, 220000, 180000, 1),
    method: 'POST',
    path: '/transform',
    body: '{"city_id":101,"country_id":1,"max_price":220000,"min_price":180000,"money_unit":1}',
    reply: 'transform',
  },
  {
    name: 'transform with values missing sends them as null',
    call: () => ApiClient.transform(undefined, 1, undefined, undefined, 1),
    method: 'POST',
    path: '/transform',
    body: '{"city_id":null,"country_id":1,"max_price":null,"min_price":null,"money_unit":1}',
    reply: 'transform',
  },
  {
    name: 'serveConfig',
    call: () => ApiClient.serveConfig(),
    method: 'GET',
    path: '/serve/config',
    reply: 'serve_config',
  },
  {
    name: 'submitHouseServe',
    call: () => ApiClient.submitHouseServe(maintenance),
    method: 'POST',
    path: '/serve/house_maintenance',
    body: '{"type":1,"name":"更换水龙头","tel":"  ","note":"卫生间漏水","address":"东京都新宿区新宿1丁目5-8","asset_id":12}',
  },
  {
    name: 'submitHouseProxy: the same model to another path',
    call: () => ApiClient.submitHouseProxy(maintenance),
    method: 'POST',
    path: '/serve/house_payment',
    body: '{"type":1,"name":"更换水龙头","tel":"  ","note":"卫生间漏水","address":"东京都新宿区新宿1丁目5-8","asset_id":12}',
  },
  {
    name: 'submitHouseProxy of an empty request: six null keys',
    call: () => ApiClient.submitHouseProxy(new HouseMaintainRequest()),
    method: 'POST',
    path: '/serve/house_payment',
    body: '{"type":null,"name":null,"tel":null,"note":null,"address":null,"asset_id":null}',
  },
  {
    name: 'serve, all tab (-1): no status key',
    call: () => ApiClient.serve(1, -1),
    method: 'GET',
    path: '/my/serve',
    query: 'page=1&from=2',
    reply: 'my_serve',
  },
  {
    name: 'serve with status 0: no status key',
    call: () => ApiClient.serve(3, 0),
    method: 'GET',
    path: '/my/serve',
    query: 'page=3&from=2',
    reply: 'my_serve',
  },
  {
    name: 'serve in progress (2): page, status, from',
    call: () => ApiClient.serve(2, 2),
    method: 'GET',
    path: '/my/serve',
    query: 'page=2&status=2&from=2',
    reply: 'my_serve',
  },
  {
    name: 'serve resolved (3)',
    call: () => ApiClient.serve(1, 3),
    method: 'GET',
    path: '/my/serve',
    query: 'page=1&status=3&from=2',
    reply: 'my_serve',
  },
  {
    name: 'serveDetail',
    call: () => ApiClient.serveDetail(558),
    method: 'POST',
    path: '/my/serve_detail',
    body: '{"id":558}',
    reply: 'my_serve_detail',
  },

  // Home
  { name: 'home', call: () => ApiClient.home(), method: 'GET', path: '/home/index', reply: 'home_index' },
  {
    name: 'config: type 2',
    call: () => ApiClient.config(),
    method: 'GET',
    path: '/home/config',
    query: 'type=2',
    reply: 'home_config_2',
  },
  {
    name: 'config2: type 3',
    call: () => ApiClient.config2(),
    method: 'GET',
    path: '/home/config',
    query: 'type=3',
    reply: 'home_config_3',
  },
  {
    name: 'homeCountryInfo: no body',
    call: () => ApiClient.homeCountryInfo(),
    method: 'POST',
    path: '/country',
    reply: 'country',
  },
  {
    name: 'homeHouseInfo: no body',
    call: () => ApiClient.homeHouseInfo(),
    method: 'POST',
    path: '/home/eval_state',
    reply: 'home_eval_state',
  },
  {
    name: 'onlineEntrust',
    call: () => ApiClient.onlineEntrust(2, '0812345678'),
    method: 'POST',
    path: '/home/online/entrust',
    body: '{"countryId":2,"mobile":"0812345678"}',
  },
  {
    name: 'submitCooperation: six texts as typed',
    call: () => ApiClient.submitCooperation('日本', '东京', '1200', '池袋3丁目', '张三', '13800138000'),
    method: 'POST',
    path: '/home/hezuo',
    body: '{"country":"日本","city":"东京","size":"1200","address":"池袋3丁目","name":"张三","mobile":"13800138000"}',
  },

  // Store and orders
  {
    name: 'store',
    call: () => ApiClient.store(),
    method: 'GET',
    path: '/v2/shop/index',
    reply: 'shop_index',
  },
  {
    name: 'getProduct with a category',
    call: () => ApiClient.getProduct(1, 3),
    method: 'GET',
    path: '/v2/shop/goods_list',
    query: 'order=1&type=3',
    reply: 'shop_goods_list',
  },
  {
    name: 'getProduct with an empty category: bare type',
    call: () => ApiClient.getProduct(3, undefined),
    method: 'GET',
    path: '/v2/shop/goods_list',
    query: 'order=3&type',
    reply: 'shop_goods_list',
  },
  {
    name: 'getProductDetail',
    call: () => ApiClient.getProductDetail(201),
    method: 'GET',
    path: '/v2/shop/goods_detail',
    query: 'id=201',
    reply: 'shop_goods_detail',
  },
  {
    name: 'productBagList',
    call: () => ApiClient.productBagList(2, 3),
    method: 'GET',
    path: '/v2/shop/product_list',
    query: 'page=2&order=3',
    reply: 'shop_product_list',
  },
  {
    name: 'productBagDetail',
    call: () => ApiClient.productBagDetail(32),
    method: 'GET',
    path: '/v2/shop/product_detail',
    query: 'id=32',
    reply: 'shop_product_detail',
  },
  {
    name: 'productKeySearch',
    call: () => ApiClient.productKeySearch('门锁&灯'),
    method: 'GET',
    path: '/v2/shop/hot_search',
    query: 'key=%E9%97%A8%E9%94%81%26%E7%81%AF',
    reply: 'shop_hot_search',
  },
  {
    name: 'productSearch with an empty text: key with an empty value',
    call: () => ApiClient.productSearch('', 1),
    method: 'GET',
    path: '/v2/shop/search',
    query: 'key=&order=1',
    reply: 'shop_search',
  },
  {
    name: 'productSearch',
    call: () => ApiClient.productSearch('智能门锁', 2),
    method: 'GET',
    path: '/v2/shop/search',
    query: 'key=%E6%99%BA%E8%83%BD%E9%97%A8%E9%94%81&order=2',
    reply: 'shop_search',
  },
  {
    name: 'orderConfirm: integers, a text id, unrounded real total',
    call: () => ApiClient.orderConfirm('201', 2, 3, '曜石黑,含上门安装', 3 * 19.9, 19.9),
    method: 'POST',
    path: '/v2/shop/place_order',
    body: `{"id":"201","type":2,"amount":3,"standard":"曜石黑,含上门安装","total_price":${String(3 * 19.9)},"price":19.9}`,
  },
  {
    name: 'orderConfirm: whole prices still go out as reals',
    call: () => ApiClient.orderConfirm('32', 1, 1, '', 22460, 22460),
    method: 'POST',
    path: '/v2/shop/place_order',
    body: '{"id":"32","type":1,"amount":1,"standard":"","total_price":22460.0,"price":22460.0}',
  },
  {
    name: 'orderList',
    call: () => ApiClient.orderList(1, 0),
    method: 'GET',
    path: '/v2/my/order_list',
    query: 'page=1&type=0',
    reply: 'my_order_list',
  },

  // Smart lock
  {
    name: 'getSmartIndex with neither id: both keys bare',
    call: () => ApiClient.getSmartIndex(),
    method: 'GET',
    path: '/v2/smart/index',
    query: 'aid&device_id',
    reply: 'smart_index',
  },
  {
    name: 'getSmartIndex on the first load: no asset, an empty device id',
    call: () => ApiClient.getSmartIndex(null, ''),
    method: 'GET',
    path: '/v2/smart/index',
    query: 'aid&device_id=',
    reply: 'smart_index',
  },
  {
    name: 'getSmartIndex with both',
    call: () => ApiClient.getSmartIndex(15, '6c2f8a1e9b3d4c57a1ff'),
    method: 'GET',
    path: '/v2/smart/index',
    query: 'aid=15&device_id=6c2f8a1e9b3d4c57a1ff',
    reply: 'smart_index',
  },
];

const ENVELOPE = '{"code":100,"msg":"操作成功"}';

describe('owner-service, Home, store and Smart operations', () => {
  it.each(cases)('$name', async (c) => {
    const text = c.reply ? fixture(c.reply) : ENVELOPE;
    answerWith(text);
    const model = (await c.call()) as { code?: number; toJson(): Record<string, unknown> };

    expect(sent).toHaveLength(1);
    const req = sent[0]!;
    expect(req.method).toBe(c.method);
    expect(req.path).toBe(c.path);
    expect(req.query).toBe(c.query ? `${c.query}&${BUILD_QUERY}` : BUILD_QUERY);
    expect(req.body).toBe(c.body);
    // The reply reached its own model: every top-level key of the fixture is there.
    expect(model.code).toBe(100);
    const keys = Object.keys(JSON.parse(text) as object);
    expect(Object.keys(model.toJson())).toEqual(expect.arrayContaining(keys));
  });

  it.each(cases)('$name: a refused reply is still a model with its code and msg', async (c) => {
    const reply = JSON.parse(c.reply ? fixture(c.reply) : ENVELOPE) as Record<string, unknown>;
    answerWith(JSON.stringify({ ...reply, code: 203, msg: '登录已过期' }));
    await expect(c.call()).resolves.toMatchObject({ code: 203, msg: '登录已过期' });
  });

  it.each(cases)('$name: no network fails with an error, no model', async (c) => {
    answer = () => Promise.reject(new TypeError('Failed to fetch'));
    await expect(c.call()).rejects.toBeInstanceOf(RequestFailed);
  });

  it.each(cases)('$name: a status other than 200 fails', async (c) => {
    answerWith(c.reply ? fixture(c.reply) : ENVELOPE, 500);
    await expect(c.call()).rejects.toBeInstanceOf(RequestFailed);
  });

  it.each(cases)('$name: a JSON reply that is not an object fails to parse', async (c) => {
    answerWith('[{"code":100}]');
    await expect(c.call()).rejects.toBeInstanceOf(ModelParseError);
  });

  it('config and config2 reach one path and parse different models', async () => {
    answerWith(fixture('home_config_3'));
    const tiles = await ApiClient.config2();
    expect(tiles.cop?.[0]?.title).toBe('东京池袋整栋公寓');
    // The story model has no `cop`: the same reply read as stories keeps only `data`.
    const stories = await ApiClient.config();
    expect(stories.toJson()).not.toHaveProperty('cop');
    expect(sent.map((s) => s.query)).toEqual([`type=3&${BUILD_QUERY}`, `type=2&${BUILD_QUERY}`]);
  });
});
