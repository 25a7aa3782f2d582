import { NetUtil, type ParamValue } from '../net_util';
import { BaseModel } from '../base_model';
import { CashDetailModel } from '@/pages/cash_detail/model/cash_detail_model';
import { CashMonthlyFeeModel } from '@/pages/cash_monthly_fee/model/cash_monthly_fee_model';
import type { CashMonthlyRequest } from '@/pages/cash_monthly_fee_add/model/cash_monthly_request';
import { FixedFeeListModel } from '@/pages/cash_fixed_fee/model/fixed_fee_list_model';
import { FixedFeeConfigModel } from '@/pages/cash_fixed_fee_add/model/fixed_fee_config_model';
import type { FixedFeeAddRequest } from '@/pages/cash_fixed_fee_add/model/fixed_fee_add_request';
import { reply } from './reply';

/** Cash flow and fees operations: the yearly cash flow, the monthly bill, entries and fixed fees. */
export const feeApi = {
  /** Without an id the server picks the property; the key still goes out, bare. */
  cashDetail(assetId?: number): Promise<CashDetailModel> {
    const map = new Map<string, ParamValue>([['id', assetId ?? null]]);
    return NetUtil.doGet('/v2/asset/cash_index', map).then(
      reply('/v2/asset/cash_index', CashDetailModel.fromJson),
    );
  },

  /** `month` as the cash-flow table's month row gives it. */
  getMonthlyFee(assetId: number, month: string): Promise<CashMonthlyFeeModel> {
    const map = new Map<string, ParamValue>([
      ['id', assetId],
      ['month', month],
    ]);
    return NetUtil.doGet('/v2/asset/free_index', map).then(
      reply('/v2/asset/free_index', CashMonthlyFeeModel.fromJson),
    );
  },

  deleteFee(assetId: number, entryId: number): Promise<BaseModel> {
    const map = new Map<string, ParamValue>([
      ['asset_id', assetId],
      ['id', entryId],
    ]);
    return NetUtil.doGet('/asset/delete_free', map).then(reply('/asset/delete_free', BaseModel.fromJson));
  },

  /** Both keys go out on every call; a missing one as the bare key. */
  getFixedFeeConfig({ id, upid }: { id?: number; upid?: number } = {}): Promise<FixedFeeConfigModel> {
    const map = new Map<string, ParamValue>([
      ['id', id ?? null],
      ['upid', upid ?? null],
    ]);
    return NetUtil.doGet('/asset/init_config', map).then(
      reply('/asset/init_config', FixedFeeConfigModel.fromJson),
    );
  },

  /** A GET: the entry travels as the query, empty values as bare keys. */
  addMonthlyFee(request: CashMonthlyRequest): Promise<BaseModel> {
    const map = new Map(Object.entries(request.toJson()) as [string, ParamValue][]);
    return NetUtil.doGet('/asset/edit_free', map).then(reply('/asset/edit_free', BaseModel.fromJson));
  },

  getFixedFee(): Promise<FixedFeeListModel> {
    return NetUtil.doGet('/asset/init_list').then(reply('/asset/init_list', FixedFeeListModel.fromJson));
  },

  addFixedFee(request: FixedFeeAddRequest): Promise<BaseModel> {
    const map = new Map(Object.entries(request.toJson()) as [string, ParamValue][]);
    return NetUtil.doPost('/asset/init_set', map).then(reply('/asset/init_set', BaseModel.fromJson));
  },
};
