import { envelope, f, type Model, record } from '@/net/model';

/** The valuation: `state` 0 means no estimate yet, 1 an estimate. */
export const Data = record('Data', {
  state: f.int,
  project_name: f.text,
  room_type_name: f.text,
  decoration_type_name: f.text,
  size_name: f.text,
  complete: f.text,
  min_price: f.int,
  max_price: f.int,
  month: f.text,
  unint_name: f.text,
  country_id: f.int,
  city_id: f.int,
  area_id: f.int,
  room_type: f.int,
  money_unit: f.int,
  id: f.int,
});
export type Data = Model<typeof Data>;

/** The entrusted case shown under the result; a case always carries its pictures. */
export const Anli = record('Anli', { title: f.text, url: f.text, imgs: f.texts });
export type Anli = Model<typeof Anli>;

export const EvaluateDetailModel = record('EvaluateDetailModel', {
  ...envelope,
  data: f.record(Data),
  anli: f.record(Anli),
});
export type EvaluateDetailModel = Model<typeof EvaluateDetailModel>;
