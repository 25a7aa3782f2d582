import { envelope, f, type Model, record } from '@/net/model';
import { userRecordFields } from '@/pages/main/user/model/user_info_model';

/** One of the owner's properties offered by the address picker. */
export const HouseAsset = record('HouseAsset', {
  id: f.int,
  title: f.text,
  address: f.text,
  buding_unit_number: f.text,
});
export type HouseAsset = Model<typeof HouseAsset>;

/** One service type of the maintenance or errand form. */
export const TypeConfig = record('TypeConfig', { name: f.text, type: f.int });
export type TypeConfig = Model<typeof TypeConfig>;

/** The owner's account record. It carries `password` and `remember_token`: never show or log it. */
export const UserInfo = record('UserInfo', userRecordFields);
export type UserInfo = Model<typeof UserInfo>;

export const Data = record('Data', {
  tel: f.text,
  asset_list: f.list(HouseAsset),
  asset_title_data: f.texts,
  user_info: f.record(UserInfo),
  type_2_config: f.list(TypeConfig),
  type_3_config: f.list(TypeConfig),
});
export type Data = Model<typeof Data>;

/** The configuration of the maintenance and errand forms. */
export const ServeConfigModel = record('ServeConfigModel', { ...envelope, data: f.record(Data) });
export type ServeConfigModel = Model<typeof ServeConfigModel>;
