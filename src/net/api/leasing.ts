import { NetUtil, type ParamValue } from '../net_util';
import { BaseModel } from '../base_model';
import { ContractListModel } from '@/pages/contract/model/contract_list_model';
import { ContractDetailModel } from '@/pages/contract_detail/model/contract_detail_model';
import type { ContractSignRequest } from '@/pages/contract_detail/model/contract_sign_request';
import { RentListModel } from '@/pages/rent/model/rent_list_model';
import { RentDetailModel } from '@/pages/rent_detail/model/rent_detail_model';
import { RentPlanModel } from '@/pages/rent_plan/model/rent_plan_model';
import { TenantDetailModel } from '@/pages/tenant_detail/model/tenant_detail_model';
import { reply } from './reply';

/** Leasing operations: contracts and signing, entrusted listings, viewings, rent plan, tenants. */
export const leasingApi = {
  contract(): Promise<ContractListModel> {
    return NetUtil.doGet('/my/contract').then(reply('/my/contract', ContractListModel.fromJson));
  },

  /** `type` 1 asks for a contract still to sign, 2 for a signed one; a row without id sends a bare `id`. */
  contractDetail(id: number | undefined, type: number): Promise<ContractDetailModel> {
    const map = new Map<string, ParamValue>([
      ['id', id],
      ['type', type],
    ]);
    return NetUtil.doGet('/my/contract_detail', map).then(
      reply('/my/contract_detail', ContractDetailModel.fromJson),
    );
  },

  contractSign(request: ContractSignRequest): Promise<BaseModel> {
    const map = new Map(Object.entries(request.toJson()) as [string, ParamValue][]);
    return NetUtil.doPost('/my/contract_sign', map).then(reply('/my/contract_sign', BaseModel.fromJson));
  },

  myRent(page: number): Promise<RentListModel> {
    const map = new Map<string, ParamValue>([
      ['from', 2],
      ['page', page],
    ]);
    return NetUtil.doGet('/my/rent', map).then(reply('/my/rent', RentListModel.fromJson));
  },

  rentDetail(assetId: number | undefined): Promise<RentDetailModel> {
    const map = new Map<string, ParamValue>([['id', assetId]]);
    return NetUtil.doGet('/all_feedback', map).then(reply('/all_feedback', RentDetailModel.fromJson));
  },

  rentPlan(aid: number | undefined): Promise<RentPlanModel> {
    const map = new Map<string, ParamValue>([['aid', aid]]);
    return NetUtil.doGet('/asset/tenant/payplans', map).then(
      reply('/asset/tenant/payplans', RentPlanModel.fromJson),
    );
  },

  tenantDetail(assetId: number): Promise<TenantDetailModel> {
    const map = new Map<string, ParamValue>([['id', assetId]]);
    return NetUtil.doGet('/asset/tenant', map).then(reply('/asset/tenant', TenantDetailModel.fromJson));
  },
};
