/*
 * Pairs each asset request with its path, its parameters and the model its reply is read into.
 * Reads go through `get` with a loader from `lazy`; the two writes go through `post` with the
 * statically imported `BaseModel`. The page models are imported as types only, which vanish at run
 * time, so a value import of one here would pull its module in at start-up and defeat its loader.
 */
import type { AssetAddConfigModel } from '@/pages/asset_add/model/asset_add_config_model';
import type { AssetAddRequest } from '@/pages/asset_add/model/asset_add_request';
import type { AssetSimpleDetailModel } from '@/pages/asset_add/model/asset_simple_detail_model';
import type { AssetDetailModel } from '@/pages/asset_detail/model/asset_detail_model';
import type { AssetListModel } from '@/pages/main/asset/model/asset_list_model';

import { BaseModel } from '../base_model';
import { params, paramsFrom } from '../net_util';
import { get, post } from './reply';

// Loaded with their first request: none of these screens is on screen at start-up.
const lazy = {
  AssetListModel: () => import('@/pages/main/asset/model/asset_list_model').then((m) => m.AssetListModel),
  AssetDetailModel: () =>
    import('@/pages/asset_detail/model/asset_detail_model').then((m) => m.AssetDetailModel),
  AssetAddConfigModel: () =>
    import('@/pages/asset_add/model/asset_add_config_model').then((m) => m.AssetAddConfigModel),
  AssetSimpleDetailModel: () =>
    import('@/pages/asset_add/model/asset_simple_detail_model').then((m) => m.AssetSimpleDetailModel),
};

/** Assets operations: the Assets tab, a property's detail, and the add/edit form. */
export const assetApi = {
  assetIndex: (): Promise<AssetListModel> => get('/asset/index', lazy.AssetListModel),

  assetDetail: (id: number): Promise<AssetDetailModel> =>
    get('/asset/detail', lazy.AssetDetailModel, params(['id', id])),

  assetDelete: (id: number): Promise<BaseModel> => post('/asset/deleteAsset', BaseModel, params(['id', id])),

  assetAddConfig: (): Promise<AssetAddConfigModel> => get('/select_condition', lazy.AssetAddConfigModel),

  // A different endpoint from `/asset/detail`: the underscore path answers with the add form's
  // smaller model, so the two are not interchangeable.
  assetSimpleDetail: (id: number): Promise<AssetSimpleDetailModel> =>
    get('/asset_detail', lazy.AssetSimpleDetailModel, params(['id', id])),

  assetAdd: (request: AssetAddRequest): Promise<BaseModel> =>
    post('/submit_asset', BaseModel, paramsFrom(request.toJson())),
};
