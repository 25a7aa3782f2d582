import { f, type Model, record } from '@/net/model';

/** A recurring fixed fee as the fixed fee form saves it. */
export const FixedFeeAddRequest = record('FixedFeeAddRequest', {
  id: f.int,
  type: f.int,
  name: f.text,
  price: f.text,
  p_unit: f.int,
  time_type: f.int,
  price_type: f.int,
  start_date: f.text,
  end_date: f.text,
});
export type FixedFeeAddRequest = Model<typeof FixedFeeAddRequest>;
