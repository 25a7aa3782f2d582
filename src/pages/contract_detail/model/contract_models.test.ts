/*
 * Checks how contract replies are parsed and how the body of a signing is built from them. Parsing
 * cases feed raw JSON text through decodeJson and a model's fromJson, then read fields or expect
 * ModelParseError. Signing cases look at toJson, because the key names, their order and the nulls
 * are what gets sent. No case changes shared state, so they can run in any order.
 */
import { describe, expect, it } from 'vitest';

import { decodeJson } from '@/net/json';
import { ModelParseError } from '@/net/model';
import { ContractListModel } from '@/pages/contract/model/contract_list_model';

import { ContractDetailModel } from './contract_detail_model';
import { contractSignRequest, signatureDate } from './contract_sign_request';

/**
 * Takes the data part as JSON text, not as an object, so a spelling such as 85.5 or "85" reaches
 * the decoder exactly as written.
 */
const detail = (data: string) =>
  ContractDetailModel.fromJson(decodeJson(`{"code": 100, "msg": "", "data": ${data}}`));

/**
 * The order counts: the cases compare Object.keys with toEqual, so a moved field fails just as a
 * missing one does.
 */
const SIGN_KEYS = [
  'id',
  'type',
  'img',
  'yz_name',
  'yz_phone',
  'asset_address',
  'property_address',
  'bed',
  'hall',
  'kitchen',
  'bath',
  'certificate_no',
  'size',
  'size_name',
  'sign_product_name',
  'sign_furniture_name',
  'start_date',
  'signature_date',
  'sign_product',
  'furniture_product',
  'size_unit',
];

describe('contract models', () => {
  it('size 85 is read; 85.5 or "85" make the reply unreadable; bath must be a text', () => {
    expect(detail('{"contract": {"size": 85, "bath": "2"}}').data?.contract?.size).toBe(85);
    // One bad field per contract, so a rejected size cannot hide that a numeric bath was let
    // through.
    for (const bad of ['{"size": 85.5}', '{"size": "85"}', '{"bath": 2}']) {
      expect(() => detail(`{"contract": ${bad}}`)).toThrow(ModelParseError);
    }
  });

  it('the property keeps its size as a text, unlike the contract', () => {
    expect(detail('{"asset": {"size": "42.50"}}').data?.asset?.size).toBe('42.50');
    expect(() => detail('{"asset": {"size": 42}}')).toThrow(ModelParseError);
  });

  it('null data, and a null decode_content, stay empty', () => {
    expect(detail('null').data).toBeUndefined();
    expect(detail('{"contract": {"decode_content": null}}').data?.contract?.decodeContent).toBeUndefined();
  });

  it('a list row with sign_status missing or null reads as empty', () => {
    const m = ContractListModel.fromJson(
      decodeJson('{"code": 100, "data": [{"id": 1}, {"id": 2, "sign_status": null}]}'),
    );
    expect(m.data?.map((r) => r.signStatus)).toEqual([undefined, undefined]);
  });

  it('signing copies the contract, sets type 1, the picture and the local date', () => {
    const c = detail(
      '{"contract": {"id": 503, "yz_name": "王建国", "bed": 2, "hall": 1, "kitchen": 1, "bath": "1", "size": 65,' +
        ' "size_unit": 1, "size_unit_name": "平方米", "sign_product": 1, "property_address": "难波中2-8-17"}}',
    ).data?.contract;
    // Date months count from zero: month 2 is March, giving 2021-03-05.
    const json = contractSignRequest(c, 'http://img/sign.png', new Date(2021, 2, 5)).toJson();
    expect(Object.keys(json)).toEqual(SIGN_KEYS);
    // size_name is filled from size_unit_name, and yz_phone, absent from this contract, is written
    // as null rather than dropped.
    expect(json).toMatchObject({
      id: 503,
      type: 1,
      img: 'http://img/sign.png',
      yz_name: '王建国',
      bed: 2,
      bath: '1',
      size: 65,
      size_name: '平方米',
      property_address: '难波中2-8-17',
      signature_date: '2021-03-05',
      yz_phone: null,
    });
  });

  it('signing without a contract still sends all 21 keys, the others null', () => {
    const json = contractSignRequest(undefined, 'sig.png', new Date(2025, 11, 31)).toJson();
    expect(Object.keys(json)).toEqual(SIGN_KEYS);
    const set = Object.entries(json).filter(([, v]) => v !== null);
    expect(set).toEqual([
      ['type', 1],
      ['img', 'sig.png'],
      ['signature_date', '2025-12-31'],
    ]);
  });

  it('the signing date is zero-padded', () => {
    expect(signatureDate(new Date(2024, 0, 9))).toBe('2024-01-09');
  });
});
