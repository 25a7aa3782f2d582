import { envelope, f, type Model, record } from '@/net/model';

/** One housing-project suggestion. Its coordinates come as texts; the form parses them. */
export const Project = record('Project', {
  title: f.text,
  title_en: f.text,
  ids: f.ints,
  lng: f.text,
  lat: f.text,
  country_id: f.int,
  city_id: f.int,
  area_id: f.int,
  city_name: f.text,
  country_name: f.text,
});
export type Project = Model<typeof Project>;

export const Data = record('Data', { state: f.int, list: f.list(Project) });
export type Data = Model<typeof Data>;

/** Project suggestions for the text typed so far. */
export const EvaluateProjectModel = record('EvaluateProjectModel', { ...envelope, data: f.record(Data) });
export type EvaluateProjectModel = Model<typeof EvaluateProjectModel>;
