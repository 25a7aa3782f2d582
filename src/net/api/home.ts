import { NetUtil, type ParamValue } from '../net_util';
import { BaseModel } from '../base_model';
import { reply } from './reply';
import { HomeModel } from '@/pages/main/home/model/home_model';
import { HomeConfigModel } from '@/pages/main/home/model/home_config_model';
import { HomeConfig2Model } from '@/pages/main/home/model/home_config2_model';
import { HomeCountryInfoModel } from '@/pages/main/home/model/home_country_info_model';
import { HomeHouseInfoModel } from '@/pages/main/home/model/home_house_info_model';

/** The Home tab: its sections, the countries of the entrust form, and the two forms. */
export const homeApi = {
  home(): Promise<HomeModel> {
    return NetUtil.doGet('/home/index').then(reply('/home/index', HomeModel.fromJson));
  },

  /** Owner stories: "/home/config" with type 2. */
  config(): Promise<HomeConfigModel> {
    const map = new Map<string, ParamValue>([['type', 2]]);
    return NetUtil.doGet('/home/config', map).then(reply('/home/config', HomeConfigModel.fromJson));
  },

  /** Product tiles and cooperation projects: the same path with type 3, another model. */
  config2(): Promise<HomeConfig2Model> {
    const map = new Map<string, ParamValue>([['type', 3]]);
    return NetUtil.doGet('/home/config', map).then(reply('/home/config', HomeConfig2Model.fromJson));
  },

  homeCountryInfo(): Promise<HomeCountryInfoModel> {
    return NetUtil.doPost('/country').then(reply('/country', HomeCountryInfoModel.fromJson));
  },

  homeHouseInfo(): Promise<HomeHouseInfoModel> {
    return NetUtil.doPost('/home/eval_state').then(reply('/home/eval_state', HomeHouseInfoModel.fromJson));
  },

  onlineEntrust(countryId: number | null | undefined, mobile: string | null | undefined): Promise<BaseModel> {
    const map = new Map<string, ParamValue>([
      ['countryId', countryId ?? null],
      ['mobile', mobile ?? null],
    ]);
    return NetUtil.doPost('/home/online/entrust', map).then(
      reply('/home/online/entrust', BaseModel.fromJson),
    );
  },

  /** The developer section's cooperation form: six texts as typed. */
  submitCooperation(
    country: string,
    city: string,
    size: string,
    address: string,
    name: string,
    mobile: string,
  ): Promise<BaseModel> {
    const map = new Map<string, ParamValue>([
      ['country', country],
      ['city', city],
      ['size', size],
      ['address', address],
      ['name', name],
      ['mobile', mobile],
    ]);
    return NetUtil.doPost('/home/hezuo', map).then(reply('/home/hezuo', BaseModel.fromJson));
  },
};
