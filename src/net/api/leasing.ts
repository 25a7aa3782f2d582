/*
 * Sends the contract, rent and tenant requests and names the model each reply is read into. Page
 * models are loaded on demand through `lazy`, while signing answers with the plain `BaseModel` and
 * needs no loader. Ids from list rows may be undefined and are handed to `params` as they are, so
 * the key stays in the query.
 */
import type { ContractListModel } from '@/pages/contract/model/contract_list_model';
import type { ContractDetailModel } from '@/pages/contract_detail/model/contract_detail_model';
import type { ContractSignRequest } from '@/pages/contract_detail/model/contract_sign_request';
import type { RentListModel } from '@/pages/rent/model/rent_list_model';
import type { RentDetailModel } from '@/pages/rent_detail/model/rent_detail_model';
import type { RentPlanModel } from '@/pages/rent_plan/model/rent_plan_model';
import type { TenantDetailModel } from '@/pages/tenant_detail/model/tenant_detail_model';

import { BaseModel } from '../base_model';
import { params, paramsFrom } from '../net_util';
import { get, post } from './reply';

// Loaded with their first request: none of these screens is on screen at start-up.
const lazy = {
  // Each loader resolves to the class and not to its module. The runtime caches modules, so later
  // requests reuse the one already loaded.
  ContractListModel: () =>
    import('@/pages/contract/model/contract_list_model').then((m) => m.ContractListModel),
  ContractDetailModel: () =>
    import('@/pages/contract_detail/model/contract_detail_model').then((m) => m.ContractDetailModel),
  RentListModel: () => import('@/pages/rent/model/rent_list_model').then((m) => m.RentListModel),
  RentDetailModel: () => import('@/pages/rent_detail/model/rent_detail_model').then((m) => m.RentDetailModel),
  RentPlanModel: () => import('@/pages/rent_plan/model/rent_plan_model').then((m) => m.RentPlanModel),
  TenantDetailModel: () =>
    import('@/pages/tenant_detail/model/tenant_detail_model').then((m) => m.TenantDetailModel),
};

/** Leasing operations: contracts and signing, entrusted listings, viewings, rent plan, tenants. */
export const leasingApi = {
  contract: (): Promise<ContractListModel> => get('/my/contract', lazy.ContractListModel),

  /** `type` 1 asks for a contract still to sign, 2 for a signed one; a row without id sends a bare `id`. */
  contractDetail: (id: number | undefined, type: number): Promise<ContractDetailModel> =>
    get('/my/contract_detail', lazy.ContractDetailModel, params(['id', id], ['type', type])),

  // `toJson` and `paramsFrom` run before `post` is entered, and this arrow is not async. A throw
  // in either would reach the caller directly and not as a rejected promise.
  contractSign: (request: ContractSignRequest): Promise<BaseModel> =>
    post('/my/contract_sign', BaseModel, paramsFrom(request.toJson())),

  // `from` is fixed at 2 here; only the page varies, so page 3 asks for `from=2&page=3`.
  myRent: (page: number): Promise<RentListModel> =>
    get('/my/rent', lazy.RentListModel, params(['from', 2], ['page', page])),

  rentDetail: (assetId: number | undefined): Promise<RentDetailModel> =>
    get('/all_feedback', lazy.RentDetailModel, params(['id', assetId])),

  // The key is `aid` on this path, while `rentDetail` and `tenantDetail` send their asset id as
  // `id`.
  rentPlan: (aid: number | undefined): Promise<RentPlanModel> =>
    get('/asset/tenant/payplans', lazy.RentPlanModel, params(['aid', aid])),

  tenantDetail: (assetId: number): Promise<TenantDetailModel> =>
    get('/asset/tenant', lazy.TenantDetailModel, params(['id', assetId])),
};
