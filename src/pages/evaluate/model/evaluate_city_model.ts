/*
 * Describes the reply listing a country's cities, each an id with a name, inside the shared
 * envelope fields.
 */
import { envelope, f, type Model, record } from '@/net/model';

export const City = record('City', { id: f.int, name: f.text });
export type City = Model<typeof City>;

/** The cities of one country. */
export const EvaluateCityModel = record('EvaluateCityModel', { ...envelope, data: f.list(City) });
export type EvaluateCityModel = Model<typeof EvaluateCityModel>;
