import { envelope, f, type Model, record } from '@/net/model';

// The owner's account record. `password` and `remember_token` are carried but never read, shown or saved.
export const userRecordFields = {
  id: f.int,
  type: f.int,
  passport_id: f.int,
  name: f.text,
  description: f.text,
  icon: f.text,
  email: f.text,
  prefix: f.text,
  phone: f.text,
  password: f.text,
  status: f.int,
  gender: f.int,
  remember_token: f.text,
  last_time: f.text,
  lang: f.text,
  coin: f.text,
  update_user_id: f.int,
  created_at: f.text,
  updated_at: f.text,
  deleted_at: f.text,
} as const;

export const UserInfo = record('UserInfo', userRecordFields);
export type UserInfo = Model<typeof UserInfo>;

export const Data = record('Data', { user_info: f.record(UserInfo) });
export type Data = Model<typeof Data>;

/** The Me tab's reply. */
export const UserInfoModel = record('UserInfoModel', { ...envelope, data: f.record(Data) });
export type UserInfoModel = Model<typeof UserInfoModel>;
