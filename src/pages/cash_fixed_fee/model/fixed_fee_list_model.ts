import { envelope, f, type Model, record } from '@/net/model';

/** One recurring fixed fee. */
export const Data = record('Data', {
  aid: f.int,
  title: f.text,
  name: f.text,
  type: f.int,
  type_name: f.text,
  price_type: f.int,
  price_type_name: f.text,
  // Kept as its text form; a missing one becomes the text "null".
  price: f.anyTextOrNullText,
  p_unit: f.int,
  symbol_price: f.text,
  time_type: f.int,
  time_type_name: f.text,
  start_date: f.text,
  end_date: f.text,
});
export type Data = Model<typeof Data>;

/** One property's fixed fees. */
export const DataApp = record('DataApp', { aid: f.int, title: f.text, data: f.list(Data) });
export type DataApp = Model<typeof DataApp>;

/** Reply of the owner's fixed fees, grouped per property. */
export const FixedFeeListModel = record('FixedFeeListModel', { ...envelope, data_app: f.list(DataApp) });
export type FixedFeeListModel = Model<typeof FixedFeeListModel>;
