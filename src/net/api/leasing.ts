import { params, paramsFrom } from '../net_util';
import { BaseModel } from '../base_model';
import { ContractListModel } from '@/pages/contract/model/contract_list_model';
import { ContractDetailModel } from '@/pages/contract_detail/model/contract_detail_model';
import type { ContractSignRequest } from '@/pages/contract_detail/model/contract_sign_request';
import { RentListModel } from '@/pages/rent/model/rent_list_model';
import { RentDetailModel } from '@/pages/rent_detail/model/rent_detail_model';
import { RentPlanModel } from '@/pages/rent_plan/model/rent_plan_model';
import { TenantDetailModel } from '@/pages/tenant_detail/model/tenant_detail_model';
import { get, post } from './reply';

/** Leasing operations: contracts and signing, entrusted listings, viewings, rent plan, tenants. */
export const leasingApi = {
  contract: (): Promise<ContractListModel> => get('/my/contract', ContractListModel),

  /** `type` 1 asks for a contract still to sign, 2 for a signed one. */
  contractDetail: (id: number, type: number): Promise<ContractDetailModel> =>
    get('/my/contract_detail', ContractDetailModel, params(['id', id], ['type', type])),

  contractSign: (request: ContractSignRequest): Promise<BaseModel> =>
    post('/my/contract_sign', BaseModel, paramsFrom(request.toJson())),

  myRent: (page: number): Promise<RentListModel> =>
    get('/my/rent', RentListModel, params(['from', 2], ['page', page])),

  rentDetail: (assetId: number): Promise<RentDetailModel> =>
    get('/all_feedback', RentDetailModel, params(['id', assetId])),

  rentPlan: (aid: number): Promise<RentPlanModel> =>
    get('/asset/tenant/payplans', RentPlanModel, params(['aid', aid])),

  tenantDetail: (assetId: number): Promise<TenantDetailModel> =>
    get('/asset/tenant', TenantDetailModel, params(['id', assetId])),
};
