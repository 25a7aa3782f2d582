/*
 * Describes the reply that lists a city's areas, each an integer id with its display name.
 */
import { envelope, f, type Model, record } from '@/net/model';

export const Area = record('Area', { id: f.int, name: f.text });
export type Area = Model<typeof Area>;

/** The areas of one city. */
export const EvaluateAreaModel = record('EvaluateAreaModel', { ...envelope, data: f.list(Area) });
export type EvaluateAreaModel = Model<typeof EvaluateAreaModel>;
