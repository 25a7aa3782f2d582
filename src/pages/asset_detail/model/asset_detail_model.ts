/*
 * Describes the reply of a property's detail as nested field tables, which serve both for reading
 * JSON and for writing it back. The small records come first because `Data` refers to them while
 * the module loads, and `AssetDetailModel` wraps `Data` in the shared envelope. Keys are spelled
 * as on the wire, and the properties read from them are in camel case, so `feedback_count` becomes
 * `feedbackCount`. A value that does not fit its field makes the whole reply fail with a
 * `ModelParseError`, so loosening or tightening a field here decides whether the screen loads at
 * all.
 */
import { envelope, f, type Model, record } from '@/net/model';
import { contractRowFields } from '@/pages/contract_detail/model/contract_detail_model';

export const Base = record('Base', {
  id: f.int,
  // The one required key: a base without its pictures is unreadable.
  pics: f.texts,
  country_id: f.int,
  country_name: f.text,
  city_id: f.int,
  city_name: f.text,
  title: f.text,
  address: f.text,
  lat: f.text,
  long: f.text,
  amount: f.text,
  amount_price: f.anyText,
  amount_p_unit: f.int,
  amount_p_symbol: f.text,
  rent: f.text,
  rent_price: f.anyText,
  rent_price_unit: f.int,
  rent_price_symbol: f.int,
  build_time: f.text,
  tenement: f.text,
  room: f.text,
  size: f.text,
  size_type: f.text,
  property: f.text,
  facilities: f.text,
});
/**
 * Derived from the table above and sharing its name, so a key added there shows up in the type
 * without a second edit.
 */
export type Base = Model<typeof Base>;

/** The 24 keys of a stored tenant, maintenance, errand or service-order record. */
export const storedRecordFields = {
  id: f.int,
  aid: f.int,
  type: f.int,
  info_type: f.int,
  name: f.text,
  note: f.text,
  url: f.text,
  rend_price: f.text,
  rend_p_unit: f.int,
  start_date: f.text,
  end_date: f.text,
  status: f.int,
  pay_status: f.int,
  gender: f.int,
  update_user_id: f.int,
  create_user_id: f.int,
  address: f.text,
  uid: f.int,
  tel: f.text,
  remark: f.text,
  created_at: f.text,
  updated_at: f.text,
  deleted_at: f.text,
  staff_id: f.int,
} as const;

/** A stored record with its three prices: the keys that tenants and service records share. */
export const personFields = {
  ...storedRecordFields,
  property_price: f.text,
  escrow_price: f.text,
  actual_income_price: f.text,
} as const;

export const Tenant = record('Tenant', {
  ...personFields,
  gender_name: f.text,
  rend: f.text,
  rend_p_symbol: f.text,
});
export type Tenant = Model<typeof Tenant>;

/** A maintenance record, or an errand or payment made on the owner's behalf. */
export const Weihu = record('Weihu', {
  ...personFields,
  month: f.text,
  status_name: f.text,
});
export type Weihu = Model<typeof Weihu>;

/**
 * Amounts stay texts because they arrive formatted: `12,800.00` has a separator that a number
 * would lose, and the screen prints it as it came.
 */
export const Earn = record('Earn', {
  income: f.text,
  expend: f.text,
  earn: f.text,
  symbol: f.text,
});
export type Earn = Model<typeof Earn>;

export const Progress = record('Progress', {
  id: f.int,
  aid: f.int,
  uid: f.int,
  website_name: f.text,
  website_url: f.text,
  website_logo: f.text,
  update_user_id: f.int,
  published_at: f.text,
  created_at: f.text,
  updated_at: f.text,
  deleted_at: f.text,
});
export type Progress = Model<typeof Progress>;

/**
 * Hides the browser's global `File` in any module that imports it by this name.
 */
export const File = record('File', { id: f.int, name: f.text });
export type File = Model<typeof File>;

/**
 * `rent_price` is a strict text here, so a JSON number is refused, while the key of the same name
 * in `Base` takes either and keeps its text form.
 */
export const Sell = record('Sell', {
  id: f.int,
  aid: f.int,
  audit_user_id: f.int,
  reason: f.text,
  audit_time: f.text,
  audit_status: f.int,
  sale_agent: f.text,
  sale_state: f.int,
  sale_sign_time: f.text,
  sale_time: f.text,
  sale_price: f.text,
  sale_price_unit: f.int,
  rent_price: f.text,
  rent_price_unit: f.int,
  listing_price: f.text,
  listing_price_time: f.text,
  sold_price: f.text,
  sold_price_time: f.text,
  price_unit: f.int,
  source_from: f.text,
  check_time: f.text,
  certificate: f.text,
  evaluate_report: f.text,
  examine_report: f.text,
  tenant_report: f.text,
  create_user_id: f.int,
  update_user_id: f.int,
  created_at: f.text,
  updated_at: f.text,
  deleted_at: f.text,
  month_price: f.text,
  term_payment: f.text,
  requirements_for_tenant: f.text,
  publish_state: f.int,
  uid: f.int,
  kefu_id: f.int,
  staff_id: f.int,
});
export type Sell = Model<typeof Sell>;

/**
 * `bath` must stay below the spread: in an object literal the later key wins, so moving it up
 * would let a `bath` from `contractRowFields` replace this one.
 */
export const Contract = record('Contract', {
  ...contractRowFields,
  // Here any value is kept as text (1.5 → "1.5").
  bath: f.anyText,
});
export type Contract = Model<typeof Contract>;

export const OneFreeback = record('OneFreeback', {
  id: f.int,
  satisfaction_id: f.int,
  aid: f.int,
  uid: f.int,
  nationality_id: f.int,
  sign_intent_id: f.int,
  take_look_time: f.text,
  user_from: f.text,
  expected_payment_method: f.text,
  remark: f.text,
  nationality_name: f.text,
  sign_intent_name: f.text,
});
export type OneFreeback = Model<typeof OneFreeback>;

/**
 * Any of these keys may be missing and then reads as undefined, which is why the screen guards
 * each access. A list that is present but empty stays an empty list. `weihu` and `daiban` use the
 * same record, so a field added to `Weihu` applies to both.
 */
export const Data = record('Data', {
  month: f.text,
  base: f.record(Base),
  tenant: f.record(Tenant),
  earn: f.record(Earn),
  rent: f.int,
  weihu: f.list(Weihu),
  daiban: f.list(Weihu),
  setting: f.text,
  file: f.list(File),
  sell: f.record(Sell),
  contract: f.record(Contract),
  progress: f.list(Progress),
  // The server sends [] when there is none.
  one_freeback: f.recordIfObject(OneFreeback),
  feedback_count: f.int,
});
export type Data = Model<typeof Data>;

/** Reply of a property's detail. */
export const AssetDetailModel = record('AssetDetailModel', { ...envelope, data: f.record(Data) });
export type AssetDetailModel = Model<typeof AssetDetailModel>;
