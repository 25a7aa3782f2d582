/*
 * Describes the detail reply of one home package: advantages, furniture groups with their items,
 * rooms and meta data, gathered in one data record inside the envelope. The records are constants
 * that use one another, so an inner one has to stand above the record that contains it. Declared
 * kinds count when a reply is read: a number where `id` is declared as text makes the load fail
 * instead of being converted.
 */
import { envelope, f, type Model, record } from '@/net/model';

/** Page meta data; not shown. */
export const Tdk = record('Tdk', { cur: f.text, title: f.text, keywords: f.text, description: f.text });
export type Tdk = Model<typeof Tdk>;

/** One advantage, and also one frequent question. */
export const AdvantageData = record('AdvantageData', {
  id: f.int,
  project_id: f.int,
  name: f.text,
  content: f.text,
  created_at: f.text,
  updated_at: f.text,
  deleted_at: f.text,
});
/**
 * Serves both `advantage_data` and `question_data`, so a changed field affects both sections.
 */
export type AdvantageData = Model<typeof AdvantageData>;

/** One furniture item; `img` is a complete address. */
export const ListData = record('ListData', {
  id: f.int,
  project_id: f.int,
  ribbon_id: f.int,
  furniture_id: f.int,
  brand: f.text,
  norm: f.text,
  note: f.text,
  type: f.int,
  img: f.text,
  create_user_id: f.int,
  update_user_id: f.int,
  created_at: f.text,
  updated_at: f.text,
  deleted_at: f.text,
  jiaju_name: f.text,
});
export type ListData = Model<typeof ListData>;

/** One furniture group. */
export const ReturnJiajuData = record('ReturnJiajuData', { id: f.int, name: f.text, list: f.list(ListData) });
/**
 * `list` may be empty; the group's chip is still shown, without a furniture row.
 */
export type ReturnJiajuData = Model<typeof ReturnJiajuData>;

/** One applicable room type. */
export const RoomData = record('RoomData', {
  id: f.int,
  house_id: f.int,
  name: f.text,
  acreage_size_type: f.int,
  structure_size_type: f.int,
  structure_size: f.int,
  structure: f.int,
  acreage_size: f.int,
  acreage: f.int,
  price: f.int,
  price_type: f.int,
  beds: f.int,
  baths: f.text,
  kitchen: f.int,
  balcony: f.int,
  stall: f.int,
  hall: f.int,
  introduce: f.text,
  introduce_en: f.text,
  tags: f.text,
  stage_id: f.int,
  decoration: f.int,
  room_facility: f.text,
  tenement: f.text,
  stories: f.int,
  floor: f.int,
  room_num: f.text,
  garage: f.int,
  commission_calculation: f.int,
  commission_amount: f.text,
  created_at: f.text,
  updated_at: f.text,
  deleted_at: f.text,
  commission_amount_unit: f.int,
  sell_condition: f.int,
  size: f.text,
  url: f.text,
  img: f.text,
});
/**
 * `baths` and `size` are texts, although `beds` and `acreage` are integers, so calculating with
 * them needs a conversion first.
 */
export type RoomData = Model<typeof RoomData>;

/** The package record. Its `id` is a text; `cover` is a complete address. */
export const Data = record('Data', {
  id: f.text,
  title: f.text,
  sell_point: f.text,
  text_desc: f.text,
  advantage_data: f.list(AdvantageData),
  text_process: f.text,
  text_notice: f.text,
  question_data: f.list(AdvantageData),
  house_id: f.int,
  room_data: f.list(RoomData),
  service_name: f.text,
  fix_cycle: f.text,
  show_project_price: f.text,
  tdk: f.record(Tdk),
  return_jiaju_data: f.list(ReturnJiajuData),
  lang: f.text,
  service_note: f.text,
  detail_id: f.text,
  about: f.text,
  compute_symbol: f.text,
  compute_prefix: f.text,
  compute_price: f.text,
  cover: f.text,
  pics: f.texts,
  ext_400_code: f.text,
});
/**
 * The list page's `id` is an integer and this one is a text, so 32 from the list and "32" from
 * here are not equal under `===`.
 */
export type Data = Model<typeof Data>;

export const ProductBagDetailModel = record('ProductBagDetailModel', { ...envelope, data: f.record(Data) });
export type ProductBagDetailModel = Model<typeof ProductBagDetailModel>;
