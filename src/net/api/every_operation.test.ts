/*
 * Crosses a table holding one sample call per `ApiClient` key with a list of faults, and checks
 * which error class each pairing rejects with. Each run arranges the fault, makes the call through
 * `settle`, checks the outcome and then undoes the fault. `settle` relies on `start` to tell a
 * synchronous throw from a rejected promise. A separate test compares the table with the client's
 * own keys, so an operation added to the client fails here until it gets a row. The last block
 * covers requests that are refused before anything is sent.
 */
import { describe, expect, it } from 'vitest';

import { ApiClient, ModelParseError, RequestFailed } from '@/net/api_client';
import { netConfig } from '@/net/net_util';
import { AssetAddRequest } from '@/pages/asset_add/model/asset_add_request';
import { FixedFeeAddRequest } from '@/pages/cash_fixed_fee_add/model/fixed_fee_add_request';
import { CashMonthlyRequest } from '@/pages/cash_monthly_fee_add/model/cash_monthly_request';
import { ContractSignRequest } from '@/pages/contract_detail/model/contract_sign_request';
import { EvaluateSubmitRequest } from '@/pages/evaluate/model/evaluate_submit_request';
import { HouseMaintainRequest } from '@/pages/house_maintain/model/house_maintain_request';
import { setTestUser } from '@/test/api_table';
import { scriptReply, sentRequests, serveStandin } from '@/test/standin';

// How every operation of the catalogue fails: a dead transport or a status other than 200 rejects
// with RequestFailed, a reply that does not fit its model with ModelParseError. None resolves with
// an empty model, and none throws before its promise exists.

serveStandin();

/**
 * Taken from the client itself, so a misspelt or removed operation name in the table is a compile
 * error. The reverse, an operation without a row, is caught at run time by the first test below.
 */
type Op = keyof typeof ApiClient;

interface OpCase {
  op: Op;
  /**
   * A thunk, not a promise: the request must not start until the fault has been arranged.
   */
  call: () => Promise<unknown>;
  /**
   * Has to match what the operation really sends, because faults are scripted per method and path.
   * Several reads are POSTs and several writes are GETs, so the name is no guide.
   */
  method: 'GET' | 'POST';
  /** The path a test scripts (API paths without "/api"; the storage upload as "/putb64"). */
  path: string;
}

const c = (op: Op, method: 'GET' | 'POST', path: string, call: () => Promise<unknown>): OpCase => ({
  op,
  call,
  method,
  path,
});

const A = ApiClient;
/**
 * The arguments only need to be valid enough for a request to be built; the outcome under test
 * comes from the fault. `config` and `config2` share one method and path, which is harmless
 * because each test scripts a reply for its own single call.
 */
