import { record, f, envelope, type Model } from '@/net/model';

/** The full stored service order; nothing of it is shown. */
export const DetailInfo = record('DetailInfo', {
  id: f.int,
  aid: f.int,
  type: f.int,
  info_type: f.int,
  name: f.text,
  note: f.text,
  url: f.text,
  rend_price: f.text,
  rend_p_unit: f.int,
  start_date: f.text,
  end_date: f.text,
  status: f.int,
  pay_status: f.int,
  gender: f.int,
  update_user_id: f.int,
  create_user_id: f.int,
  address: f.text,
  uid: f.int,
  tel: f.text,
  remark: f.text,
  created_at: f.text,
  updated_at: f.text,
  deleted_at: f.text,
  staff_id: f.int,
});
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
