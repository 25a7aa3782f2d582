/*
 * Checks how JSON replies become typed records and how request objects become JSON again, for the
 * cash-flow, monthly bill and fixed fee screens. A reply case sends a JSON text through decodeJson
 * and a model's fromJson, then reads the fields or expects ModelParseError. JSON keys are
 * snake_case, while the parsed objects are read in camelCase. The request cases go the other way
 * and pin the keys, their order and the nulls.
 */
import { describe, expect, it } from 'vitest';

import { decodeJson, encodeJson } from '@/net/json';
import { ModelParseError } from '@/net/model';
import { FixedFeeListModel } from '@/pages/cash_fixed_fee/model/fixed_fee_list_model';
import { FixedFeeAddRequest } from '@/pages/cash_fixed_fee_add/model/fixed_fee_add_request';
import { FixedFeeConfigModel } from '@/pages/cash_fixed_fee_add/model/fixed_fee_config_model';
import { CashMonthlyFeeModel } from '@/pages/cash_monthly_fee/model/cash_monthly_fee_model';
import { CashMonthlyRequest } from '@/pages/cash_monthly_fee_add/model/cash_monthly_request';

import { CashDetailModel } from './cash_detail_model';

/**
 * Takes anything with a fromJson, so one helper serves every model here, and the text passes
 * through the app's own decodeJson instead of a ready-made object.
 */
const parse = <T>(cls: { fromJson(j: unknown): T }, text: string): T => cls.fromJson(decodeJson(text));

describe('cash-flow model', () => {
  it('chart pairs come from numbers or numeric texts', () => {
    const m = parse(CashDetailModel, '{"code": 100, "column": [{"income": 1200, "expend": "300.5"}]}');
    expect(m.column?.map((p) => [p.income, p.expend])).toEqual([[1200, 300.5]]);
  });

  // Each reply has a single wrong value. Absent fields are no error in themselves, as '{}' parses
  // further down, so the throw must come from that value. Compare "300.5", which is read as 300.5
  // above, with "1,200", which fails.
  it.each([
    ['a null income', '{"column": [{"income": null, "expend": 1}]}'],
    ['an expend with a thousands separator', '{"column": [{"income": 1, "expend": "1,200"}]}'],
    ['an id as a text of digits', '{"id": "101"}'],
    ['a year as a number', '{"year": 2025}'],
    ['a code that is not an integer', '{"code": "100"}'],
    ['a msg that is not a text', '{"msg": 0}'],
  ])('%s fails the whole reply', (_name, text) => {
    expect(() => parse(CashDetailModel, text)).toThrow(ModelParseError);
  });

  it('only code and msg: every field is empty, the envelope kept (a refusal is told by it)', () => {
    const m = parse(CashDetailModel, '{"code": 101, "msg": "获取失败"}');
    // The three lists are not in the expected object: toEqual treats a key holding undefined like
    // an absent key. An absent text or integer must be written as null.
    expect(m.toJson()).toEqual({
      code: 101,
      msg: '获取失败',
      default: null,
      id: null,
      year: null,
      earn_total: null,
    });
  });

  it('an empty list gives an empty switcher; no list gives none', () => {
    expect(parse(CashDetailModel, '{"list": []}').list).toEqual([]);
    // A missing list stays undefined and does not turn into [], so code that maps over it needs
    // its own fallback.
    expect(parse(CashDetailModel, '{}').list).toBeUndefined();
  });
});

