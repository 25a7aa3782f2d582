import { HomeConfigModel } from '@/pages/main/home/model/home_config_model';
import { HomeConfig2Model } from '@/pages/main/home/model/home_config2_model';
import { HomeCountryInfoModel } from '@/pages/main/home/model/home_country_info_model';
import { HomeHouseInfoModel } from '@/pages/main/home/model/home_house_info_model';
import { HomeModel } from '@/pages/main/home/model/home_model';

import { BaseModel } from '../base_model';
import { params } from '../net_util';
import { get, post } from './reply';

/** The Home tab: its sections, the countries of the entrust form, and the two forms. */
export const homeApi = {
  home: (): Promise<HomeModel> => get('/home/index', HomeModel),

  /** Owner stories: "/home/config" with type 2. */
  config: (): Promise<HomeConfigModel> => get('/home/config', HomeConfigModel, params(['type', 2])),

  /** Product tiles and cooperation projects: the same path with type 3, another model. */
  config2: (): Promise<HomeConfig2Model> => get('/home/config', HomeConfig2Model, params(['type', 3])),

  homeCountryInfo: (): Promise<HomeCountryInfoModel> => post('/country', HomeCountryInfoModel),

  homeHouseInfo: (): Promise<HomeHouseInfoModel> => post('/home/eval_state', HomeHouseInfoModel),

  onlineEntrust: (
    countryId: number | null | undefined,
    mobile: string | null | undefined,
  ): Promise<BaseModel> =>
    post(
      '/home/online/entrust',
      BaseModel,
      params(['countryId', countryId ?? null], ['mobile', mobile ?? null]),
    ),

  /** The developer section's cooperation form: six texts as typed. */
  submitCooperation: (
    country: string,
    city: string,
    size: string,
    address: string,
    name: string,
    mobile: string,
  ): Promise<BaseModel> =>
    post(
      '/home/hezuo',
      BaseModel,
      params(
        ['country', country],
        ['city', city],
        ['size', size],
        ['address', address],
        ['name', name],
        ['mobile', mobile],
      ),
    ),
};
