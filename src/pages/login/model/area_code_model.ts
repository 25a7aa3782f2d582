import { envelope, f, type Model, record } from '@/net/model';

export const CountryItem = record('CountryItem', { country: f.text, num: f.text, short_name: f.text });
export type CountryItem = Model<typeof CountryItem>;

export const Data = record('Data', { used: f.list(CountryItem), other: f.list(CountryItem) });
export type Data = Model<typeof Data>;

/** The calling codes offered at sign-in; `prefix` is what the picker lists. */
export const AreaCodeModel = record('AreaCodeModel', { ...envelope, data: f.record(Data), prefix: f.texts });
export type AreaCodeModel = Model<typeof AreaCodeModel>;
