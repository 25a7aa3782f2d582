import type { Asset, Contract, DecodeContent } from './model/contract_detail_model';

/** A value as the contract text writes it: plain decimal for numbers, empty when missing. */
export function shown(value: string | number | undefined): string {
  return value === undefined ? '' : String(value);
}

export interface PropertyValues {
  place?: string;
  bed?: number;
  hall?: number;
  kitchen?: number;
  bath?: string;
  certificateNo?: string;
  owner?: string;
  size?: number;
}

/**
 * Where the property sentence takes its values: before signing from the contract and the property's
 * rooms, once signed from the snapshot of what was signed.
 */
export function propertyValues(
  signed: boolean,
  contract: Contract | undefined,
  asset: Asset | undefined,
  snapshot: DecodeContent | undefined,
): PropertyValues {
  if (signed) {
    const d = snapshot;
    return {
      place: d?.assetAddress,
      bed: d?.bed,
      hall: d?.hall,
      kitchen: d?.kitchen,
      bath: d?.bath,
      certificateNo: d?.certificateNo,
      owner: d?.yzName,
      size: d?.size,
    };
  }
  return {
    place: contract?.assetAddress,
    bed: asset?.bed,
    hall: asset?.hall,
    kitchen: asset?.kitchen,
    bath: asset?.bath,
    certificateNo: contract?.certificateNo,
    owner: contract?.yzName,
    size: contract?.size,
  };
}

export function propertySentence(v: PropertyValues): string {
  return [
    '物业位于【',
    shown(v.place),
    '】，房型为【',
    shown(v.bed),
    '】 室【',
    shown(v.hall),
    '】厅【',
    shown(v.kitchen),
    '】厨【',
    shown(v.bath),
    '】卫（含房屋附属设施，统称“物业”），权属证书编号【',
    shown(v.certificateNo),
    '】，权属证书（或备案合同）所登记的所有权人（或购买人）为 【',
    shown(v.owner),
    '】，建筑面积为 【',
    shown(v.size),
    '】平方米。',
  ].join('');
}
