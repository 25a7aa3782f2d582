/*
 * Pins down how strictly the property detail reply is read and what is written back. Each case
 * feeds JSON text through `parse`, mostly wrapped by `withData` in a successful envelope, and then
 * checks a single field, a thrown `ModelParseError` or the output of `toJson`. Together they
 * separate three outcomes: a key that may be missing, a value that is tolerated, and a value that
 * spoils the whole reply.
 */
import { describe, expect, it } from 'vitest';

import { decodeJson } from '@/net/json';
import { ModelParseError } from '@/net/model';

import { AssetDetailModel } from './asset_detail_model';

/**
 * Starts from text and not from an object literal, because in JavaScript 3.0 and 3 are the same
 * number. The cases below need `decodeJson` to keep them apart: 3.0 is refused as a count, 3 is
 * accepted.
 */
const parse = (text: string) => AssetDetailModel.fromJson(decodeJson(text));
const withData = (data: string) => `{"code": 100, "msg": "获取成功", "data": ${data}}`;

describe('AssetDetailModel', () => {
  it('a reply without data keeps its code and message', () => {
    const m = parse('{"code": 100, "msg": "获取成功"}');
    expect([m.code, m.msg, m.data]).toEqual([100, '获取成功', undefined]);
  });

  // Callers must allow for both results, as no list is made up for a missing key.
  it('an empty weihu array gives an empty list; a missing one gives none', () => {
    expect(parse(withData('{"weihu": []}')).data?.weihu).toEqual([]);
    expect(parse(withData('{}')).data?.weihu).toBeUndefined();
  });

  it('one_freeback: an object is read, an empty array or a text leaves it empty', () => {
    const fb = parse(withData('{"one_freeback": {"id": 5}}')).data?.oneFreeback;
    expect(fb?.id).toBe(5);
    expect(fb?.remark).toBeUndefined();
    expect(parse(withData('{"one_freeback": []}')).data?.oneFreeback).toBeUndefined();
    expect(parse(withData('{"one_freeback": "无"}')).data?.oneFreeback).toBeUndefined();
  });

  it('one_freeback that is an object must still fit its record', () => {
    expect(() => parse(withData('{"one_freeback": {"id": "5"}}'))).toThrow(ModelParseError);
  });

  // One bad value is enough, however deep it sits: a number in the title of a single `progress`
  // entry throws for the entire reply. No field is quietly dropped or converted.
  it.each([
    ['feedback_count as a text', '{"feedback_count": "3"}'],
    ['feedback_count as a real', '{"feedback_count": 3.0}'],
    ['a base without pics', '{"base": {"id": 1}}'],
    ['pics holding a number', '{"base": {"pics": ["a.jpg", 3]}}'],
    ['tenant as an array', '{"tenant": []}'],
    ['weihu holding a text', '{"weihu": ["x"]}'],
    ['a progress title as a number', '{"progress": [{"website_name": 5}]}'],
  ])('%s makes the whole reply unreadable', (_name, data) => {
    expect(() => parse(withData(data))).toThrow(ModelParseError);
  });

  it('feedback_count as the integer 3 gives 3', () => {
    expect(parse(withData('{"feedback_count": 3}')).data?.feedbackCount).toBe(3);
  });

  it('amount_price and rent_price keep the text form of any value', () => {
    const b = parse(withData('{"base": {"pics": [], "amount_price": 1200, "rent_price": "7200.00"}}')).data
      ?.base;
    expect(b?.amountPrice).toBe('1200');
    expect(b?.rentPrice).toBe('7200.00');
    expect(b?.pics).toEqual([]);
  });

  it('Contract bath 1.5 gives the text 1.5', () => {
    expect(parse(withData('{"contract": {"bath": 1.5}}')).data?.contract?.bath).toBe('1.5');
  });

  it('the Earn texts are kept exactly, separators and all', () => {
    const e = parse(
      withData('{"earn": {"income": "12,800.00", "expend": " 3,465.50", "earn": "-880", "symbol": "¥"}}'),
    ).data?.earn;
    expect(e?.toJson()).toEqual({ income: '12,800.00', expend: ' 3,465.50', earn: '-880', symbol: '¥' });
  });

  it('weihu and daiban are both maintenance records with month and state names', () => {
    const d = parse(
      withData(
        '{"weihu": [{"id": 1, "name": "空调清洗", "month": "2025-06", "status_name": "已完成"}], "daiban": []}',
      ),
    ).data;
    expect(d?.weihu?.[0]).toMatchObject({ id: 1, name: '空调清洗', month: '2025-06', statusName: '已完成' });
    expect(d?.daiban).toEqual([]);
  });

  // Only `month` and `file` are given, yet `rent`, `setting` and `feedback_count` appear as keys
  // too, while absent ones such as `base` and `weihu` are left out. `Object.keys` also fixes the
  // order, which is that of the fields in `Data`.
  it('toJson writes lists and records only when present, scalars always', () => {
    const out = parse(withData('{"month": "2025年6月", "file": [{"id": 1, "name": "产权证.pdf"}]}')).toJson();
    const data = out['data'] as Record<string, unknown>;
    expect(Object.keys(data)).toEqual(['month', 'rent', 'setting', 'file', 'feedback_count']);
    expect(data['file']).toEqual([{ id: 1, name: '产权证.pdf' }]);
  });
});
