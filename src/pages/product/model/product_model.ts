import { record, f, envelope, type Model } from '@/net/model';

/** One category of the rail. */
export const ConfigData = record('ConfigData', { id: f.int, title: f.text });
export type ConfigData = Model<typeof ConfigData>;

/** One goods item of a category; `img` is a complete address. */
export const GoodsData = record('GoodsData', {
  id: f.int,
  title: f.text,
  price: f.text,
  price_unit: f.int,
  price_rmb: f.text,
  cover: f.text,
  pic: f.text,
  good_class_id: f.int,
  gid: f.int,
  pid: f.int,
  order: f.int,
  text_desc: f.text,
  pv: f.int,
  status: f.int,
  create_user_id: f.int,
  update_user_id: f.int,
  created_at: f.text,
  updated_at: f.text,
  deleted_at: f.text,
  is_hot: f.int,
  is_smart_bedroom: f.int,
  is_kitchen_bedroom: f.int,
  sales_volume: f.int,
  pv_day_seven: f.int,
  show_goods_price: f.text,
  img: f.text,
});
export type GoodsData = Model<typeof GoodsData>;

export const Data = record('Data', {
  goods_data: f.list(GoodsData),
  total: f.int,
  config_data: f.list(ConfigData),
});
export type Data = Model<typeof Data>;

/** The goods of one category, with all categories. */
export const ProductModel = record('ProductModel', { ...envelope, data: f.record(Data) });
export type ProductModel = Model<typeof ProductModel>;
