import { record, f, envelope, type Model } from '@/net/model';

/** One service order of the list. */
export const Data = record('Data', {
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
  property_price: f.text,
  escrow_price: f.text,
  actual_income_price: f.text,
  created_at_now: f.text,
  status_name: f.text,
  type_name: f.text,
  asset_title: f.text,
  asset_address: f.text,
});
export type Data = Model<typeof Data>;

/** One page of the owner's service orders. */
export const ServeListModel = record('ServeListModel', { ...envelope, data: f.list(Data) });
export type ServeListModel = Model<typeof ServeListModel>;
