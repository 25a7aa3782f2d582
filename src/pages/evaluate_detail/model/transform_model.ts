/*
 * Describes the reply to the currency conversion: the converted prices and their unit, with the
 * rate behind them. The result page imports this `Data` as `Converted`, apart from the valuation's
 * own record of that name.
 */
import { envelope, f, type Model, record } from '@/net/model';

/** The exchange rate used for the conversion. */
export const RateInfo = record('RateInfo', {
  id: f.int,
  name: f.text,
  rate: f.text,
  symbol: f.text,
  short: f.text,
  deleted_at: f.nullOnly,
  updated_at: f.text,
  created_at: f.text,
});
export type RateInfo = Model<typeof RateInfo>;

/** The valuation's range converted to renminbi. */
export const Data = record('Data', {
  r_min_price: f.int,
  r_max_price: f.int,
  r_unint_name: f.text,
  rate: f.text,
  rate_info: f.record(RateInfo),
});
export type Data = Model<typeof Data>;

export const TransformModel = record('TransformModel', { ...envelope, data: f.record(Data) });
export type TransformModel = Model<typeof TransformModel>;
