/*
 * Edits fixture replies and parses them, to pin down which changes make a model refuse the whole
 * reply and which merely leave a field unset. `edited` decodes a fixture, applies the edits and
 * returns a tree for a model's `fromJson`. The first suite runs the table of refusals and checks
 * the wording of one error; the second looks at what absent, null and empty input leaves on the
 * parsed model and at what `toJson` writes back. The fixture is decoded afresh on each call, so
 * edits made for one test cannot reach another.
 */
import { isLosslessNumber } from 'lossless-json';
import { describe, expect, it } from 'vitest';

import { decodeJson, encodeJson, type JsonValue } from '@/net/json';
import { type AnyRecordClass, ModelParseError } from '@/net/model';
import { EvaluateConfigModel } from '@/pages/evaluate/model/evaluate_config_model';
import { EvaluateProjectModel } from '@/pages/evaluate/model/evaluate_project_model';
import { EvaluateResultModel } from '@/pages/evaluate/model/evaluate_result_model';
import { EvaluateDetailModel } from '@/pages/evaluate_detail/model/evaluate_detail_model';
import { TransformModel } from '@/pages/evaluate_detail/model/transform_model';
import { ServeConfigModel } from '@/pages/house_maintain/model/serve_config_model';
import { HomeConfigModel } from '@/pages/main/home/model/home_config_model';
import { HomeHouseInfoModel } from '@/pages/main/home/model/home_house_info_model';
import { HomeModel } from '@/pages/main/home/model/home_model';
import { SmartIndexModel } from '@/pages/main/smart/model/smart_index_model';
import { OrderModel } from '@/pages/order/model/order_model';
import { ProductBagDetailModel } from '@/pages/product_bag_detail/model/product_bag_detail_model';
import { ProductDetailModel, selectSpecification } from '@/pages/product_detail/model/product_detail_model';
import { ServeDetailModel } from '@/pages/serve_detail/model/serve_detail_model';
import { ServeListModel } from '@/pages/serve_list/model/serve_list_model';
import { StoreModel } from '@/pages/store/model/store_model';

import { fixture } from '../../standin/core';

/**
 * Object keys and array indexes from the root down: ['data', 'list', 0, 'lat'] leads to
 * `data.list[0].lat`.
 */
type Path = (string | number)[];
type Edit = [Path, JsonValue | undefined];

/** The fixture with each edit applied: a value set, or the key removed when the value is undefined. */
function edited(name: string, edits: Edit[]): JsonValue {
  // Edits are applied in order to this one tree, so a later edit sees the result of the earlier
  // ones.
  const root = decodeJson(fixture(name));
  for (const [path, value] of edits) {
    // Walks to the object that holds the last step. Nothing is created on the way: if a step
    // before the last is missing from the fixture, this ends in a TypeError, so the parent must
    // exist.
    const parent = path
      .slice(0, -1)
      .reduce<unknown>((v, p) => (v as Record<string | number, unknown>)[p], root) as Record<string, unknown>;
    // The cast is for typing only. Setting an array element by index works too, but removing one
    // with `delete` would leave a hole and not shift the rest.
    const last = path[path.length - 1] as string;
    if (value === undefined) delete parent[last];
    else parent[last] = value;
  }
  return root;
}

/**
 * Decodes JSON text instead of taking a JavaScript literal, because the spelling of a number
 * matters to the models: `120` and `120.0` are the same JavaScript number, yet one is accepted as
 * a size and the other refused.
 */
const n = (text: string): JsonValue => decodeJson(text);

/**
 * One row of the table below. It should break only the rule its name tells, since the test checks
 * that parsing failed and not at which field.
 */
interface Refusal {
  name: string;
  model: AnyRecordClass;
  fixture: string;
  edits: Edit[];
}

