import { envelope, f, type Model, record } from '@/net/model';

export const Data = record('Data', { name: f.text, coin: f.int, zu_he: f.text });
export type Data = Model<typeof Data>;

/** The currencies the owner can choose; `coin` is the id sent in the `coin` header. */
export const CoinModel = record('CoinModel', { ...envelope, data: f.list(Data) });
export type CoinModel = Model<typeof CoinModel>;
