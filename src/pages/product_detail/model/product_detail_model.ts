import { envelope, f, type Model, record } from '@/net/model';

/** One option of a specification group. */
export const GuigeList = record('GuigeList', {
  id: f.int,
  good_id: f.int,
  type: f.int,
  title: f.text,
  content: f.text,
});
export type GuigeList = Model<typeof GuigeList>;

/** One specification group with its options. */
export const GuigeData = record('GuigeData', { title: f.text, list: f.list(GuigeList) });
export type GuigeData = Model<typeof GuigeData>;

/** One parameter row. */
export const CanshuInfoData = record('CanshuInfoData', {
  id: f.int,
  good_id: f.int,
  type: f.int,
  title: f.text,
  content: f.text,
  content_arr: f.texts,
});
export type CanshuInfoData = Model<typeof CanshuInfoData>;

/** The goods record. Its `id` is a text; `cover` is a path under the image host. */
export const Data = record('Data', {
  id: f.text,
  title: f.text,
  bb_price: f.text,
  bb_price_unit: f.int,
  price_rmb: f.text,
  cover: f.text,
  pics: f.texts,
  pic_sql: f.texts,
  good_class_id: f.int,
  gid: f.int,
  pid: f.int,
  text_desc: f.text,
  is_hot: f.int,
  created_at: f.text,
  is_smart_bedroom: f.int,
  is_kitchen_bedroom: f.int,
  sales_volume: f.int,
  guige_data: f.list(GuigeData),
  canshu_info_data: f.list(CanshuInfoData),
  goods_rmb_price: f.text,
  show_goods_price: f.text,
  compute_symbol: f.text,
  compute_prefix: f.text,
  compute_price: f.text,
  ext_400_code: f.text,
});
export type Data = Model<typeof Data>;

export const ProductDetailModel = record('ProductDetailModel', { ...envelope, data: f.record(Data) });
export type ProductDetailModel = Model<typeof ProductDetailModel>;

/** One chosen option: the group's title and a new option record holding only `id` and `content`. */
export const SelectedSpecification = record('SelectedSpecification', {
  title: f.text,
  spec: f.record(GuigeList),
});
export type SelectedSpecification = Model<typeof SelectedSpecification>;

export function selectSpecification(group: GuigeData, option: GuigeList): SelectedSpecification {
  return new SelectedSpecification({
    title: group.title,
    spec: new GuigeList({ id: option.id, content: option.content }),
  });
}
