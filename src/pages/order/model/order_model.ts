import { envelope, f, type Model, record } from '@/net/model';

/** One order type, one tab of the order list. */
export const TypeData = record('TypeData', { id: f.int, name: f.text });
export type TypeData = Model<typeof TypeData>;

/** One store order; `goods_standard` must always be a list of texts. */
export const OrderData = record('OrderData', {
  id: f.int,
  order_no: f.text,
  uid: f.int,
  status: f.int,
  pay_status: f.int,
  send_status: f.int,
  goods_id: f.int,
  goods_name: f.text,
  goods_img: f.text,
  goods_amount: f.int,
  goods_rmb_price: f.text,
  goods_rmb_total_price: f.text,
  goods_bb_price: f.text,
  goods_bb_price_unit: f.int,
  from: f.text,
  goods_class_id: f.int,
  goods_gid: f.int,
  goods_pid: f.int,
  remarks: f.text,
  kefu_id: f.int,
  goods_standard: f.texts,
  create_user_id: f.int,
  update_user_id: f.int,
  created_at: f.text,
  updated_at: f.text,
  web_price_unit: f.int,
  web_price: f.text,
  web_total_price: f.text,
  show_symbol: f.text,
  show_price: f.text,
  show_total_price: f.text,
  state_name: f.text,
  cover: f.text,
});
export type OrderData = Model<typeof OrderData>;

export const Data = record('Data', { order_data: f.list(OrderData), type_data: f.list(TypeData) });
export type Data = Model<typeof Data>;

/** One page of the owner's store orders, with the order types. */
export const OrderModel = record('OrderModel', { ...envelope, data: f.record(Data) });
export type OrderModel = Model<typeof OrderModel>;
