import { params, paramsFrom } from '../net_util';
import { BaseModel } from '../base_model';
import { AssetListModel } from '@/pages/main/asset/model/asset_list_model';
import { AssetDetailModel } from '@/pages/asset_detail/model/asset_detail_model';
import { AssetAddConfigModel } from '@/pages/asset_add/model/asset_add_config_model';
import { AssetSimpleDetailModel } from '@/pages/asset_add/model/asset_simple_detail_model';
import type { AssetAddRequest } from '@/pages/asset_add/model/asset_add_request';
import { get, post } from './reply';

/** Assets operations: the Assets tab, a property's detail, and the add/edit form. */
export const assetApi = {
  assetIndex: (): Promise<AssetListModel> => get('/asset/index', AssetListModel),

  assetDetail: (id: number): Promise<AssetDetailModel> =>
    get('/asset/detail', AssetDetailModel, params(['id', id])),

  assetDelete: (id: number): Promise<BaseModel> => post('/asset/deleteAsset', BaseModel, params(['id', id])),

  assetAddConfig: (): Promise<AssetAddConfigModel> => get('/select_condition', AssetAddConfigModel),

  assetSimpleDetail: (id: number): Promise<AssetSimpleDetailModel> =>
    get('/asset_detail', AssetSimpleDetailModel, params(['id', id])),

  assetAdd: (request: AssetAddRequest): Promise<BaseModel> =>
    post('/submit_asset', BaseModel, paramsFrom(request.toJson())),
};
