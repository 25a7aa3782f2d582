import { NetUtil, type ParamValue } from '../net_util';
import { BaseModel } from '../base_model';
import { AssetListModel } from '@/pages/main/asset/model/asset_list_model';
import { AssetDetailModel } from '@/pages/asset_detail/model/asset_detail_model';
import { AssetAddConfigModel } from '@/pages/asset_add/model/asset_add_config_model';
import { AssetSimpleDetailModel } from '@/pages/asset_add/model/asset_simple_detail_model';
import type { AssetAddRequest } from '@/pages/asset_add/model/asset_add_request';
import { reply } from './reply';

/** Assets operations: the Assets tab, a property's detail, and the add/edit form. */
export const assetApi = {
  assetIndex(): Promise<AssetListModel> {
    return NetUtil.doGet('/asset/index').then(reply('/asset/index', AssetListModel.fromJson));
  },

  assetDetail(id: number): Promise<AssetDetailModel> {
    const map = new Map<string, ParamValue>([['id', id]]);
    return NetUtil.doGet('/asset/detail', map).then(reply('/asset/detail', AssetDetailModel.fromJson));
  },

  assetDelete(id: number): Promise<BaseModel> {
    const map = new Map<string, ParamValue>([['id', id]]);
    return NetUtil.doPost('/asset/deleteAsset', map).then(reply('/asset/deleteAsset', BaseModel.fromJson));
  },

  assetAddConfig(): Promise<AssetAddConfigModel> {
    return NetUtil.doGet('/select_condition').then(reply('/select_condition', AssetAddConfigModel.fromJson));
  },

  assetSimpleDetail(id: number): Promise<AssetSimpleDetailModel> {
    const map = new Map<string, ParamValue>([['id', id]]);
    return NetUtil.doGet('/asset_detail', map).then(reply('/asset_detail', AssetSimpleDetailModel.fromJson));
  },

  assetAdd(request: AssetAddRequest): Promise<BaseModel> {
    const map = new Map(Object.entries(request.toJson()) as [string, ParamValue][]);
    return NetUtil.doPost('/submit_asset', map).then(reply('/submit_asset', BaseModel.fromJson));
  },
};
