import type { AnyRecordClass } from '@/net/model';
import { AssetListModel } from '@/pages/main/asset/model/asset_list_model';
import { AssetDetailModel } from '@/pages/asset_detail/model/asset_detail_model';
import { AssetAddConfigModel } from '@/pages/asset_add/model/asset_add_config_model';
import { AssetSimpleDetailModel } from '@/pages/asset_add/model/asset_simple_detail_model';
import { ContractListModel } from '@/pages/contract/model/contract_list_model';
import { ContractDetailModel } from '@/pages/contract_detail/model/contract_detail_model';
import { RentListModel } from '@/pages/rent/model/rent_list_model';
import { RentDetailModel } from '@/pages/rent_detail/model/rent_detail_model';
import { RentPlanModel } from '@/pages/rent_plan/model/rent_plan_model';
import { TenantDetailModel } from '@/pages/tenant_detail/model/tenant_detail_model';
import { CashDetailModel } from '@/pages/cash_detail/model/cash_detail_model';
import { CashMonthlyFeeModel } from '@/pages/cash_monthly_fee/model/cash_monthly_fee_model';
import { FixedFeeListModel } from '@/pages/cash_fixed_fee/model/fixed_fee_list_model';
import { FixedFeeConfigModel } from '@/pages/cash_fixed_fee_add/model/fixed_fee_config_model';

/** The reply model of each fixture of the asset, leasing and fee routes (fixture name without ".json"). */
export const assetFixtureModels: Record<string, AnyRecordClass> = {
  asset_index: AssetListModel,
  asset_detail_101: AssetDetailModel,
  asset_detail_102: AssetDetailModel,
  asset_detail_103: AssetDetailModel,
  asset_detail_104: AssetDetailModel,
  select_condition: AssetAddConfigModel,
  asset_simple_detail_101: AssetSimpleDetailModel,
  asset_simple_detail_102: AssetSimpleDetailModel,
  asset_simple_detail_103: AssetSimpleDetailModel,
  asset_simple_detail_104: AssetSimpleDetailModel,
  my_contract: ContractListModel,
  contract_detail_501: ContractDetailModel,
  contract_detail_502: ContractDetailModel,
  contract_detail_503: ContractDetailModel,
  contract_detail_504: ContractDetailModel,
  my_rent_page1: RentListModel,
  my_rent_page2: RentListModel,
  all_feedback_101: RentDetailModel,
  all_feedback_102: RentDetailModel,
  all_feedback_103: RentDetailModel,
  payplans_101: RentPlanModel,
  payplans_102: RentPlanModel,
  payplans_103: RentPlanModel,
  payplans_104: RentPlanModel,
  asset_tenant_101: TenantDetailModel,
  asset_tenant_103: TenantDetailModel,
  cash_index_101: CashDetailModel,
  cash_index_102: CashDetailModel,
  cash_index_103: CashDetailModel,
  cash_index_104: CashDetailModel,
  free_index_101: CashMonthlyFeeModel,
  free_index_102: CashMonthlyFeeModel,
  free_index_103: CashMonthlyFeeModel,
  free_index_104: CashMonthlyFeeModel,
  init_config: FixedFeeConfigModel,
  init_config_101: FixedFeeConfigModel,
  init_config_102: FixedFeeConfigModel,
  init_config_103: FixedFeeConfigModel,
  init_config_104: FixedFeeConfigModel,
  init_config_101_61004: FixedFeeConfigModel,
  init_config_103_63002: FixedFeeConfigModel,
  init_config_103_63003: FixedFeeConfigModel,
  init_list: FixedFeeListModel,
};
