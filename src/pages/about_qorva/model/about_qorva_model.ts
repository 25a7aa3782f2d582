/*
 * Describes the page's reply as runtime records, from which the static types of the same names are
 * derived.
 */
import { envelope, f, type Model, record } from '@/net/model';

export const Data = record('Data', { version: f.text, cover: f.text, title: f.text, introduce: f.text });
export type Data = Model<typeof Data>;

/** The about-the-company page. */
export const AboutQorvaModel = record('AboutQorvaModel', { ...envelope, data: f.record(Data) });
export type AboutQorvaModel = Model<typeof AboutQorvaModel>;
