import { envelope, f, type Model, record } from '@/net/model';
import { userRecordFields } from '@/pages/main/user/model/user_info_model';

/** The same twenty keys as the Me tab's `UserInfo`, as a type of its own. */
export const Info = record('Info', userRecordFields);
export type Info = Model<typeof Info>;

export const Data = record('Data', { tel: f.text, icon: f.text, name: f.text, info: f.record(Info) });
export type Data = Model<typeof Data>;

/** The account screen's reply. */
export const UserDetailModel = record('UserDetailModel', { ...envelope, data: f.record(Data) });
export type UserDetailModel = Model<typeof UserDetailModel>;
