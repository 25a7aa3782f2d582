/*
 * Checks how the property form's replies are read and how its request is written. Reply cases
 * splice a JSON fragment into an envelope, pass it through `decodeJson` and then `fromJson`, and
 * look at the typed fields or expect a `ModelParseError`. Request cases go the other way, from a
 * constructed record through `toJson`, and in one case on to the exact text. The cases share
 * constants and no changing state, so they can run in any order.
 */
import { describe, expect, it } from 'vitest';

import { decodeJson, encodeJson } from '@/net/json';
import { ModelParseError } from '@/net/model';

import { AssetAddConfigModel } from './asset_add_config_model';
import { AssetAddImage, AssetAddRequest, serversText } from './asset_add_request';
import { AssetSimpleDetailModel } from './asset_simple_detail_model';

/**
 * The fragment goes into the text as it stands, so it must be a complete JSON value:
 * `config('{}')` decodes `{"code": 100, "data": {}}`.
 */
const config = (data: string) => AssetAddConfigModel.fromJson(decodeJson(`{"code": 100, "data": ${data}}`));
const detail = (data: string) =>
  AssetSimpleDetailModel.fromJson(decodeJson(`{"code": 100, "data": ${data}}`));
/**
 * Bare members without braces, so that a case can join them with its own keys inside one object.
 */
const FILES = '"img1": ["a.jpg"], "img2": ["b.jpg"], "img3": ["c.jpg"], "cover_img": "a.jpg"';
/**
 * A detail without these two lists fails to read, so cases about another field include them to get
 * past that check.
 */
const REQUIRED = '"servers_arr": [1, 2], "list_image": ["a.jpg"]';

describe('AssetAddConfigModel', () => {
  it('no server key gives no service list; an empty array gives an empty one', () => {
    expect(config('{}').data?.server).toBeUndefined();
    expect(config('{"server": []}').data?.server).toEqual([]);
  });

  it('a country without children, and a second-level node without children, read fine', () => {
    const tree = config(
      '{"final_country": [{"id": 1, "name": "日本"}, {"id": 2, "name": "泰国", "children": [{"id": 101, "name": "曼谷"}]}]}',
    ).data?.finalCountry;
    expect(tree?.[0]?.children).toBeUndefined();
    expect(tree?.[1]?.children?.[0]?.name).toBe('曼谷');
    expect(tree?.[1]?.children?.[0]?.children).toBeUndefined();
  });

  it('the tree is read to any depth and fails on a bad node deep inside', () => {
    // Ids 1 to 4 sit one level apart, so reaching id 4 takes the country's `children` and two
    // further levels below it.
    const deep =
      '{"final_country": [{"id": 1, "children": [{"id": 2, "children": [{"id": 3, "children": [{"id": 4}]}]}]}]}';
    expect(config(deep).data?.finalCountry?.[0]?.children?.[0]?.children?.[0]?.children?.[0]?.id).toBe(4);
    // The id is text where an integer is expected, three levels down. The error has to reach the
    // caller and not turn into an undefined node.
    expect(() => config('{"final_country": [{"children": [{"children": [{"id": "3"}]}]}]}')).toThrow(
      ModelParseError,
    );
  });
});

describe('AssetSimpleDetailModel', () => {
  it('files present without img2 makes the reply unreadable', () => {
    // Empty `img1` and `img3` are accepted because an empty array is still an array; the absent
    // `img2` is not one, and that fails the whole reply.
    expect(() => detail(`{${REQUIRED}, "files": {"img1": [], "img3": [], "cover_img": ""}}`)).toThrow(
      ModelParseError,
    );
  });

  it('a reply without files reads fine and has no photo groups', () => {
    // The photo lists are required only inside `files`; without the record, nothing asks for them.
    expect(detail(`{${REQUIRED}}`).data?.files).toBeUndefined();
  });

  it.each([
    ['without servers_arr', '{"list_image": []}'],
    ['without list_image', '{"servers_arr": []}'],
    ['with servers_arr null', '{"servers_arr": null, "list_image": []}'],
  ])('a reply %s is unreadable', (_name, data) => {
    expect(() => detail(data)).toThrow(ModelParseError);
  });

  it('country_id 3.0 is unreadable; null leaves the id empty', () => {
    // 3.0 equals 3 in value, so the refusal depends on how the number is written in the reply.
    expect(() => detail(`{${REQUIRED}, "country_id": 3.0}`)).toThrow(ModelParseError);
    expect(detail(`{${REQUIRED}, "country_id": null}`).data?.countryId).toBeUndefined();
  });

  it('the id and photo lists are taken without checking their elements', () => {
    const d = detail(`{"servers_arr": [3, "5", null], "list_image": [1], "files": {${FILES}}}`).data;
    // Numbers come out plain, so they compare with the service ids.
    expect(d?.serversArr).toEqual([3, '5', null]);
    // `includes` finds 3 only if the element is a plain number; a wrapped number object would
    // never match.
    expect(d?.serversArr?.includes(3)).toBe(true);
    expect(d?.listImage).toEqual([1]);
    expect(d?.files?.img1).toEqual(['a.jpg']);
  });

  it('toJson leaves out empty records and lists of records, writes scalars as null', () => {
    const out = detail(`{${REQUIRED}}`).toJson()['data'] as Record<string, unknown>;
    // Array equality also fixes the key order. `pics` and `files` are the two declared fields
    // missing here.
    expect(Object.keys(out)).toEqual([
      'asset_id',
      'title',
      'country_id',
      'state_id',
      'city_id',
      'address',
      'desc',
      'servers',
      'area',
      'servers_arr',
      'list_image',
    ]);
    expect(out['title']).toBeNull();
  });
});

describe('AssetAddRequest', () => {
  it('a new property with no service chosen sends "" and asset_id 0, keys in order', () => {
    const req = new AssetAddRequest({
      title: '新宿御苑前公寓',
      countryId: 1,
      stateId: 1301,
      cityId: 13,
      address: '新宿1-12-5',
      servers: serversText([]),
      assetId: 0,
      desc: '',
      image: new AssetAddImage({ img1: ['a.jpg'], img2: ['b.jpg'], img3: ['c.jpg'], coverImg: 'a.jpg' }),
    });
    // Comparing text, not objects, makes key order and the absence of spaces part of the check.
    expect(encodeJson(req.toJson())).toBe(
      '{"title":"新宿御苑前公寓","country_id":1,"state_id":1301,"city_id":13,"address":"新宿1-12-5",' +
        '"servers":"","asset_id":0,"desc":"",' +
        '"image":{"img1":["a.jpg"],"img2":["b.jpg"],"img3":["c.jpg"],"cover_img":"a.jpg"}}',
    );
  });

  it('services 3 and 5 give "3,5,"', () => {
    // The comma follows the last id too: "3," and "5," are joined with nothing between them.
    expect(serversText([3, 5])).toBe('3,5,');
  });

  it('without image the key is left out; empty scalars go as null', () => {
    expect(new AssetAddRequest({ assetId: 7 }).toJson()).toEqual({
      title: null,
      country_id: null,
      state_id: null,
      city_id: null,
      address: null,
      servers: null,
      asset_id: 7,
      desc: null,
    });
  });
});
