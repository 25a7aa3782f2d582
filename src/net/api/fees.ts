import type { CashDetailModel } from '@/pages/cash_detail/model/cash_detail_model';
import type { FixedFeeListModel } from '@/pages/cash_fixed_fee/model/fixed_fee_list_model';
import type { FixedFeeAddRequest } from '@/pages/cash_fixed_fee_add/model/fixed_fee_add_request';
import type { FixedFeeConfigModel } from '@/pages/cash_fixed_fee_add/model/fixed_fee_config_model';
import type { CashMonthlyFeeModel } from '@/pages/cash_monthly_fee/model/cash_monthly_fee_model';
import type { CashMonthlyRequest } from '@/pages/cash_monthly_fee_add/model/cash_monthly_request';

import { BaseModel } from '../base_model';
import { params, paramsFrom } from '../net_util';
import { get, post } from './reply';

// Loaded with their first request: none of these screens is on screen at start-up.
const lazy = {
  CashDetailModel: () => import('@/pages/cash_detail/model/cash_detail_model').then((m) => m.CashDetailModel),
  CashMonthlyFeeModel: () =>
    import('@/pages/cash_monthly_fee/model/cash_monthly_fee_model').then((m) => m.CashMonthlyFeeModel),
  FixedFeeListModel: () =>
    import('@/pages/cash_fixed_fee/model/fixed_fee_list_model').then((m) => m.FixedFeeListModel),
  FixedFeeConfigModel: () =>
    import('@/pages/cash_fixed_fee_add/model/fixed_fee_config_model').then((m) => m.FixedFeeConfigModel),
};

/** Cash flow and fees operations: the yearly cash flow, the monthly bill, entries and fixed fees. */
export const feeApi = {
  /** Without an id the server picks the property; the key still goes out, bare. */
  cashDetail: (assetId?: number): Promise<CashDetailModel> =>
    get('/v2/asset/cash_index', lazy.CashDetailModel, params(['id', assetId ?? null])),

  /** `month` as the cash-flow table's month row gives it; a missing id or month goes out bare. */
  getMonthlyFee: (assetId: number | undefined, month: string | undefined): Promise<CashMonthlyFeeModel> =>
    get(
      '/v2/asset/free_index',
      lazy.CashMonthlyFeeModel,
      params(['id', assetId ?? null], ['month', month ?? null]),
    ),

  deleteFee: (assetId: number, entryId: number): Promise<BaseModel> =>
    get('/asset/delete_free', BaseModel, params(['asset_id', assetId], ['id', entryId])),

  /** Both keys go out on every call; a missing one as the bare key. */
  getFixedFeeConfig: ({ id, upid }: { id?: number; upid?: number } = {}): Promise<FixedFeeConfigModel> =>
    get('/asset/init_config', lazy.FixedFeeConfigModel, params(['id', id ?? null], ['upid', upid ?? null])),

  /** A GET: the entry travels as the query, empty values as bare keys. */
  addMonthlyFee: (request: CashMonthlyRequest): Promise<BaseModel> =>
    get('/asset/edit_free', BaseModel, paramsFrom(request.toJson())),

  getFixedFee: (): Promise<FixedFeeListModel> => get('/asset/init_list', lazy.FixedFeeListModel),

  addFixedFee: (request: FixedFeeAddRequest): Promise<BaseModel> =>
    post('/asset/init_set', BaseModel, paramsFrom(request.toJson())),
};
