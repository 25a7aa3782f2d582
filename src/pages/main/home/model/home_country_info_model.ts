/*
 * Describes the reply that lists countries: the shared envelope fields plus a list of id, name and
 * text records.
 */
import { envelope, f, type Model, record } from '@/net/model';

/** One country of the online-entrust picker. */
export const Data = record('Data', { id: f.int, name: f.text, text: f.text });
export type Data = Model<typeof Data>;

export const HomeCountryInfoModel = record('HomeCountryInfoModel', { ...envelope, data: f.list(Data) });
export type HomeCountryInfoModel = Model<typeof HomeCountryInfoModel>;
