import { envelope, f, type Model, record } from '@/net/model';

/** The month's money summary across the owner's properties; amounts are display texts. */
export const Earn = record('Earn', {
  income: f.text,
  expend: f.text,
  earn: f.text,
  symbol: f.text,
});
export type Earn = Model<typeof Earn>;

/** One property card of the Assets tab. */
export const Asset = record('Asset', {
  id: f.int,
  title: f.text,
  country_id: f.int,
  city_id: f.int,
  country_name: f.text,
  city_name: f.text,
  cover_img: f.text,
  sale_state: f.int,
  sale_state_name: f.text,
  amount: f.text,
  amount_price: f.real,
  amount_p_unit: f.int,
  rent: f.text,
  rent_price: f.real,
  rent_price_unit: f.int,
  // Always converted to a double, so a missing one fails the reply like a text does.
  month_price: f.realRequired,
  take_look_times: f.int,
  // The server spells the key so.
  prograss_count: f.int,
});
export type Asset = Model<typeof Asset>;

export const Data = record('Data', {
  asset: f.list(Asset),
  earn: f.record(Earn),
  rent: f.int,
  symbol: f.text,
});
export type Data = Model<typeof Data>;

/** Reply of the asset index: the owner's properties and the month's summary. */
export const AssetListModel = record('AssetListModel', {
  ...envelope,
  data: f.record(Data),
  user_id: f.int,
  month: f.text,
});
export type AssetListModel = Model<typeof AssetListModel>;
