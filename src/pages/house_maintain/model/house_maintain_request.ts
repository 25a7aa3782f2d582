import { f, type Model, record } from '@/net/model';

/** A maintenance or errand request; all six keys go out, empty ones as null. */
export const HouseMaintainRequest = record('HouseMaintainRequest', {
  type: f.int,
  name: f.text,
  tel: f.text,
  note: f.text,
  address: f.text,
  asset_id: f.int,
});
export type HouseMaintainRequest = Model<typeof HouseMaintainRequest>;
