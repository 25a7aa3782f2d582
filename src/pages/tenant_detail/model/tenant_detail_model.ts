/*
 * Describes the tenant reply as record values and derives the static types from them, so a changed
 * field reaches both the parsing and the type.
 */
import { envelope, f, type Model, record } from '@/net/model';
import { personFields } from '@/pages/asset_detail/model/asset_detail_model';

/** One current tenant. */
export const Now = record('Now', {
  ...personFields,
  gender_name: f.text,
  rend_p_symbol: f.text,
});
export type Now = Model<typeof Now>;

/** Reply of a property's current tenants. */
export const TenantDetailModel = record('TenantDetailModel', { ...envelope, now: f.list(Now) });
export type TenantDetailModel = Model<typeof TenantDetailModel>;
