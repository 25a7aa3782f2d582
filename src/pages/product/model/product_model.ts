import { envelope, f, type Model, record } from '@/net/model';
import { goodsFields } from '@/pages/store/model/store_model';

/** One category of the rail. */
export const ConfigData = record('ConfigData', { id: f.int, title: f.text });
export type ConfigData = Model<typeof ConfigData>;

/** One goods item of a category; `img` is a complete address. */
export const GoodsData = record('GoodsData', { ...goodsFields, img: f.text });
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
