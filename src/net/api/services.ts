/*
 * Sends the owner-service requests and pairs each with the model that reads its reply. The page
 * models are imported here as types only, which vanish on compiling; their classes arrive through
 * the loaders in `lazy`, which get and post call as the request goes out. BaseModel is a plain
 * import, so replies read with it wait for no loader. Parameters come from params, or from a
 * request object's toJson by way of paramsFrom.
 */
import type { EvaluateAreaModel } from '@/pages/evaluate/model/evaluate_area_model';
import type { EvaluateCityModel } from '@/pages/evaluate/model/evaluate_city_model';
import type { EvaluateConfigModel } from '@/pages/evaluate/model/evaluate_config_model';
import type { EvaluateProjectModel } from '@/pages/evaluate/model/evaluate_project_model';
import type { EvaluateResultModel } from '@/pages/evaluate/model/evaluate_result_model';
import type { EvaluateSubmitRequest } from '@/pages/evaluate/model/evaluate_submit_request';
import type { EvaluateDetailModel } from '@/pages/evaluate_detail/model/evaluate_detail_model';
import type { TransformModel } from '@/pages/evaluate_detail/model/transform_model';
import type { HouseMaintainRequest } from '@/pages/house_maintain/model/house_maintain_request';
import type { ServeConfigModel } from '@/pages/house_maintain/model/serve_config_model';
import type { ServeDetailModel } from '@/pages/serve_detail/model/serve_detail_model';
import type { ServeListModel } from '@/pages/serve_list/model/serve_list_model';

import { BaseModel } from '../base_model';
import { params, paramsFrom, type ParamValue } from '../net_util';
import { get, post } from './reply';

// Loaded with their first request: none of these screens is on screen at start-up.
const lazy = {
  // Each entry is a function, not a promise: `read` in reply.ts recognises a loader by its lack of
  // `fromJson` and calls it on every request. Once a module has loaded, import() answers from the
  // module cache. Importing one of these classes as a value at the top would pull it back into the
  // start-up code.
  EvaluateConfigModel: () =>
    import('@/pages/evaluate/model/evaluate_config_model').then((m) => m.EvaluateConfigModel),
  EvaluateCityModel: () =>
    import('@/pages/evaluate/model/evaluate_city_model').then((m) => m.EvaluateCityModel),
  EvaluateAreaModel: () =>
    import('@/pages/evaluate/model/evaluate_area_model').then((m) => m.EvaluateAreaModel),
  EvaluateProjectModel: () =>
    import('@/pages/evaluate/model/evaluate_project_model').then((m) => m.EvaluateProjectModel),
  EvaluateResultModel: () =>
    import('@/pages/evaluate/model/evaluate_result_model').then((m) => m.EvaluateResultModel),
  EvaluateDetailModel: () =>
    import('@/pages/evaluate_detail/model/evaluate_detail_model').then((m) => m.EvaluateDetailModel),
  TransformModel: () => import('@/pages/evaluate_detail/model/transform_model').then((m) => m.TransformModel),
  ServeConfigModel: () =>
    import('@/pages/house_maintain/model/serve_config_model').then((m) => m.ServeConfigModel),
  ServeListModel: () => import('@/pages/serve_list/model/serve_list_model').then((m) => m.ServeListModel),
  ServeDetailModel: () =>
    import('@/pages/serve_detail/model/serve_detail_model').then((m) => m.ServeDetailModel),
};

/** Owner services: valuation, maintenance and errand requests, service orders. */
export const serviceApi = {
  // No map is passed, so this POST has no body.
  evaluateConfig: (): Promise<EvaluateConfigModel> => post('/eval_config', lazy.EvaluateConfigModel),

  // `?? null` folds undefined into null, so an id that was never set yields the same pair as an
  // explicit null: ['country_id', null].
  evaluateConfigCity: (countryId: number | null | undefined): Promise<EvaluateCityModel> =>
    post('/get_city', lazy.EvaluateCityModel, params(['country_id', countryId ?? null])),

  evaluateConfigArea: (cityId: number | null | undefined): Promise<EvaluateAreaModel> =>
    post('/get_area', lazy.EvaluateAreaModel, params(['city_id', cityId ?? null])),

  evaluateProject: (key: string): Promise<EvaluateProjectModel> =>
    get('/eval_key_find', lazy.EvaluateProjectModel, params(['key', key])),

  /** A coordinate that is not a finite number cannot be written as JSON: fails without sending. */
  async evaluateSubmit(request: EvaluateSubmitRequest): Promise<EvaluateResultModel> {
    // This has to run before post, which sends as soon as it is called. An undefined coordinate
    // passes; NaN and the infinities do not, so lng 100.5 with lat NaN throws. As the method is
    // async, the caller sees a rejected promise and not a synchronous exception.
    for (const c of [request.lng, request.lat]) {
      if (c !== undefined && !Number.isFinite(c))
        throw new RangeError('valuation coordinate is not a finite number');
    }
    return post('/eval_submit', lazy.EvaluateResultModel, paramsFrom(request.toJson()));
  },

  /** `id` is the valuation's `jiami_id`, a text. */
  evaluateDetail: (id: string | null | undefined): Promise<EvaluateDetailModel> =>
    get('/eval_detail', lazy.EvaluateDetailModel, params(['id', id])),

  // All five arguments share one type, so the compiler cannot catch a swapped pair: city comes
  // before country, and the maximum before the minimum.
  transform: (
    cityId: number | null | undefined,
    countryId: number | null | undefined,
    maxPrice: number | null | undefined,
    minPrice: number | null | undefined,
    moneyUnit: number | null | undefined,
  ): Promise<TransformModel> =>
    post(
      '/transform',
      lazy.TransformModel,
      params(
        ['city_id', cityId ?? null],
        ['country_id', countryId ?? null],
        ['max_price', maxPrice ?? null],
        ['min_price', minPrice ?? null],
        ['money_unit', moneyUnit ?? null],
      ),
    ),

  serveConfig: (): Promise<ServeConfigModel> => get('/serve/config', lazy.ServeConfigModel),

  // Takes the same request type as submitHouseProxy and differs from it only in the path, so the
  // choice of method decides which service is asked for.
  submitHouseServe: (request: HouseMaintainRequest): Promise<BaseModel> =>
    post('/serve/house_maintenance', BaseModel, paramsFrom(request.toJson())),

  submitHouseProxy: (request: HouseMaintainRequest): Promise<BaseModel> =>
    post('/serve/house_payment', BaseModel, paramsFrom(request.toJson())),

  /** A status of 0 or below (the "all" tab's -1) leaves `status` out altogether. */
  serve: (page: number, status: number): Promise<ServeListModel> => {
    // The annotation keeps the pair a tuple; without it the type would widen to (string |
    // number)[][]. The list holds one pair or none, ready to be spread into params.
    const statusKey: [string, ParamValue][] = status > 0 ? [['status', status]] : [];
    // serve(2, 3) passes page 2, status 3, from 2; serve(1, -1) passes page 1, from 2.
    return get('/my/serve', lazy.ServeListModel, params(['page', page], ...statusKey, ['from', 2]));
  },

  // A POST, so the id travels in the JSON body, unlike the list above, whose parameters form the
  // query.
  serveDetail: (id: number | null | undefined): Promise<ServeDetailModel> =>
    post('/my/serve_detail', lazy.ServeDetailModel, params(['id', id ?? null])),
};