// Each of these makes the whole reply unreadable: no partial model.
const refusals: Refusal[] = [
  {
    name: 'a project whose coordinates are JSON numbers',
    model: EvaluateProjectModel,
    fixture: 'eval_key_find',
    edits: [
      [['data', 'list', 0, 'lat'], n('35.6812')],
      [['data', 'list', 0, 'lng'], n('139.7671')],
    ],
  },
  {
    name: 'a project without ids',
    model: EvaluateProjectModel,
    fixture: 'eval_key_find',
    edits: [[['data', 'list', 3, 'ids'], undefined]],
  },
  {
    name: 'a project whose ids are null',
    model: EvaluateProjectModel,
    fixture: 'eval_key_find',
    edits: [[['data', 'list', 0, 'ids'], null]],
  },
  {
    name: 'a project whose ids hold a text',
    model: EvaluateProjectModel,
    fixture: 'eval_key_find',
    edits: [[['data', 'list', 0, 'ids'], n('[1,"101",1001]')]],
  },
  {
    name: 'a stored request whose size is a text',
    model: EvaluateResultModel,
    fixture: 'eval_submit',
    edits: [[['data', 'size'], '120']],
  },
  {
    name: 'a stored request whose size is 120.0',
    model: EvaluateResultModel,
    fixture: 'eval_submit',
    edits: [[['data', 'size'], n('120.0')]],
  },
  {
    name: 'a stored request without lng',
    model: EvaluateResultModel,
    fixture: 'eval_submit',
    edits: [[['data', 'lng'], undefined]],
  },
  {
    name: 'a stored request whose max_price is null',
    model: EvaluateResultModel,
    fixture: 'eval_submit',
    edits: [[['data', 'max_price'], null]],
  },
  {
    name: 'a stored request whose lat is a text',
    model: EvaluateResultModel,
    fixture: 'eval_submit',
    edits: [[['data', 'lat'], '35.6852']],
  },
  {
    name: 'a valuation whose min_price is a real',
    model: EvaluateDetailModel,
    fixture: 'eval_detail',
    edits: [[['data', 'min_price'], n('180000.5')]],
  },
  {
    name: 'a case without imgs',
    model: EvaluateDetailModel,
    fixture: 'eval_detail',
    edits: [[['anli', 'imgs'], undefined]],
  },
  {
    name: 'a rate whose deleted_at is set',
    model: TransformModel,
    fixture: 'transform',
    edits: [[['data', 'rate_info', 'deleted_at'], '2024-05-18 00:00:00']],
  },
  {
    name: 'a service configuration without asset_title_data',
    model: ServeConfigModel,
    fixture: 'serve_config',
    edits: [[['data', 'asset_title_data'], undefined]],
  },
  {
    name: 'a service order whose status is a text',
    model: ServeListModel,
    fixture: 'my_serve',
    edits: [[['data', 9, 'status'], '2']],
  },
  {
    name: 'a service-order detail whose picture list holds a number',
    model: ServeDetailModel,
    fixture: 'my_serve_detail',
    edits: [[['data', 'url'], n('["a.jpg",3]')]],
  },
  {
    name: 'a banner whose id is a text',
    model: HomeModel,
    fixture: 'home_index',
    edits: [[['banner', 1, 'id'], '32']],
  },
  {
    name: 'a story whose price is a number',
    model: HomeConfigModel,
    fixture: 'home_config_2',
    edits: [[['data', 2, 'price'], n('2500')]],
  },
  {
    name: 'a hot goods item whose show_goods_price is a number',
    model: StoreModel,
    fixture: 'shop_index',
    edits: [[['data', 'hot_goods_data', 0, 'show_goods_price'], n('1430')]],
  },
  {
    name: 'a store ad list element that is not an object',
    model: StoreModel,
    fixture: 'shop_index',
    edits: [[['data', 'ad_list'], n('[1,2]')]],
  },
  {
    name: 'an order without goods_standard',
    model: OrderModel,
    fixture: 'my_order_list',
    edits: [[['data', 'order_data', 4, 'goods_standard'], undefined]],
  },
  {
    name: 'a goods detail whose id is a number',
    model: ProductDetailModel,
    fixture: 'shop_goods_detail',
    edits: [[['data', 'id'], n('201')]],
  },
  {
    name: 'a goods detail without pics',
    model: ProductDetailModel,
    fixture: 'shop_goods_detail',
    edits: [[['data', 'pics'], undefined]],
  },
  {
    name: 'a goods detail whose pic_sql is null',
    model: ProductDetailModel,
    fixture: 'shop_goods_detail',
    edits: [[['data', 'pic_sql'], null]],
  },
  {
    name: 'a parameter row without content_arr',
    model: ProductDetailModel,
    fixture: 'shop_goods_detail',
    edits: [[['data', 'canshu_info_data', 1, 'content_arr'], undefined]],
  },
  {
    name: 'a package detail whose id is a number',
    model: ProductBagDetailModel,
    fixture: 'shop_product_detail',
    edits: [[['data', 'id'], n('32')]],
  },
  {
    name: 'a package detail without pics',
    model: ProductBagDetailModel,
    fixture: 'shop_product_detail',
    edits: [[['data', 'pics'], undefined]],
  },
  {
    name: 'a lock account whose countryCode is a text',
    model: SmartIndexModel,
    fixture: 'smart_index',
    edits: [[['data', 'user_info', 'countryCode'], '86']],
  },
  {
    name: 'a reply whose code is a text',
    model: SmartIndexModel,
    fixture: 'smart_index',
    edits: [[['code'], '100']],
  },
];

