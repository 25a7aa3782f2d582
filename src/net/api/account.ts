import { NetUtil, params } from '../net_util';
import { BaseModel } from '../base_model';
import { LoginModel } from '@/pages/login/model/login_model';
import { AreaCodeModel } from '@/pages/login/model/area_code_model';
import { UserInfoModel } from '@/pages/main/user/model/user_info_model';
import { UserDetailModel } from '@/pages/user_detail/model/user_detail_model';
import { LanguageModel } from '@/pages/language/model/language_model';
import { CoinModel } from '@/pages/currency/model/coin_model';
import { UpdateModel } from '@/pages/about/model/update_model';
import { AboutQorvaModel } from '@/pages/about_qorva/model/about_qorva_model';
import { reply } from './reply';

/** Account and settings: sign-in, the Me tab, profile, language, currency, About. */
export const accountApi = {
  getAreaCode(): Promise<AreaCodeModel> {
    return NetUtil.doGet('/phone-area-code').then(reply('/phone-area-code', AreaCodeModel.fromJson));
  },

  /** Asks for the SMS code; the calling code travels as `code`. */
  sendSmsCode(code: string, mobile: string, { type = 4 }: { type?: number } = {}): Promise<BaseModel> {
    const map = params(['code', code], ['mobile', mobile], ['type', type]);
    return NetUtil.doGet('/send-code', map).then(reply('/send-code', BaseModel.fromJson));
  },

  /** Signs in with the SMS code; the calling code travels as `prefix` here. */
  login(
    prefix: string,
    mobile: string,
    code: string,
    { type = 4 }: { type?: number } = {},
  ): Promise<LoginModel> {
    const map = params(['prefix', prefix], ['mobile', mobile], ['code', code], ['type', type]);
    return NetUtil.doPost('/auth', map).then(reply('/auth', LoginModel.fromJson));
  },

  userInfo(): Promise<UserInfoModel> {
    return NetUtil.doGet('/my/my').then(reply('/my/my', UserInfoModel.fromJson));
  },

  userDetail(): Promise<UserDetailModel> {
    return NetUtil.doGet('/my/accout').then(reply('/my/accout', UserDetailModel.fromJson));
  },

  editAccount(name: string): Promise<BaseModel> {
    const map = params(['name', name]);
    return NetUtil.doPost('/my/edit_accout', map).then(reply('/my/edit_accout', BaseModel.fromJson));
  },

  editAccountIcon(img: string): Promise<BaseModel> {
    const map = params(['img', img]);
    return NetUtil.doPost('/my/edit_icon', map).then(reply('/my/edit_icon', BaseModel.fromJson));
  },

  changeLanguage(): Promise<LanguageModel> {
    return NetUtil.doGet('/my/lang').then(reply('/my/lang', LanguageModel.fromJson));
  },

  changeCoin(): Promise<CoinModel> {
    return NetUtil.doGet('/my/coin').then(reply('/my/coin', CoinModel.fromJson));
  },

  checkUpdate(): Promise<UpdateModel> {
    return NetUtil.doGet('/update').then(reply('/update', UpdateModel.fromJson));
  },

  aboutQorva(): Promise<AboutQorvaModel> {
    return NetUtil.doGet('/my/about_qorva').then(reply('/my/about_qorva', AboutQorvaModel.fromJson));
  },
};
