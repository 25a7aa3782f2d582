/*
 * Pairs the asset, contract, rent, cash and fee fixtures with their reply models, for
 * `fixture_models.ts` to merge with the other areas. Several fixtures often share one model, so
 * that different replies of the same route are all held to the same declaration. The key lists
 * kept in constants are shared in the same way: changing one loosens or tightens the checks for
 * every entry that uses it. A key belongs in `loose` only when its value cannot be checked as one
 * JSON type, because the checks then skip it.
 */
import { AssetAddConfigModel } from '@/pages/asset_add/model/asset_add_config_model';
import { AssetSimpleDetailModel } from '@/pages/asset_add/model/asset_simple_detail_model';
import { AssetDetailModel } from '@/pages/asset_detail/model/asset_detail_model';
import { CashDetailModel } from '@/pages/cash_detail/model/cash_detail_model';
import { FixedFeeListModel } from '@/pages/cash_fixed_fee/model/fixed_fee_list_model';
import { FixedFeeConfigModel } from '@/pages/cash_fixed_fee_add/model/fixed_fee_config_model';
import { CashMonthlyFeeModel } from '@/pages/cash_monthly_fee/model/cash_monthly_fee_model';
import { ContractListModel } from '@/pages/contract/model/contract_list_model';
import { ContractDetailModel } from '@/pages/contract_detail/model/contract_detail_model';
import { AssetListModel } from '@/pages/main/asset/model/asset_list_model';
import { RentListModel } from '@/pages/rent/model/rent_list_model';
import { RentDetailModel } from '@/pages/rent_detail/model/rent_detail_model';
import { RentPlanModel } from '@/pages/rent_plan/model/rent_plan_model';
import { TenantDetailModel } from '@/pages/tenant_detail/model/tenant_detail_model';

import type { FixtureModel } from './fixture_models';

// Keys whose value the models take in more than one JSON type, as their replies define them.
const detailLoose = ['data.base.amount_price', 'data.base.rent_price', 'data.contract.bath'];
/**
 * A name here covers the key and everything below it, since the checks compare each leading part
 * of a path after dropping list indices. A value at data.files.img1.0.url, for example, is skipped
 * because its prefix "data.files.img1" is listed. The three images are named one by one rather
 * than as "data.files", so any other key under `files` would still be checked.
 */
const simpleLoose = [
  'data.servers_arr',
  'data.list_image',
  'data.files.img1',
  'data.files.img2',
  'data.files.img3',
];
/**
 * Unlike loose keys, these stay checked: text or another non-number in their place must still fail
 * the reply. Listing them changes two things. A whole number may be written back as a real, so
 * 1200 against 1200.0 compares by value, where it would otherwise differ as "int 1200" and "real
 * 1200". The model must also accept 2.5 in their place, which shows up a price narrowed to
 * integer. The paths carry no list index, so one name stands for that key in every element of a
 * list.
 */
const listReals = ['data.asset.amount_price', 'data.asset.rent_price', 'data.asset.month_price'];

/** The reply model of each fixture of the asset, leasing and fee routes (fixture name without ".json"). */
export const fixtures: FixtureModel[] = [
  { fixture: 'asset_index', model: AssetListModel, reals: listReals },
  { fixture: 'asset_detail_101', model: AssetDetailModel, loose: detailLoose },
  { fixture: 'asset_detail_102', model: AssetDetailModel, loose: detailLoose },
  { fixture: 'asset_detail_103', model: AssetDetailModel, loose: detailLoose },
  { fixture: 'asset_detail_104', model: AssetDetailModel, loose: detailLoose },
  { fixture: 'select_condition', model: AssetAddConfigModel },
  { fixture: 'asset_simple_detail_101', model: AssetSimpleDetailModel, loose: simpleLoose },
  { fixture: 'asset_simple_detail_102', model: AssetSimpleDetailModel, loose: simpleLoose },
  { fixture: 'asset_simple_detail_103', model: AssetSimpleDetailModel, loose: simpleLoose },
  { fixture: 'asset_simple_detail_104', model: AssetSimpleDetailModel, loose: simpleLoose },
  { fixture: 'my_contract', model: ContractListModel },
  { fixture: 'contract_detail_501', model: ContractDetailModel },
  { fixture: 'contract_detail_502', model: ContractDetailModel },
  { fixture: 'contract_detail_503', model: ContractDetailModel },
  { fixture: 'contract_detail_504', model: ContractDetailModel },
  { fixture: 'my_rent_page1', model: RentListModel },
  { fixture: 'my_rent_page2', model: RentListModel },
  { fixture: 'all_feedback_101', model: RentDetailModel },
  { fixture: 'all_feedback_102', model: RentDetailModel },
  { fixture: 'all_feedback_103', model: RentDetailModel },
  { fixture: 'payplans_101', model: RentPlanModel, loose: ['data.current_rent'] },
  { fixture: 'payplans_102', model: RentPlanModel, loose: ['data.current_rent'] },
  { fixture: 'payplans_103', model: RentPlanModel, loose: ['data.current_rent'] },
  { fixture: 'payplans_104', model: RentPlanModel, loose: ['data.current_rent'] },
  { fixture: 'asset_tenant_101', model: TenantDetailModel },
  { fixture: 'asset_tenant_103', model: TenantDetailModel },
  { fixture: 'cash_index_101', model: CashDetailModel, loose: ['column.income', 'column.expend'] },
  { fixture: 'cash_index_102', model: CashDetailModel, loose: ['column.income', 'column.expend'] },
  { fixture: 'cash_index_103', model: CashDetailModel, loose: ['column.income', 'column.expend'] },
  { fixture: 'cash_index_104', model: CashDetailModel, loose: ['column.income', 'column.expend'] },
  { fixture: 'free_index_101', model: CashMonthlyFeeModel },
  { fixture: 'free_index_102', model: CashMonthlyFeeModel },
  { fixture: 'free_index_103', model: CashMonthlyFeeModel },
  { fixture: 'free_index_104', model: CashMonthlyFeeModel },
  { fixture: 'init_config', model: FixedFeeConfigModel },
  { fixture: 'init_config_101', model: FixedFeeConfigModel },
  { fixture: 'init_config_102', model: FixedFeeConfigModel },
  { fixture: 'init_config_103', model: FixedFeeConfigModel },
  { fixture: 'init_config_104', model: FixedFeeConfigModel },
  { fixture: 'init_config_101_61004', model: FixedFeeConfigModel },
  { fixture: 'init_config_103_63002', model: FixedFeeConfigModel },
  { fixture: 'init_config_103_63003', model: FixedFeeConfigModel },
  { fixture: 'init_list', model: FixedFeeListModel, loose: ['data_app.data.price'] },
];
