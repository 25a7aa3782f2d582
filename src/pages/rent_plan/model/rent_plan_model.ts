import { envelope, f, type Model, record } from '@/net/model';

/** One planned or past collection; amounts are display texts. */
export const Plan = record('Plan', {
  date: f.text,
  state: f.text,
  pay_type: f.text,
  price: f.text,
});
export type Plan = Model<typeof Plan>;

/** A property the plan's picker offers. */
export const Asset = record('Asset', { id: f.int, title: f.text });
export type Asset = Model<typeof Asset>;

export const Data = record('Data', {
  aid: f.int,
  title: f.text,
  plan: f.list(Plan),
  // Whatever arrives is kept as its text (7200.00 → "7200.00").
  current_rent: f.anyText,
  arrival_date: f.text,
  total_pay: f.text,
  asset: f.list(Asset),
});
export type Data = Model<typeof Data>;

/** Reply of a property's rent collection plan. */
export const RentPlanModel = record('RentPlanModel', { ...envelope, data: f.record(Data) });
export type RentPlanModel = Model<typeof RentPlanModel>;
