import { envelope, f, type Model, record } from '@/net/model';
import { personFields } from '@/pages/asset_detail/model/asset_detail_model';

/** One service order of the list. */
export const Data = record('Data', {
  ...personFields,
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
