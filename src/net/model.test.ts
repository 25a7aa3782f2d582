/*
 * Takes JSON text through decodeJson into small declared records, then checks the fields, the JSON
 * written back, or the ModelParseError. A single bad key fails the whole parse, so shared
 * fragments supply the required keys and leave just the key under test to vary. Errors are
 * compared by path, expected and got, which show where the reading stopped and which kind refused
 * the value. The later groups cover what records do as a whole: key order, inherited names,
 * recursion and depth.
 */
import { describe, expect, it } from 'vitest';

import { LoginModel } from '@/pages/login/model/login_model';

import { BaseModel } from './base_model';
import { decodeJson, encodeJson } from './json';
import {
  camel,
  envelope,
  f,
  type Kind,
  type ModelMethods,
  ModelParseError,
  record,
  type RecordClass,
} from './model';

/**
 * Decodes with decodeJson because JSON.parse would turn 3.0 into 3, and the integer kinds could no
 * longer refuse it.
 */
const parse = <T>(cls: { fromJson(j: unknown): T }, text: string): T => cls.fromJson(decodeJson(text));

/** Runs `text` through `cls` and returns the error it throws (or fails the test). */
function parseError(cls: { fromJson(j: unknown): unknown }, text: string): ModelParseError {
  try {
    cls.fromJson(decodeJson(text));
  } catch (e) {
    // A syntax error from decodeJson would be caught here too, so the class is checked before the
    // cast.
    expect(e).toBeInstanceOf(ModelParseError);
    return e as ModelParseError;
  }
  // Reached only when fromJson returned a model. It stands outside the try, so the catch cannot
  // mistake it for a parse error.
  throw new Error(`parsed: ${text}`);
}

const Scalars = record('Scalars', {
  i: f.int,
  t: f.text,
  r: f.real,
  rr: f.realRequired,
  rt: f.realFromText,
  a: f.anyText,
  an: f.anyTextOrNullText,
  deleted_at: f.nullOnly,
});

/**
 * The two keys that Scalars cannot do without: with them absent, a case such as {"i": 3} would
 * read i and then fail at rr.
 */
const base = '"rr": 1, "rt": 1';