describe('monthly bill model', () => {
  it('a card with income only has no expenditure list', () => {
    const m = parse(
      CashMonthlyFeeModel,
      '{"data": [{"title": "新宿", "list": {"income": [{"id": 1, "created_type": 2}]}}]}',
    );
    expect(m.data?.[0]?.list?.expend).toBeUndefined();
    // The JSON key created_type is read as createdType.
    expect(m.data?.[0]?.list?.income?.[0]?.createdType).toBe(2);
  });

  // Here `list` is an object that holds the two lists, so an array is the wrong kind of value even
  // when empty, and one such card loses the whole reply.
  it('a card whose list is an empty array fails the whole reply', () => {
    expect(() => parse(CashMonthlyFeeModel, '{"data": [{"title": "新宿", "list": []}]}')).toThrow(
      ModelParseError,
    );
  });

  it('an entry id sent as a text fails; code, msg and month alone parse with no cards', () => {
    expect(() => parse(CashMonthlyFeeModel, '{"data": [{"list": {"expend": [{"id": "1"}]}}]}')).toThrow(
      ModelParseError,
    );
    expect(parse(CashMonthlyFeeModel, '{"code": 100, "msg": "", "month": "2025-06"}').data).toBeUndefined();
  });

  it('the two lists are written back expenditure first', () => {
    const card = parse(CashMonthlyFeeModel, '{"data": [{"list": {"income": [], "expend": []}}]}').data?.[0];
    // The input names income first, so the order must come from the model and not from the reply.
    expect(Object.keys(card?.list?.toJson() ?? {})).toEqual(['expend', 'income']);
  });
});

describe('fee form configuration model', () => {
  it('no unit gives no currency list; an empty array gives an empty one', () => {
    expect(parse(FixedFeeConfigModel, '{}').unit).toBeUndefined();
    expect(parse(FixedFeeConfigModel, '{"unit": []}').unit).toEqual([]);
  });

  it('price must be a text and p_unit an integer; null leaves the currency empty', () => {
    expect(() => parse(FixedFeeConfigModel, '{"earn": {"price": 12.5}}')).toThrow(ModelParseError);
    expect(() => parse(FixedFeeConfigModel, '{"earn": {"p_unit": "1"}}')).toThrow(ModelParseError);
    const e = parse(FixedFeeConfigModel, '{"earn": {"price": "12.5", "p_unit": null}}').earn;
    // A null in the reply reads as undefined, the same as a key that was never sent.
    expect([e?.price, e?.pUnit]).toEqual(['12.5', undefined]);
  });

  it('an asset that is not an object fails the whole reply', () => {
    // The first asset is valid; the bad second one is not skipped but rejects everything.
    expect(() => parse(FixedFeeConfigModel, '{"assets": [{"id": 1}, 2]}')).toThrow(ModelParseError);
  });
});

describe('fixed fee list model', () => {
  it('price keeps the text of any value, and "null" when missing', () => {
    const m = parse(FixedFeeListModel, '{"data_app": [{"data": [{"price": 12.5}, {"price": "5"}, {}]}]}');
    // The missing price gives the four-letter text "null", so a `??` fallback on this field never
    // takes effect.
    expect(m.dataApp?.[0]?.data?.map((d) => d.price)).toEqual(['12.5', '5', 'null']);
  });
});

describe('fee requests', () => {
  it('the fixed fee body writes all nine keys in order, null where nothing was chosen', () => {
    const req = new FixedFeeAddRequest({
      id: 101,
      type: 1,
      name: '保险',
      price: '1200',
      timeType: 3,
      priceType: 1,
    });
    // Comparing the encoded text rather than an object also fixes the key order. The currency and
    // both dates were not given, so they appear as null instead of being left out.
    expect(encodeJson(req.toJson())).toBe(
      '{"id":101,"type":1,"name":"保险","price":"1200","p_unit":null,"time_type":3,"price_type":1,' +
        '"start_date":null,"end_date":null}',
    );
  });

  it('the monthly entry writes all ten keys in order', () => {
    const req = new CashMonthlyRequest({
      id: 101,
      name: ' ',
      priceType: 2,
      price: '5',
      timeType: 2,
      openDate: '',
    });
    // The single space and the empty date go out unchanged; only values that were never set become
    // null.
    expect(Object.entries(req.toJson())).toEqual([
      ['id', 101],
      ['upid', null],
      ['name', ' '],
      ['price_type', 2],
      ['price', '5'],
      ['p_unit', null],
      ['time_type', 2],
      ['open_date', ''],
      ['type', null],
      ['remark', null],
    ]);
  });
});
