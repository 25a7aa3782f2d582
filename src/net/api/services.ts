import { NetUtil, paramsFrom, type ParamValue } from '../net_util';
import { BaseModel } from '../base_model';
import { reply } from './reply';
import { EvaluateConfigModel } from '@/pages/evaluate/model/evaluate_config_model';
import { EvaluateCityModel } from '@/pages/evaluate/model/evaluate_city_model';
import { EvaluateAreaModel } from '@/pages/evaluate/model/evaluate_area_model';
import { EvaluateProjectModel } from '@/pages/evaluate/model/evaluate_project_model';
import { EvaluateResultModel } from '@/pages/evaluate/model/evaluate_result_model';
import type { EvaluateSubmitRequest } from '@/pages/evaluate/model/evaluate_submit_request';
import { EvaluateDetailModel } from '@/pages/evaluate_detail/model/evaluate_detail_model';
import { TransformModel } from '@/pages/evaluate_detail/model/transform_model';
import { ServeConfigModel } from '@/pages/house_maintain/model/serve_config_model';
import type { HouseMaintainRequest } from '@/pages/house_maintain/model/house_maintain_request';
import { ServeListModel } from '@/pages/serve_list/model/serve_list_model';
import { ServeDetailModel } from '@/pages/serve_detail/model/serve_detail_model';

/** Owner services: valuation, maintenance and errand requests, service orders. */
export const serviceApi = {
  evaluateConfig(): Promise<EvaluateConfigModel> {
    return NetUtil.doPost('/eval_config').then(reply('/eval_config', EvaluateConfigModel.fromJson));
  },

  evaluateConfigCity(countryId: number | null | undefined): Promise<EvaluateCityModel> {
    const map = new Map<string, ParamValue>([['country_id', countryId ?? null]]);
    return NetUtil.doPost('/get_city', map).then(reply('/get_city', EvaluateCityModel.fromJson));
  },

  evaluateConfigArea(cityId: number | null | undefined): Promise<EvaluateAreaModel> {
    const map = new Map<string, ParamValue>([['city_id', cityId ?? null]]);
    return NetUtil.doPost('/get_area', map).then(reply('/get_area', EvaluateAreaModel.fromJson));
  },

  evaluateProject(key: string): Promise<EvaluateProjectModel> {
    const map = new Map<string, ParamValue>([['key', key]]);
    return NetUtil.doGet('/eval_key_find', map).then(reply('/eval_key_find', EvaluateProjectModel.fromJson));
  },

  /** A coordinate that is not a finite number cannot be written as JSON: fails without sending. */
  async evaluateSubmit(request: EvaluateSubmitRequest): Promise<EvaluateResultModel> {
    for (const c of [request.lng, request.lat]) {
      if (c !== undefined && !Number.isFinite(c))
        throw new RangeError('valuation coordinate is not a finite number');
    }
    return NetUtil.doPost('/eval_submit', paramsFrom(request.toJson())).then(
      reply('/eval_submit', EvaluateResultModel.fromJson),
    );
  },

  /** `id` is the valuation's `jiami_id`, a text. */
  evaluateDetail(id: string | null | undefined): Promise<EvaluateDetailModel> {
    const map = new Map<string, ParamValue>([['id', id]]);
    return NetUtil.doGet('/eval_detail', map).then(reply('/eval_detail', EvaluateDetailModel.fromJson));
  },

  transform(
    cityId: number | null | undefined,
    countryId: number | null | undefined,
    maxPrice: number | null | undefined,
    minPrice: number | null | undefined,
    moneyUnit: number | null | undefined,
  ): Promise<TransformModel> {
    const map = new Map<string, ParamValue>([
      ['city_id', cityId ?? null],
      ['country_id', countryId ?? null],
      ['max_price', maxPrice ?? null],
      ['min_price', minPrice ?? null],
      ['money_unit', moneyUnit ?? null],
    ]);
    return NetUtil.doPost('/transform', map).then(reply('/transform', TransformModel.fromJson));
  },

  serveConfig(): Promise<ServeConfigModel> {
    return NetUtil.doGet('/serve/config').then(reply('/serve/config', ServeConfigModel.fromJson));
  },

  submitHouseServe(request: HouseMaintainRequest): Promise<BaseModel> {
    return NetUtil.doPost('/serve/house_maintenance', paramsFrom(request.toJson())).then(
      reply('/serve/house_maintenance', BaseModel.fromJson),
    );
  },

  submitHouseProxy(request: HouseMaintainRequest): Promise<BaseModel> {
    return NetUtil.doPost('/serve/house_payment', paramsFrom(request.toJson())).then(
      reply('/serve/house_payment', BaseModel.fromJson),
    );
  },

  /** A status of 0 or below (the "all" tab's -1) leaves `status` out altogether. */
  serve(page: number, status: number): Promise<ServeListModel> {
    const map = new Map<string, ParamValue>([['page', page]]);
    if (status > 0) map.set('status', status);
    map.set('from', 2);
    return NetUtil.doGet('/my/serve', map).then(reply('/my/serve', ServeListModel.fromJson));
  },

  serveDetail(id: number | null | undefined): Promise<ServeDetailModel> {
    const map = new Map<string, ParamValue>([['id', id ?? null]]);
    return NetUtil.doPost('/my/serve_detail', map).then(reply('/my/serve_detail', ServeDetailModel.fromJson));
  },
};
