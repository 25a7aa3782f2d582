import { envelope, f, type Model, record } from '@/net/model';

/** One search result: `type` 1 is a home package, 2 a goods item. */
export const Data = record('Data', {
  id: f.int,
  title: f.text,
  created_at: f.text,
  show_img: f.text,
  show_goods_price: f.text,
  type: f.int,
  rmb_price: f.text,
});
export type Data = Model<typeof Data>;

export const ProductSearchModel = record('ProductSearchModel', { ...envelope, data: f.list(Data) });
export type ProductSearchModel = Model<typeof ProductSearchModel>;