// Several rows have an accepted counterpart in the next suite: a size of `120` parses there while
// `120.0` and the text '120' are refused here. Kinds also differ between models, so a project's
// `lat` must be a text and a stored request's must not.
describe('replies that break a model rule fail whole', () => {
  // `$name` takes the title from the row. The row's `fixture` is renamed because the imported
  // function already has that name.
  it.each(refusals)('$name', ({ model, fixture: name, edits }) => {
    // The edit runs inside the closure, but a wrong path cannot pass for a refusal: it throws a
    // TypeError, and `toThrow` asks for a ModelParseError.
    expect(() => model.fromJson(edited(name, edits))).toThrow(ModelParseError);
  });

  it('a failure names the place and never the value', () => {
    // A number in place of the text makes the parse fail at exactly this field, with a value that
    // is easy to search for in the message.
    const reply = edited('smart_index', [[['data', 'user_info', 'passwd'], n('123456')]]);
    let error: unknown;
    // Caught by hand because the message is checked in two ways. If nothing is thrown, `error`
    // stays undefined and the first expectation fails.
    try {
      SmartIndexModel.fromJson(reply);
    } catch (e) {
      error = e;
    }
    expect(error).toBeInstanceOf(ModelParseError);
    // The place is given as a dotted path of the keys in the reply, so `user_info` and not the
    // property name `userInfo`.
    expect(String(error)).toContain('data.user_info.passwd');
    // With the value in the message, anything that logs the error would also log the password.
    expect(String(error)).not.toContain('123456');
  });
});

