import { envelope, f, type Model, record } from '@/net/model';

import { uncheckedList } from './unchecked_list';

export const Pics = record('Pics', {
  img_url: f.text,
  id: f.int,
  aid: f.int,
  type: f.int,
  obj_type: f.int,
});
export type Pics = Model<typeof Pics>;

/** The three photo groups (living room, bedroom, toilet) and the cover. */
export const Files = record('Files', {
  img1: uncheckedList('texts'),
  img2: uncheckedList('texts'),
  img3: uncheckedList('texts'),
  cover_img: f.text,
});
export type Files = Model<typeof Files>;

export const Data = record('Data', {
  asset_id: f.int,
  pics: f.list(Pics),
  title: f.text,
  country_id: f.int,
  state_id: f.int,
  city_id: f.int,
  address: f.text,
  desc: f.text,
  servers: f.text,
  area: f.text,
  servers_arr: uncheckedList('integers'),
  files: f.record(Files),
  list_image: uncheckedList('texts'),
});
export type Data = Model<typeof Data>;

/** Reply of a stored property as the edit form shows it. */
export const AssetSimpleDetailModel = record('AssetSimpleDetailModel', { ...envelope, data: f.record(Data) });
export type AssetSimpleDetailModel = Model<typeof AssetSimpleDetailModel>;