const operations: OpCase[] = [
  c('getAreaCode', 'GET', '/phone-area-code', () => A.getAreaCode()),
  c('sendSmsCode', 'GET', '/send-code', () => A.sendSmsCode('+81', '9012345678')),
  c('login', 'POST', '/auth', () => A.login('+81', '9012345678', '1234')),
  c('userInfo', 'GET', '/my/my', () => A.userInfo()),
  c('userDetail', 'GET', '/my/accout', () => A.userDetail()),
  c('editAccount', 'POST', '/my/edit_accout', () => A.editAccount('王')),
  c('editAccountIcon', 'POST', '/my/edit_icon', () => A.editAccountIcon('http://127.0.0.1:8787/img/a.png')),
  c('changeLanguage', 'GET', '/my/lang', () => A.changeLanguage()),
  c('changeCoin', 'GET', '/my/coin', () => A.changeCoin()),
  c('checkUpdate', 'GET', '/update', () => A.checkUpdate()),
  c('aboutQorva', 'GET', '/my/about_qorva', () => A.aboutQorva()),
  c('fileUploadToken', 'GET', '/file/token/pemta', () => A.fileUploadToken()),
  c('fileUpload', 'POST', '/putb64', () => A.fileUpload('MTcxNjAwMDAwMDAwMC5wbmc=', 'up-x', 'iVBORw0K')),
  c('assetIndex', 'GET', '/asset/index', () => A.assetIndex()),
  c('assetDetail', 'GET', '/asset/detail', () => A.assetDetail(101)),
  c('assetDelete', 'POST', '/asset/deleteAsset', () => A.assetDelete(101)),
  c('assetAddConfig', 'GET', '/select_condition', () => A.assetAddConfig()),
  c('assetSimpleDetail', 'GET', '/asset_detail', () => A.assetSimpleDetail(101)),
  c('assetAdd', 'POST', '/submit_asset', () => A.assetAdd(new AssetAddRequest({ title: '新公寓' }))),
  c('contract', 'GET', '/my/contract', () => A.contract()),
  c('contractDetail', 'GET', '/my/contract_detail', () => A.contractDetail(501, 1)),
  c('contractSign', 'POST', '/my/contract_sign', () => A.contractSign(new ContractSignRequest({ id: 503 }))),
  c('myRent', 'GET', '/my/rent', () => A.myRent(1)),
  c('rentDetail', 'GET', '/all_feedback', () => A.rentDetail(101)),
  c('rentPlan', 'GET', '/asset/tenant/payplans', () => A.rentPlan(101)),
  c('tenantDetail', 'GET', '/asset/tenant', () => A.tenantDetail(101)),
  c('cashDetail', 'GET', '/v2/asset/cash_index', () => A.cashDetail(101)),
  c('getMonthlyFee', 'GET', '/v2/asset/free_index', () => A.getMonthlyFee(101, '2025-06')),
  c('deleteFee', 'GET', '/asset/delete_free', () => A.deleteFee(101, 1)),
  c('getFixedFeeConfig', 'GET', '/asset/init_config', () => A.getFixedFeeConfig({ id: 101 })),
  c('addMonthlyFee', 'GET', '/asset/edit_free', () => A.addMonthlyFee(new CashMonthlyRequest({ id: 101 }))),
  c('getFixedFee', 'GET', '/asset/init_list', () => A.getFixedFee()),
  c('addFixedFee', 'POST', '/asset/init_set', () => A.addFixedFee(new FixedFeeAddRequest({ id: 101 }))),
  c('evaluateConfig', 'POST', '/eval_config', () => A.evaluateConfig()),
  c('evaluateConfigCity', 'POST', '/get_city', () => A.evaluateConfigCity(1)),
  c('evaluateConfigArea', 'POST', '/get_area', () => A.evaluateConfigArea(101)),
  c('evaluateProject', 'GET', '/eval_key_find', () => A.evaluateProject('新宿')),
  c('evaluateSubmit', 'POST', '/eval_submit', () =>
    A.evaluateSubmit(new EvaluateSubmitRequest({ tel: '13800000000', lng: 0, lat: 0 })),
  ),
  c('evaluateDetail', 'GET', '/eval_detail', () => A.evaluateDetail('abc')),
  c('transform', 'POST', '/transform', () => A.transform(1, 1, 100, 50, 1)),
  c('serveConfig', 'GET', '/serve/config', () => A.serveConfig()),
  c('submitHouseServe', 'POST', '/serve/house_maintenance', () =>
    A.submitHouseServe(new HouseMaintainRequest({ type: 1 })),
  ),
  c('submitHouseProxy', 'POST', '/serve/house_payment', () =>
    A.submitHouseProxy(new HouseMaintainRequest({ type: 5 })),
  ),
  c('serve', 'GET', '/my/serve', () => A.serve(1, -1)),
  c('serveDetail', 'POST', '/my/serve_detail', () => A.serveDetail(1)),
  c('home', 'GET', '/home/index', () => A.home()),
  c('config', 'GET', '/home/config', () => A.config()),
  c('config2', 'GET', '/home/config', () => A.config2()),
  c('homeCountryInfo', 'POST', '/country', () => A.homeCountryInfo()),
  c('homeHouseInfo', 'POST', '/home/eval_state', () => A.homeHouseInfo()),
  c('onlineEntrust', 'POST', '/home/online/entrust', () => A.onlineEntrust(1, '13800000000')),
  c('submitCooperation', 'POST', '/home/hezuo', () =>
    A.submitCooperation('日本', '东京', '120', '新宿', '王', '13800000000'),
  ),
  c('store', 'GET', '/v2/shop/index', () => A.store()),
  c('getProduct', 'GET', '/v2/shop/goods_list', () => A.getProduct(1, 1)),
  c('getProductDetail', 'GET', '/v2/shop/goods_detail', () => A.getProductDetail(201)),
  c('productBagList', 'GET', '/v2/shop/product_list', () => A.productBagList(1, 1)),
  c('productBagDetail', 'GET', '/v2/shop/product_detail', () => A.productBagDetail(1)),
  c('productKeySearch', 'GET', '/v2/shop/hot_search', () => A.productKeySearch('门锁')),
  c('productSearch', 'GET', '/v2/shop/search', () => A.productSearch('门锁', 1)),
  c('orderConfirm', 'POST', '/v2/shop/place_order', () => A.orderConfirm('201', 2, 1, '', 1430, 1430)),
  c('orderList', 'GET', '/v2/my/order_list', () => A.orderList(1, 0)),
  c('getSmartIndex', 'GET', '/v2/smart/index', () => A.getSmartIndex(101, '')),
];

/** Calls the operation; a synchronous throw is recorded instead of escaping. */
function start(call: () => Promise<unknown>): { promise?: Promise<unknown>; thrown?: unknown } {
  // The try covers only the part of the call that runs before it returns. The promise is handed
  // back without being awaited, so a rejection is not caught here and reaches `settle` instead.
  try {
    return { promise: call() };
  } catch (thrown) {
    return { thrown };
  }
}

