import { type Model, record } from '@/net/model';

import { type Contract, decodeContentFields } from './contract_detail_model';

/** The body of a signing: the values of the contract as the owner signs them. */
export const ContractSignRequest = record('ContractSignRequest', decodeContentFields);
export type ContractSignRequest = Model<typeof ContractSignRequest>;

/** A date as four-digit year, month and day, zero-padded, joined by "-" (local time). */
export function signatureDate(day: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}`;
}

/**
 * The request for signing `contract` with the signature picture at `img` on `day`. Every value
 * but the type, the picture and the date is the contract's own; with no contract they stay empty.
 */
export function contractSignRequest(
  contract: Contract | undefined,
  img: string,
  day: Date = new Date(),
): ContractSignRequest {
  const c = contract;
  return new ContractSignRequest({
    id: c?.id,
    type: 1,
    img,
    yzName: c?.yzName,
    yzPhone: c?.yzPhone,
    assetAddress: c?.assetAddress,
    propertyAddress: c?.propertyAddress,
    bed: c?.bed,
    hall: c?.hall,
    kitchen: c?.kitchen,
    bath: c?.bath,
    certificateNo: c?.certificateNo,
    size: c?.size,
    sizeName: c?.sizeUnitName,
    signProductName: c?.signProductName,
    signFurnitureName: c?.signFurnitureName,
    startDate: c?.startDate,
    signatureDate: signatureDate(day),
    signProduct: c?.signProduct,
    furnitureProduct: c?.furnitureProduct,
    sizeUnit: c?.sizeUnit,
  });
}
