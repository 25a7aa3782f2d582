import { envelope, f, type Model, record } from '@/net/model';

/** One lock device of an asset. */
export const Device = record('Device', {
  id: f.int,
  uid: f.int,
  aid: f.int,
  device_id: f.text,
  device_name: f.text,
  room_id: f.text,
  created_at: f.text,
  updated_at: f.text,
});
export type Device = Model<typeof Device>;

/** One of the owner's assets with its lock devices. */
export const Asset = record('Asset', { id: f.int, title: f.text, uid: f.int, device: f.list(Device) });
export type Asset = Model<typeof Asset>;

/** The owner's lock-cloud account. `passwd` is a secret: it goes to the lock plug-in's sign-in only. */
export const UserInfo = record('UserInfo', {
  uid: f.int,
  countryCode: f.int,
  phone: f.text,
  passwd: f.text,
});
export type UserInfo = Model<typeof UserInfo>;

export const Data = record('Data', {
  aid: f.int,
  device_id: f.text,
  asset_name: f.text,
  asset: f.list(Asset),
  has_tenant: f.int,
  rent_time: f.text,
  is_valid: f.int,
  is_owner: f.int,
  user_info: f.record(UserInfo),
});
export type Data = Model<typeof Data>;

/** The Smart tab's asset, lock and lock-cloud account. */
export const SmartIndexModel = record('SmartIndexModel', { ...envelope, data: f.record(Data) });
export type SmartIndexModel = Model<typeof SmartIndexModel>;