describe('scalar kinds', () => {
  it.each([
    ['int from a whole number', '{"i": 3}', { i: 3 }],
    ['int from a negative whole number', '{"i": -12}', { i: -12 }],
    ['int and text from null', '{"i": null, "t": null}', { i: undefined, t: undefined }],
    ['text kept exactly, blanks included', '{"t": "  上海 1,200 "}', { t: '  上海 1,200 ' }],
    ['real from an integer', '{"r": 1200}', { r: 1200 }],
    ['real from a real', '{"r": 12.5}', { r: 12.5 }],
    ['real from null', '{"r": null}', { r: undefined }],
    ['realFromText from a text', '{"rt": "300.5"}', { rt: 300.5 }],
    ['realFromText from a signed text', '{"rt": "-3"}', { rt: -3 }],
    ['anyText of an integer', '{"a": 1200}', { a: '1200' }],
    ['anyText of a real, as written', '{"a": 1.5}', { a: '1.5' }],
    ['anyText of a text', '{"a": "1.5㎡"}', { a: '1.5㎡' }],
    ['anyText of true', '{"a": true}', { a: 'true' }],
    ['anyText of null', '{"a": null}', { a: undefined }],
    ['anyTextOrNullText of absent', '{}', { an: 'null' }],
    ['anyTextOrNullText of null', '{"an": null}', { an: 'null' }],
    ['anyTextOrNullText of 12.5', '{"an": 12.5}', { an: '12.5' }],
    ['nullOnly from null', '{"deleted_at": null}', { deletedAt: undefined }],
  ])('%s', (_name, json, expected) => {
    const given = decodeJson(json) as Record<string, unknown>;
    // The case is spread after the base, so its own keys win: for {"rt": "300.5"} the base value 1
    // is replaced before reading.
    expect(Scalars.fromJson({ ...(decodeJson(`{${base}}`) as object), ...given })).toMatchObject(expected);
  });

  // The last column is the JSON type as it was written, so 3.0 and 1e3 are both real. For
  // 9007199254740993 it equals the expected type, because the number is whole and only its size is
  // out of range.
  it.each([
    ['int from a real 3.0', '{"i": 3.0}', 'i', 'integer', 'real'],
    ['int from an exponent', '{"i": 1e3}', 'i', 'integer', 'real'],
    ['int from a text', '{"i": "3"}', 'i', 'integer', 'string'],
    ['int beyond the safe range', '{"i": 9007199254740993}', 'i', 'integer', 'integer'],
    ['int from true', '{"i": true}', 'i', 'integer', 'boolean'],
    ['text from a number', '{"t": 3}', 't', 'text', 'integer'],
    ['text from an object', '{"t": {}}', 't', 'text', 'object'],
    ['real from a text', '{"r": "1.5"}', 'r', 'number', 'string'],
    ['realRequired absent', '{"rt": 1}', 'rr', 'number (required)', 'nothing'],
    ['realRequired from a text', '{"rr": "1", "rt": 1}', 'rr', 'number (required)', 'string'],
    ['realFromText from null', '{"rr": 1, "rt": null}', 'rt', 'number or numeric text', 'null'],
    ['realFromText from ""', '{"rr": 1, "rt": ""}', 'rt', 'number or numeric text', 'string'],
    ['realFromText with a separator', '{"rr": 1, "rt": "1,200"}', 'rt', 'number or numeric text', 'string'],
    ['realFromText with a currency sign', '{"rr": 1, "rt": "¥5"}', 'rt', 'number or numeric text', 'string'],
    ['nullOnly from a text', `{${base}, "deleted_at": "2021-01-01"}`, 'deleted_at', 'null', 'string'],
  ])('%s fails', (_name, json, key, expected, got) => {
    // A text that mentions rr or rt already provides what it needs and is used as it stands. Any
    // other gets the base after its opening brace, so {"i": 3.0} becomes {"rr": 1, "rt": 1, "i":
    // 3.0}.
    const text = json.includes('"rr"') || json.includes('"rt"') ? json : json.replace(/^\{/, `{${base}, `);
    const e = parseError(Scalars, text);
    expect(e.path).toEqual([key]);
    expect(e.expected).toBe(expected);
    expect(e.got).toBe(got);
  });

  it('writes every scalar, empty ones as null, reals with a fraction', () => {
    // Both values come in without a fraction, one as a number and one as a text, and leave as 2.0
    // and 3.0 because jsonReal adds the fraction. The absent an is the text "null", hence its
    // quotes.
    const m = parse(Scalars, '{"rr": 2, "rt": "3"}');
    expect(encodeJson(m.toJson())).toBe(
      '{"i":null,"t":null,"r":null,"rr":2.0,"rt":3.0,"a":null,"an":"null","deleted_at":null}',
    );
  });
});

const Item = record('Item', { id: f.int, name: f.text });
const Lists = record('Lists', {
  items: f.list(Item),
  codes: f.texts,
  ids: f.ints,
  url: f.optTexts,
  img1: f.looseList,
});
/**
 * The lists that must be present in any text for Lists; items and url may be missing. Cases that
 * drop or spoil one of these three write the others out themselves.
 */
const listBase = '"codes": [], "ids": [], "img1": []';

describe('list kinds', () => {
  it('a list of records absent or null is no list; an empty array an empty list', () => {
    // Absent and empty must stay apart, since toJson leaves out an undefined list but writes []
    // for an empty one.
    expect(parse(Lists, `{${listBase}}`).items).toBeUndefined();
    expect(parse(Lists, `{${listBase}, "items": null}`).items).toBeUndefined();
    expect(parse(Lists, `{${listBase}, "items": []}`).items).toEqual([]);
  });

  it('reads the elements of a list of records in order', () => {
    const m = parse(Lists, `{${listBase}, "items": [{"id": 1}, {"id": 2, "name": "二"}]}`);
    expect(m.items?.map((x) => [x.id, x.name])).toEqual([
      [1, undefined],
      [2, '二'],
    ]);
  });

  // Paths grow from the inside out as the error unwinds. For the text id in the second element,
  // the record puts id in front, the list then 1, and the outer record items, which gives
  // ['items', 1, 'id'].
  it.each([
    ['an element that is not an object', '"items": [{"id": 1}, 5]', ['items', 1], 'object'],
    ['an object for a list', '"items": {"id": 1}', ['items'], 'array of objects'],
    ['a bad field inside an element', '"items": [{"id": 1}, {"id": "2"}]', ['items', 1, 'id'], 'integer'],
  ])('a list of records with %s fails', (_n, part, path, expected) => {
    const e = parseError(Lists, `{${listBase}, ${part}}`);
    expect(e.path).toEqual(path);
    expect(e.expected).toBe(expected);
  });

  it('required lists of scalars fail when absent or null, and check their elements', () => {
    expect(parseError(Lists, '{"ids": [], "img1": []}').path).toEqual(['codes']);
    expect(parseError(Lists, '{"codes": null, "ids": [], "img1": []}').path).toEqual(['codes']);
    // The path ends at codes with no index, unlike in a list of records, because scalarList does
    // not add the position of a bad element.
    expect(parseError(Lists, '{"codes": ["+86", 86], "ids": [], "img1": []}').path).toEqual(['codes']);
    expect(parseError(Lists, '{"codes": [], "ids": [1, 2.0], "img1": []}').path).toEqual(['ids']);
    // The text kind alone reads null as empty; scalarList turns that undefined into a failure, so
    // no gaps reach the list.
    expect(parseError(Lists, '{"codes": [null], "ids": [], "img1": []}').path).toEqual(['codes']);
    expect(parseError(Lists, '{"codes": [], "ids": [], "img1": null}').path).toEqual(['img1']);
  });

  it('a loose list takes any array with its elements unchecked', () => {
    // With f.texts this array would fail at 5; here the elements are copied without being read by
    // a kind.
    const m = parse(Lists, '{"codes": [], "ids": [], "img1": ["a.png", 5, null]}');
    expect(m.img1?.[0]).toBe('a.png');
    expect(m.img1).toHaveLength(3);
  });

  it('an optional list of texts is empty when absent and still checks elements', () => {
    expect(parse(Lists, `{${listBase}}`).url).toBeUndefined();
    expect(parse(Lists, `{${listBase}, "url": ["a"]}`).url).toEqual(['a']);
    expect(parseError(Lists, `{${listBase}, "url": [1]}`).path).toEqual(['url']);
  });

  it('writes lists of records and optional lists only when present, required lists always', () => {
    // The constructor checks nothing, so required lists can be left empty here. They are written
    // as null, which fromJson would then refuse.
    const m = new Lists({ ids: [3] });
    expect(m.toJson()).toEqual({ codes: null, ids: [3], img1: null });
    const full = parse(
      Lists,
      `{"codes": ["+81"], "ids": [], "img1": [], "url": ["u"], "items": [{"id": 1}]}`,
    );
    expect(Object.keys(full.toJson())).toEqual(['items', 'codes', 'ids', 'url', 'img1']);
  });
});

const Inner = record('Inner', { id: f.int });
const Records = record('Records', {
  ...envelope,
  data: f.record(Inner),
  one_freeback: f.recordIfObject(Inner),
});

describe('record kinds', () => {
  it('a record absent or null is empty and is not written', () => {
    const m = parse(Records, '{"code": 100, "msg": "操作成功", "data": null}');
    expect(m.data).toBeUndefined();
    // The null that came in for data is not written back: an empty record leaves its key out,
    // while an empty scalar would be written as null.
    expect(m.toJson()).toEqual({ code: 100, msg: '操作成功' });
  });

  it('a record that is not an object fails', () => {
    // An array is an object to typeof, so isObject has to exclude it explicitly for this to fail.
    expect(parseError(Records, '{"data": []}').path).toEqual(['data']);
    expect(parseError(Records, '{"data": "x"}').expected).toBe('object');
  });

  it('a record read only when an object leaves anything else empty', () => {
    expect(parse(Records, '{"one_freeback": {"id": 5}}').oneFreeback?.id).toBe(5);
    // Of these values f.record would accept only null. The looser kind tests isObject first, so
    // the others leave the field empty and the rest of the reply is still read.
    for (const v of ['[]', '"x"', '3', 'true', 'null']) {
      expect(parse(Records, `{"one_freeback": ${v}}`).oneFreeback).toBeUndefined();
    }
    // A present object is still read strictly.
    expect(parseError(Records, '{"one_freeback": {"id": "5"}}').path).toEqual(['one_freeback', 'id']);
  });

  it('the top-level reply must be an object', () => {
    // The path is empty because readObject refuses the value before it reaches a key. Null fails
    // too, although a nested record takes it as empty.
    for (const v of ['[]', '"ok"', '100', 'null']) expect(parseError(Records, v).path).toEqual([]);
  });
});

describe('records', () => {
  it('names fields in camel case', () => {
    // In type_2_config the digit has no upper case and stays as it is; countryCode holds no
    // underscore, so it passes through unchanged.
    expect([
      camel('bearer_token'),
      camel('zu_he'),
      camel('type_2_config'),
      camel('countryCode'),
      camel('id'),
    ]).toEqual(['bearerToken', 'zuHe', 'type2Config', 'countryCode', 'id']);
  });

  it('writes keys in declared order, whatever the order of the reply', () => {
    const m = parse(
      LoginModel,
      '{"data": {"icon": "i", "id": 7, "bearer_token": "t"}, "msg": "ok", "code": 100}',
    );
    expect(encodeJson(m.toJson())).toBe(
      '{"code":100,"msg":"ok","data":{"id":7,"passport_id":null,"bearer_token":"t","name":null,"icon":"i"}}',
    );
  });

  it('reads its own toJson back to the same fields', () => {
    const text =
      '{"code":100,"msg":"登录成功","data":{"id":7,"passport_id":9,"bearer_token":"t","name":"王","icon":"u"}}';
    const m = parse(LoginModel, text);
    expect(LoginModel.fromJson(m.toJson())).toEqual(m);
    // The comparison with toEqual above ignores key order, so comparing the encoded text is what
    // proves the order survives a full round trip.
    expect(encodeJson(LoginModel.fromJson(decodeJson(encodeJson(m.toJson()))).toJson())).toBe(text);
  });

  it('ignores keys it does not declare and does not read inherited properties', () => {
    // Objects inherit both names, so reading them without an own-key test would find functions
    // where the reply has nothing, and both kinds would fail.
    const R = record('R', { constructor: f.text, toString: f.int });
    const m = R.fromJson(decodeJson('{"extra": [1], "__proto__": {"x": 1}}'));
    // The model holds both names as own properties set to undefined, which hide the inherited
    // ones.
    expect(m.constructor).toBeUndefined();
    expect(m.toString).toBeUndefined();
  });

  it('a checked key is type-tested but neither kept nor written', () => {
    // The kind's read still runs for code, but its result is dropped, and toJson walks just the
    // stored keys.
    const R = record('R', { code: f.checked(f.int), month: f.text });
    expect(parseError(R, '{"code": "100"}').path).toEqual(['code']);
    const m = R.fromJson(decodeJson('{"code": 100, "month": "2024-05"}'));
    expect(m).not.toHaveProperty('code');
    expect(m.toJson()).toEqual({ month: '2024-05' });
  });

  it('a scalar written only when present', () => {
    const R = record('R', { a: f.writtenWhenPresent(f.text), b: f.int });
    expect(new R().toJson()).toEqual({ b: null });
    expect(new R({ a: 'x' }).toJson()).toEqual({ a: 'x', b: null });
  });

  it('a record that contains itself reads to any depth', () => {
    interface Node extends ModelMethods {
      id: number | undefined;
      children: Node[] | undefined;
    }
    // The field types are spelled out by hand because TypeScript cannot infer the type of a
    // constant whose initializer refers to itself.
    type NodeFields = { id: Kind<number>; children: Kind<Node[]> };
    // The thunk puts off the lookup of Node until a list is read. Passing Node directly would use
    // the constant before it is initialized and throw a ReferenceError.
    const Node: RecordClass<NodeFields> = record('Node', {
      id: f.int,
      children: f.list((): RecordClass<NodeFields> => Node),
    });
    const m = Node.fromJson(decodeJson('{"id": 1, "children": [{"id": 2, "children": [{"id": 3}]}]}'));
    expect(m.children?.[0]?.children?.[0]?.id).toBe(3);
    // Indices are joined in brackets without a dot, and keys after the first with one.
    expect(parseError(Node, '{"children": [{"children": [{"id": 3.5}]}]}').message).toBe(
      'Node children[0].children[0].id: expected integer, got real',
    );
  });

  it('the error names the model and the path but never the value', () => {
    const e = parseError(LoginModel, '{"code": 100, "data": {"bearer_token": 123456789}}');
    expect(e.message).toBe('LoginModel data.bearer_token: expected text, got integer');
    expect(e.message).not.toContain('123456789');
  });

  it('a pathologically deep reply fails as a parse error', () => {
    interface Deep extends ModelMethods {
      d: Deep | undefined;
    }
    type DeepFields = { d: Kind<Deep> };
    const Deep: RecordClass<DeepFields> = record('Deep', {
      d: f.record((): RecordClass<DeepFields> => Deep),
    });
    let json: unknown = {};
    // Builds the nesting from the inside out in a loop, so recursion starts only when fromJson
    // reads it.
    for (let i = 0; i < 100000; i++) json = { d: json };
    // Each level calls readObject again through the record kind until the stack runs out. The
    // top-level fromJson turns that RangeError into a ModelParseError, so callers meet the same
    // class as for other bad replies.
    expect(() => Deep.fromJson(json)).toThrow(ModelParseError);
  });
});

describe('BaseModel', () => {
  it('reads the envelope and writes {code, msg}', () => {
    // BaseModel does not declare data, so an array there is ignored and its type does not matter.
    const m = parse(BaseModel, '{"code": 100, "msg": "发送成功", "data": []}');
    expect([m.code, m.msg]).toEqual([100, '发送成功']);
    expect(new BaseModel().toJson()).toEqual({ code: null, msg: null });
  });

  it('fails on a code sent as text', () => {
    // The integer kind does not convert texts, so "100" fails even though its digits form a whole
    // number.
    expect(parseError(BaseModel, '{"code": "100", "msg": "x"}').path).toEqual(['code']);
  });
});
