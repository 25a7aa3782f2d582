import { record, f, envelope, type Model } from '@/net/model';

/** One current tenant. */
export const Now = record('Now', {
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
  property_price: f.text,
  escrow_price: f.text,
  actual_income_price: f.text,
  gender_name: f.text,
  rend_p_symbol: f.text,
});
export type Now = Model<typeof Now>;

/** Reply of a property's current tenants. */
export const TenantDetailModel = record('TenantDetailModel', { ...envelope, now: f.list(Now) });
export type TenantDetailModel = Model<typeof TenantDetailModel>;
