/*
 * Checks how the account and upload models read JSON replies and write them back. Text goes
 * through decodeJson and then a model's fromJson, which either gives a typed record or throws
 * ModelParseError. The cases fix which fields may be missing, which types are refused, and whether
 * an absent value is written as null or left out. No request is made; the replies are literals in
 * the tests.
 */
import { describe, expect, it } from 'vitest';

import { decodeJson, encodeJson } from '@/net/json';
import { type AnyRecordClass, ModelParseError } from '@/net/model';
import { UpdateModel } from '@/pages/about/model/update_model';
import { AboutQorvaModel } from '@/pages/about_qorva/model/about_qorva_model';
import { QiniuTokenModel } from '@/pages/asset_add_photo/model/qiniu_token_model';
import { UploadImageModel } from '@/pages/asset_add_photo/model/upload_image_model';
import { CoinModel } from '@/pages/currency/model/coin_model';
import { LanguageModel } from '@/pages/language/model/language_model';
import { AreaCodeModel } from '@/pages/login/model/area_code_model';
import { UserInfo, UserInfoModel } from '@/pages/main/user/model/user_info_model';
import { UserDetailModel } from '@/pages/user_detail/model/user_detail_model';

/**
 * Decoding goes through decodeJson because the tests rely on telling 2.0 from 2, a difference that
 * JSON.parse loses.
 */
const read = <T>(cls: { fromJson(j: unknown): T }, text: string): T => cls.fromJson(decodeJson(text));
type Envelope = { code?: number; msg?: string; data?: unknown; toJson(): object };
/**
 * The cast changes the type alone and checks nothing at run time, so the fields of Envelope are
 * optional and the tests must look at the values.
 */
const readAny = (cls: AnyRecordClass, text: string): Envelope =>
  cls.fromJson(decodeJson(text)) as unknown as Envelope;
const ENVELOPE_ONLY = '{"code": 100, "msg": "获取成功"}';
/**
 * These models parse with the envelope alone. AreaCodeModel stays out because it requires prefix,
 * and a shared envelope-only case would throw for it.
 */
const WITH_DATA: AnyRecordClass[] = [
  UserInfoModel,
  UserDetailModel,
  LanguageModel,
  CoinModel,
  UpdateModel,
  AboutQorvaModel,
];

describe('account reply models', () => {
  // The first item of a pair fills %s in the test title. Without as const the pairs would widen to
  // arrays of a union, and cls would lose its class type.
  it.each(WITH_DATA.map((m) => [m.modelName, m] as const))(
    '%s without data: envelope only, written back without data',
    (_n, cls) => {
      const m = readAny(cls, ENVELOPE_ONLY);
      expect([m.code, m.msg, m.data]).toEqual([100, '获取成功', undefined]);
      // Comparing the encoded text shows that no data key is written, not even as null. On
      // objects, toEqual would overlook a key whose value is undefined.
      expect(encodeJson(m.toJson())).toBe('{"code":100,"msg":"获取成功"}');
    },
  );

  it('AreaCodeModel needs prefix; an empty prefix gives an empty list and no data', () => {
    expect(() => read(AreaCodeModel, ENVELOPE_ONLY)).toThrow(ModelParseError);
    const m = read(AreaCodeModel, '{"code": 100, "msg": "ok", "prefix": []}');
    expect([m.prefix, m.data]).toEqual([[], undefined]);
    expect(m.toJson()).toEqual({ code: 100, msg: 'ok', prefix: [] });
    // A record built by hand writes its unset envelope fields and prefix as null, while an absent
    // data is left out altogether.
    expect(new AreaCodeModel().toJson()).toEqual({ code: null, msg: null, prefix: null });
  });

  // The text includes an empty prefix so that AreaCodeModel fails on the code "100" and not on a
  // missing prefix.
  it.each([...WITH_DATA, AreaCodeModel].map((m) => [m.modelName, m] as const))(
    '%s fails on a code sent as text',
    (_n, cls) => {
      expect(() => readAny(cls, '{"code": "100", "msg": "x", "prefix": []}')).toThrow(ModelParseError);
    },
  );

  it('the currency id is an integer in CoinModel and a text in the user record', () => {
    // 2.0 is refused although it equals 2 in value; the integer check depends on how the number
    // was written.
    expect(() => read(CoinModel, '{"data": [{"coin": 2.0}]}')).toThrow(ModelParseError);
    expect(
      read(CoinModel, '{"data": [{"name": "人民币", "coin": 2, "zu_he": "人民币 CNY"}]}').data?.[0]?.zuHe,
    ).toBe('人民币 CNY');
    // The same id has the opposite rule here: the number 2 throws and the text "2" is kept, so
    // code that compares the two must convert.
    expect(() => read(UserInfoModel, '{"data": {"user_info": {"coin": 2}}}')).toThrow(ModelParseError);
    expect(read(UserInfoModel, '{"data": {"user_info": {"coin": "2"}}}').data?.userInfo?.coin).toBe('2');
  });

  it('LanguageModel: an empty array is an empty list, null is no list', () => {
    expect(read(LanguageModel, '{"data": []}').data).toEqual([]);
    expect(read(LanguageModel, '{"data": null}').data).toBeUndefined();
  });

  it('UpdateModel: a null data parses; data without content fails', () => {
    // data may be null, but once it is present its content is required: version 12 alone throws.
    expect(read(UpdateModel, '{"code": 100, "data": null}').data).toBeUndefined();
    expect(() => read(UpdateModel, '{"code": 100, "data": {"version": 12}}')).toThrow(ModelParseError);
    expect(read(UpdateModel, '{"data": {"version": 12, "content": ["修复"]}}').data?.content).toEqual([
      '修复',
    ]);
  });

  it('a partial user record writes all twenty keys, the missing ones as null', () => {
    const m = read(UserInfo, '{"name": "王先生", "icon": "a.png"}');
    const out = m.toJson();
    // Two fields were given, yet 20 keys come out. The slice also fixes the order at the start,
    // where name is fourth.
    expect(Object.keys(out)).toHaveLength(20);
    expect(Object.keys(out).slice(0, 4)).toEqual(['id', 'type', 'passport_id', 'name']);
    expect(out['password']).toBeNull();
    expect(out['name']).toBe('王先生');
  });

  it('AboutQorvaModel keeps version as text; UpdateModel needs an integer', () => {
    expect(read(AboutQorvaModel, '{"data": {"version": "V1.0.12"}}').data?.version).toBe('V1.0.12');
    expect(() => read(AboutQorvaModel, '{"data": {"version": 12}}')).toThrow(ModelParseError);
    expect(() => read(UpdateModel, '{"data": {"version": "12", "content": []}}')).toThrow(ModelParseError);
  });

  it('upload models read their top-level texts only', () => {
    // A text as code would make the envelope models throw. Here it passes, because this model does
    // not check that key.
    expect(read(QiniuTokenModel, '{"code": "ignored", "uptoken": "abc"}').uptoken).toBe('abc');
    expect(read(QiniuTokenModel, '{"code": 100}').uptoken).toBeUndefined();
    expect(() => read(QiniuTokenModel, '{"uptoken": 5}')).toThrow(ModelParseError);
    expect(read(UploadImageModel, '{"hash": "h", "key": "1.png"}').toJson()).toEqual({
      hash: 'h',
      key: '1.png',
    });
    expect(() => read(UploadImageModel, '{"key": 1}')).toThrow(ModelParseError);
  });
});
