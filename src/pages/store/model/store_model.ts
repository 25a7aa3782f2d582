import { envelope, f, type Model, record } from '@/net/model';

/** One ad of the carousel. */
export const AdList = record('AdList', {
  id: f.int,
  ad_form: f.int,
  ad_slogan_1: f.text,
  ad_slogan_2: f.text,
  ad_url_type: f.int,
  url: f.text,
  cover: f.text,
});
export type AdList = Model<typeof AdList>;

/** A category icon (`part_1`) or a service tile (`part_2`, whose `id` is the tile's kind). */
export const Part1 = record('Part1', { id: f.int, name: f.text, icon: f.text, url: f.text });
export type Part1 = Model<typeof Part1>;

/** The keys every goods item shares; the picture key that ends it differs by reply. */
export const goodsFields = {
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
} as const;

// A hot goods item and a goods item of a smart space have the same keys.
const shownGoodsFields = { ...goodsFields, show_img: f.text } as const;

export const HotGoodsData = record('HotGoodsData', shownGoodsFields);
export type HotGoodsData = Model<typeof HotGoodsData>;

export const Smart = record('Smart', shownGoodsFields);
export type Smart = Model<typeof Smart>;

/** One smart space with its goods. */
export const SmartData = record('SmartData', { name: f.text, img: f.text, data: f.list(Smart) });
export type SmartData = Model<typeof SmartData>;

/** One home package of the store front. */
export const HotProjectData = record('HotProjectData', {
  id: f.int,
  lang_type: f.int,
  relation_id: f.text,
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
  text_process: f.text,
  text_notice: f.text,
  pv: f.int,
  created_at: f.text,
  updated_at: f.text,
  deleted_at: f.text,
  is_hot: f.int,
  hot_time: f.text,
  show_project_price: f.text,
  show_img: f.text,
  jiaju_count: f.int,
});
export type HotProjectData = Model<typeof HotProjectData>;

export const Data = record('Data', {
  ad_list: f.list(AdList),
  part_1: f.list(Part1),
  part_2: f.list(Part1),
  hot_goods_data: f.list(HotGoodsData),
  hot_project_data: f.list(HotProjectData),
  smart_data: f.list(SmartData),
});
export type Data = Model<typeof Data>;

/** The store front. */
export const StoreModel = record('StoreModel', { ...envelope, data: f.record(Data) });
export type StoreModel = Model<typeof StoreModel>;
