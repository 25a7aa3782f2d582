import { envelope, f, type Model, record } from '@/net/model';

/** The stored valuation request; only `jiami_id` is used, to open the result. */
export const Data = record('Data', {
  project_name: f.text,
  room_type: f.int,
  decoration_type: f.int,
  from: f.text,
  country_id: f.int,
  country: f.text,
  city: f.text,
  city_id: f.int,
  area_id: f.int,
  mobile: f.text,
  size: f.int,
  money_unit: f.int,
  lng: f.realRequired,
  lat: f.realRequired,
  type: f.int,
  min_price: f.realRequired,
  max_price: f.realRequired,
  updated_at: f.text,
  created_at: f.text,
  id: f.int,
  jiami_id: f.text,
});
export type Data = Model<typeof Data>;

/** Reply of the valuation submission. */
export const EvaluateResultModel = record('EvaluateResultModel', { ...envelope, data: f.record(Data) });
export type EvaluateResultModel = Model<typeof EvaluateResultModel>;
