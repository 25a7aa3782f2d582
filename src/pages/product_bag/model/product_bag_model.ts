/*
 * Describes the reply of the package list from the inside out: one package, the data block with
 * its rows, and the envelope around both. Each constant shares its name with a type derived from
 * it, so a field is declared once. Names are in the wire's spelling, while the list page reads
 * them in camel case, for example `jiaju_count` as `jiajuCount`.
 */
import { envelope, f, type Model, record } from '@/net/model';

/** One home package of the list; `img` is a complete address. */
export const ProductData = record('ProductData', {
  id: f.int,
  lang_type: f.int,
  relation_id: f.int,
  house_id: f.int,
  roomids: f.text,
  title: f.text,
  country_id: f.int,
  city_id: f.int,
  sell_point: f.text,
  fix_cycle: f.text,
  price: f.text,
  price_unit: f.int,
  price_rmb: f.text,
  service_price: f.text,
  service_p_unit: f.int,
  service_price_rmb: f.text,
  service_note: f.text,
  create_user_id: f.int,
  update_user_id: f.int,
  service_name: f.text,
  cover: f.text,
  status: f.int,
  text_desc: f.text,
  text_notice: f.text,
  pv: f.int,
  created_at: f.text,
  updated_at: f.text,
  deleted_at: f.text,
  is_hot: f.int,
  hot_time: f.text,
  show_project_price: f.text,
  jiaju_count: f.int,
  img: f.text,
});
export type ProductData = Model<typeof ProductData>;

export const Data = record('Data', { product_data: f.list(ProductData), total: f.int });
export type Data = Model<typeof Data>;

/** One page of home packages. */
export const ProductBagModel = record('ProductBagModel', { ...envelope, data: f.record(Data) });
export type ProductBagModel = Model<typeof ProductBagModel>;