// In the optional fields tried here, a missing key and a null both end up as undefined, while an
// empty list or text is kept as it came. Code that reads these models has to tell undefined from
// empty.
describe('what absent, null and empty values leave', () => {
  it('a configuration without qorva_room_type leaves the list absent; [] gives an empty list', () => {
    const without = EvaluateConfigModel.fromJson(
      edited('eval_config', [[['data', 'qorva_room_type'], undefined]]),
    );
    expect(without.data?.qorvaRoomType).toBeUndefined();
    // Shows that `data` itself was parsed; with `data` undefined, the optional chain above would
    // give undefined as well.
    expect(without.data?.country).toHaveLength(3);
    // An absent field is left out when written, not written as null.
    expect(without.data?.toJson()).not.toHaveProperty('qorva_room_type');
    const empty = EvaluateConfigModel.fromJson(
      edited('eval_config', [[['data', 'qorva_room_type'], n('[]')]]),
    );
    expect(empty.data?.qorvaRoomType).toEqual([]);
  });

  it('project coordinates arrive as texts and stay texts', () => {
    const m = EvaluateProjectModel.fromJson(
      edited('eval_key_find', [
        [['data', 'list', 0, 'lat'], '35.6812'],
        [['data', 'list', 0, 'lng'], '139.7671'],
      ]),
    );
    // `ids` was not edited and comes from the fixture. The same coordinates sent as JSON numbers
    // make the reply fail in the table above.
    expect(m.data?.list?.[0]).toMatchObject({ lat: '35.6812', lng: '139.7671', ids: [1, 101, 1001] });
  });

  // `min_price` is a real in this model, so a whole `180000` is accepted and read as a number. The
  // valuation detail has a key of the same name that refuses `180000.5`.
  it('the stored request reads size as an integer and whole prices as numbers', () => {
    const m = EvaluateResultModel.fromJson(
      edited('eval_submit', [
        [['data', 'size'], n('120')],
        [['data', 'min_price'], n('180000')],
      ]),
    );
    expect(m.data).toMatchObject({
      size: 120,
      minPrice: 180000,
      jiamiId: 'eyJpdiI6IkQ4b1F2c2lBPT0iLCJ2YWx1ZSI6IjEyMDgifQ',
    });
    // Written back, the doubles stay reals on the wire.
    expect(encodeJson(m.data?.toJson())).toContain('"min_price":180000.0');
  });

  it('a case with two pictures keeps two; no case leaves none', () => {
    const two = EvaluateDetailModel.fromJson(
      edited('eval_detail', [[['anli', 'imgs'], n('["a.jpg","b.jpg"]')]]),
    );
    expect(two.anli?.imgs).toEqual(['a.jpg', 'b.jpg']);
    // The case may be missing altogether, but one that is present without `imgs` refuses the whole
    // reply, as the table above shows.
    const none = EvaluateDetailModel.fromJson(edited('eval_detail', [[['anli'], null]]));
    expect(none.anli).toBeUndefined();
    expect(none.toJson()).not.toHaveProperty('anli');
  });

  // The exception to leaving absent fields out: the key is removed before parsing and still comes
  // back as null. A reply in which it holds a date is refused.
  it('the rate record always writes deleted_at as null', () => {
    const m = TransformModel.fromJson(
      edited('transform', [[['data', 'rate_info', 'deleted_at'], undefined]]),
    );
    expect(m.data?.rateInfo?.toJson()).toHaveProperty('deleted_at', null);
  });

  it('a service order without note leaves it empty; a detail without pictures writes no url', () => {
    const list = ServeListModel.fromJson(edited('my_serve', [[['data', 0, 'note'], undefined]]));
    expect(list.data?.[0]?.note).toBeUndefined();
    // Both keys are optional on their own. A `url` that is present must still be sound: a list
    // with a number in it refuses the reply.
    const detail = ServeDetailModel.fromJson(
      edited('my_serve_detail', [
        [['data', 'url'], undefined],
        [['data', 'start_date_now'], undefined],
      ]),
    );
    expect(detail.data?.url).toBeUndefined();
    expect(detail.data?.startDateNow).toBeUndefined();
    expect(detail.data?.toJson()).not.toHaveProperty('url');
  });

  it('home lists: [] gives empty lists, a missing key no list, and order is kept', () => {
    const empty = HomeModel.fromJson(
      edited('home_index', [
        [['banner'], n('[]')],
        [['anli'], n('[]')],
      ]),
    );
    expect(empty.banner).toEqual([]);
    expect(empty.anli).toEqual([]);
    // Only `anli` is removed here, so the banners show that one missing list does not disturb the
    // other.
    const noCases = HomeModel.fromJson(edited('home_index', [[['anli'], undefined]]));
    expect(noCases.anli).toBeUndefined();
    expect(noCases.banner?.map((b) => b.id)).toEqual([31, 32, 33]);
  });

  it('a house-info reply whose data is null has no data', () => {
    const m = HomeHouseInfoModel.fromJson(edited('home_eval_state', [[['data'], null]]));
    expect(m.data).toBeUndefined();
    // The null stays confined to `data`; the rest of the reply is still read.
    expect(m.code).toBe(100);
  });

  // A missing section leaves only its own field undefined, and the entries of `part2` keep the
  // order of the reply.
  it('a store front without smart_data keeps the other sections', () => {
    const m = StoreModel.fromJson(edited('shop_index', [[['data', 'smart_data'], undefined]]));
    expect(m.data?.smartData).toBeUndefined();
    expect(m.data?.hotGoodsData?.length).toBeGreaterThan(0);
    expect(m.data?.part2?.map((p) => p.id)).toEqual([1, 2, 3, 4]);
  });

  // The list may be empty but not missing: an order without the `goods_standard` key is refused in
  // the table above.
  it('an order with an empty goods_standard has no chips', () => {
    const m = OrderModel.fromJson(
      edited('my_order_list', [[['data', 'order_data', 0, 'goods_standard'], n('[]')]]),
    );
    expect(m.data?.orderData?.[0]?.goodsStandard).toEqual([]);
    expect(m.data?.typeData?.map((t) => t.name)).toEqual(['全部', '待确认', '已确认', '已完成', '已取消']);
  });

  // Unlike `pics`, whose absence refuses either kind of detail, these record lists are optional.
  it('goods and package details without their record lists leave them absent', () => {
    const goods = ProductDetailModel.fromJson(
      edited('shop_goods_detail', [[['data', 'guige_data'], undefined]]),
    );
    expect(goods.data?.guigeData).toBeUndefined();
    // The id is a text in this model; the number 201 in its place refuses the reply.
    expect(goods.data?.id).toBe('201');
    // One key removed and one set to null, to show that both leave the field undefined.
    const pkg = ProductBagDetailModel.fromJson(
      edited('shop_product_detail', [
        [['data', 'return_jiaju_data'], undefined],
        [['data', 'tdk'], null],
      ]),
    );
    expect(pkg.data?.returnJiajuData).toBeUndefined();
    expect(pkg.data?.tdk).toBeUndefined();
    expect(pkg.data?.computePrice).toBe('22460.00');
  });

  it('a chosen option carries only the id and content of the option', () => {
    const goods = ProductDetailModel.fromJson(decodeJson(fixture('shop_goods_detail')));
    const group = goods.data!.guigeData![0]!;
    // Index 1 picks the second option of the first group, so a result that always took the first
    // option would not match.
    const chosen = selectSpecification(group, group.list![1]!);
    expect(chosen.title).toBe('颜色');
    // The title 颜色 belongs to the group, while `spec` has a title of its own that stays null. The
    // fields that are not carried over are written as null, and `toEqual` would not accept them as
    // missing.
    expect(chosen.spec?.toJson()).toEqual({
      id: 902,
      good_id: null,
      type: null,
      title: null,
      content: '香槟金',
    });
  });

  it('the lock index: an empty device id stays empty, an asset without devices has no list', () => {
    const m = SmartIndexModel.fromJson(edited('smart_index', [[['data', 'device_id'], '']]));
    expect(m.data?.deviceId).toBe('');
    // Two ways of having no devices: asset 102 has no list at all and asset 104 an empty one.
    // Assets are looked up by id, so their order in the fixture does not matter.
    const osaka = m.data?.asset?.find((a) => a.id === 102);
    expect(osaka?.device).toBeUndefined();
    expect(m.data?.asset?.find((a) => a.id === 104)?.device).toEqual([]);
    // Numbers are decoded in a lossless form first; the model has to hand out a plain number, or a
    // comparison with 86 would fail.
    expect(isLosslessNumber(m.data?.userInfo?.countryCode)).toBe(false);
    expect(m.data?.userInfo?.countryCode).toBe(86);
  });

  it('a refused reply without data still parses with its code and msg', () => {
    // Decoded straight from text, with no fixture behind it. `data` is optional, so a refusal by
    // the service is not a parse failure and its code stays readable.
    const m = SmartIndexModel.fromJson(n('{"code":203,"msg":"请先绑定资产"}'));
    expect(m).toMatchObject({ code: 203, msg: '请先绑定资产' });
    expect(m.data).toBeUndefined();
  });
});
