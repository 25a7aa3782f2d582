/*
 * Describes the reply that fills the valuation form's pickers. `Data` gathers two option lists of
 * one common shape and the countries, and the exported model puts it under `data` beside the
 * shared envelope fields.
 */
import { envelope, f, type Model, record } from '@/net/model';

/** One option of the house-type or decoration-grade picker. */
export const EvaluateType = record('EvaluateType', { id: f.int, name: f.text });
export type EvaluateType = Model<typeof EvaluateType>;

export const Country = record('Country', { id: f.int, name: f.text, text: f.text });
export type Country = Model<typeof Country>;

export const Data = record('Data', {
  qorva_decoration_type: f.list(EvaluateType),
  qorva_room_type: f.list(EvaluateType),
  country: f.list(Country),
});
export type Data = Model<typeof Data>;

/** The valuation form's option lists. */
export const EvaluateConfigModel = record('EvaluateConfigModel', { ...envelope, data: f.record(Data) });
export type EvaluateConfigModel = Model<typeof EvaluateConfigModel>;
