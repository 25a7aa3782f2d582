import { envelope, f, type Model, record } from '@/net/model';
import { storedRecordFields } from '@/pages/asset_detail/model/asset_detail_model';

/** The full stored service order; nothing of it is shown. */
export const DetailInfo = record('DetailInfo', storedRecordFields);
export type DetailInfo = Model<typeof DetailInfo>;

export const Data = record('Data', {
  detail_info: f.record(DetailInfo),
  id: f.int,
  uid: f.int,
  name: f.text,
  status_name: f.text,
  type_name: f.text,
  start_date_now: f.text,
  end_date_now: f.text,
  pay_status_name: f.text,
  note: f.text,
  url: f.optTexts,
  rend_price: f.text,
  rend_p_unit: f.int,
  rend_p_unit_name: f.text,
});
export type Data = Model<typeof Data>;

/** One service order with its state, cost and notes. */
export const ServeDetailModel = record('ServeDetailModel', { ...envelope, data: f.record(Data) });
export type ServeDetailModel = Model<typeof ServeDetailModel>;
