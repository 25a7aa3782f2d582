/*
 * Describes the language list reply: the common envelope around a list of entries with code, name
 * and coin.
 */
import { envelope, f, type Model, record } from '@/net/model';

export const Data = record('Data', { lang: f.text, name: f.text, coin: f.int });
export type Data = Model<typeof Data>;

/** The languages the owner can choose. */
export const LanguageModel = record('LanguageModel', { ...envelope, data: f.list(Data) });
export type LanguageModel = Model<typeof LanguageModel>;