/** The settled outcome: the error it rejected with, or the value it resolved with. */
async function settle(call: () => Promise<unknown>): Promise<{ error?: unknown; value?: unknown }> {
  const started = start(call);
  // Must come before the await: after a synchronous throw `promise` is undefined, and awaiting
  // that would look like an operation that resolved with undefined.
  expect(started.thrown, 'threw synchronously').toBeUndefined();
  try {
    return { value: await started.promise };
  } catch (error) {
    return { error };
  }
}

describe('the table of operations', () => {
  it('names every operation of the catalogue once', () => {
    const listed = operations.map((o) => o.op);
    // Both sides are sorted because `toEqual` compares arrays position by position and the table
    // follows its own order. The spread keeps `listed` itself unsorted, since `sort` works in
    // place.
    expect([...listed].sort()).toEqual(Object.keys(ApiClient).sort());
    expect(new Set(listed).size).toBe(listed.length);
  });
});

interface Fault {
  name: string;
  /** Sets the fault up for one operation; returns an undo. */
  arrange: (o: OpCase) => (() => void) | void;
  /**
   * Accepts an error class whatever its constructor takes, since `never[]` parameters fit any
   * signature. The tests use it only for `instanceof` and never construct it.
   */
  error: abstract new (...args: never[]) => Error;
}

/**
 * Swaps the shared `netConfig.send` for one that rejects with a TypeError, the class `fetch` uses
 * for network failures. The previous function is captured first so that the undo puts back exactly
 * what was there, even if it was itself a replacement.
 */
const deadTransport: Fault['arrange'] = () => {
  const send = netConfig.send;
  netConfig.send = () => Promise.reject(new TypeError('Failed to fetch'));
  return () => {
    netConfig.send = send;
  };
};

const faults: Fault[] = [
  { name: 'no network', arrange: deadTransport, error: RequestFailed },
  {
    name: 'status 500',
    // The body is a well-formed success reply, so the status alone can cause the failure. An
    // implementation that parsed the body without looking at the status would resolve here.
    arrange: (o) => scriptReply(o.method, o.path, { status: 500, body: '{"code":100,"msg":"ok"}' }),
    error: RequestFailed,
  },
  {
    name: 'a reply that is not JSON',
    // Text that cannot be parsed counts as a failed request, not as a model error;
    // `ModelParseError` is kept for valid JSON of the wrong shape.
    arrange: (o) => scriptReply(o.method, o.path, { body: '<html>502</html>' }),
    error: RequestFailed,
  },
  {
    name: 'a JSON array',
    // A good reply wrapped in an array. Arrays are objects to `typeof`, so a check by `typeof`
    // alone would let this through.
    arrange: (o) => scriptReply(o.method, o.path, { body: '[{"code":100,"msg":"ok"}]' }),
    error: ModelParseError,
  },
  {
    name: 'JSON null',
    // `typeof null` is also "object", so null needs its own case beside the array.
    arrange: (o) => scriptReply(o.method, o.path, { body: 'null' }),
    error: ModelParseError,
  },
  {
    name: 'a text',
    arrange: (o) => scriptReply(o.method, o.path, { body: '"ok"' }),
    error: ModelParseError,
  },
];

describe.each(faults)('$name', (fault) => {
  it.each(operations)('$op rejects, never resolves', async (o) => {
    setTestUser();
    const undo = fault.arrange(o);
    // The undo sits in `finally` because a failed expectation throws; without it one failing case
    // would leave the dead transport in place for the cases after it.
    try {
      const { error, value } = await settle(o.call);
      // Checked before the error so that a wrongly resolved call shows the value it produced. A
      // call that resolved with undefined would pass this line and still fail the next one.
      expect(value, 'resolved with').toBeUndefined();
      expect(error).toBeInstanceOf(fault.error);
    } finally {
      // Optional because `arrange` may return nothing, in which case there is nothing to put back.
      undo?.();
    }
  });
});

describe('a request whose numbers cannot be written as JSON', () => {
  // One coordinate is bad in each row and the other is finite, so each field has to be checked on
  // its own.
  const coords: [string, Partial<{ lng: number; lat: number }>][] = [
    ['lng NaN', { lng: NaN, lat: 35.68 }],
    ['lat infinite', { lng: 139.77, lat: Infinity }],
    ['lng minus infinity', { lng: -Infinity, lat: 0 }],
  ];
  it.each(coords)('a valuation with %s rejects without sending anything', async (_n, at) => {
    setTestUser();
    const request = new EvaluateSubmitRequest({ tel: '13800000000', ...at });
    const { error } = await settle(() => ApiClient.evaluateSubmit(request));
    // JSON has no notation for NaN or the infinities, and `JSON.stringify` would quietly write
    // null. The request has to be refused instead, and as a rejection: `settle` fails the test on
    // a synchronous throw.
    expect(error).toBeInstanceOf(RangeError);
    // Shows that the refusal happens before the transport is reached, not after a reply.
    expect(sentRequests).toHaveLength(0);
  });
});
