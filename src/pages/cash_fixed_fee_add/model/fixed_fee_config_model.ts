import { envelope, f, type Model, record } from '@/net/model';

/** A property a fee can be booked on. */
export const Assets = record('Assets', { id: f.int, title: f.text });
export type Assets = Model<typeof Assets>;

/** One choice of the fee forms' lists (kind, fee kind, period, currency). */
export const TypeData = record('TypeData', { id: f.int, name: f.text });
export type TypeData = Model<typeof TypeData>;

/** A stored income or expenditure entry, which the edit form fills its inputs from. */
export const Earn = record('Earn', {
  id: f.int,
  sell_id: f.int,
  aid: f.int,
  date: f.text,
  time_type: f.int,
  type: f.int,
  price_type: f.int,
  name: f.text,
  open_date: f.text,
  price: f.text,
  p_unit: f.int,
  uid: f.int,
  create_user_id: f.int,
  update_user_id: f.int,
  created_type: f.int,
  remark: f.text,
  created_at: f.text,
  updated_at: f.text,
});
export type Earn = Model<typeof Earn>;

/** The property asked for; only its title is shown. */
export const Detail = record('Detail', {
  id: f.int,
  uid: f.int,
  passport_id: f.int,
  house_id: f.int,
  type: f.int,
  title: f.text,
  country_id: f.int,
  state_id: f.int,
  city_id: f.int,
  premises: f.text,
  buy_from: f.text,
  is_sale_type: f.int,
  amount_price: f.text,
  amount_p_unit: f.int,
  tenement: f.text,
  stall: f.int,
  balcony: f.int,
  kitchen: f.int,
  hall: f.int,
  bath: f.int,
  bed: f.int,
  cover_img: f.text,
  size: f.text,
  size_type: f.int,
  land_size: f.int,
  land_size_type: f.int,
  lat: f.text,
  address: f.text,
  state: f.int,
  build_time: f.text,
  property: f.int,
  house_type: f.int,
  stories: f.int,
  floor: f.int,
  introduce: f.text,
  house_state: f.int,
  house_period: f.int,
  buy_date: f.text,
  staff_id: f.int,
  create_user_id: f.int,
  update_user_id: f.int,
  created_at: f.text,
  updated_at: f.text,
  buding_unit_number: f.text,
  indoor_facilities: f.text,
  facilities: f.text,
  traffic_matching_info: f.text,
  periphery_info: f.text,
  is_valid: f.int,
  servers: f.text,
  desc: f.text,
  pic1: f.text,
  pic4: f.text,
  pic7: f.text,
  kefu_id: f.int,
  uname: f.text,
  take_look_nums: f.int,
  room: f.text,
});
export type Detail = Model<typeof Detail>;

/** Reply of the fee forms' configuration: choices, the property asked for and the stored entry. */
export const FixedFeeConfigModel = record('FixedFeeConfigModel', {
  ...envelope,
  assets: f.list(Assets),
  type_data: f.list(TypeData),
  price_type_data: f.list(TypeData),
  time_type_data: f.list(TypeData),
  unit: f.list(TypeData),
  detail: f.record(Detail),
  earn: f.record(Earn),
});
export type FixedFeeConfigModel = Model<typeof FixedFeeConfigModel>;
