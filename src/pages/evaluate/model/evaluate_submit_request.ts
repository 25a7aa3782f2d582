import { f, type Model, record } from '@/net/model';

/**
 * The valuation request. Every key goes out, empty ones as null; the form sets `lng` and `lat` to 0
 * when no project was chosen, and they always travel as reals (0.0).
 */
export const EvaluateSubmitRequest = record('EvaluateSubmitRequest', {
  tel: f.text,
  size: f.text,
  project_name: f.text,
  country_id: f.int,
  city_id: f.int,
  area_id: f.int,
  decoration_type: f.int,
  room_type: f.int,
  lng: f.real,
  lat: f.real,
  ids: f.listOf(f.int, { required: false }),
});
export type EvaluateSubmitRequest = Model<typeof EvaluateSubmitRequest>;
