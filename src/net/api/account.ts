import { params } from '../net_util';
import { BaseModel } from '../base_model';
import { LoginModel } from '@/pages/login/model/login_model';
import { AreaCodeModel } from '@/pages/login/model/area_code_model';
import { UserInfoModel } from '@/pages/main/user/model/user_info_model';
import { UserDetailModel } from '@/pages/user_detail/model/user_detail_model';
import { LanguageModel } from '@/pages/language/model/language_model';
import { CoinModel } from '@/pages/currency/model/coin_model';
import { UpdateModel } from '@/pages/about/model/update_model';
import { AboutQorvaModel } from '@/pages/about_qorva/model/about_qorva_model';
import { get, post } from './reply';

/** Account and settings: sign-in, the Me tab, profile, language, currency, About. */
export const accountApi = {
  getAreaCode: (): Promise<AreaCodeModel> => get('/phone-area-code', AreaCodeModel),

  /** Asks for the SMS code; the calling code travels as `code`. */
  sendSmsCode: (code: string, mobile: string, { type = 4 }: { type?: number } = {}): Promise<BaseModel> =>
    get('/send-code', BaseModel, params(['code', code], ['mobile', mobile], ['type', type])),

  /** Signs in with the SMS code; the calling code travels as `prefix` here. */
  login: (
    prefix: string,
    mobile: string,
    code: string,
    { type = 4 }: { type?: number } = {},
  ): Promise<LoginModel> =>
    post('/auth', LoginModel, params(['prefix', prefix], ['mobile', mobile], ['code', code], ['type', type])),

  userInfo: (): Promise<UserInfoModel> => get('/my/my', UserInfoModel),

  userDetail: (): Promise<UserDetailModel> => get('/my/accout', UserDetailModel),

  editAccount: (name: string): Promise<BaseModel> =>
    post('/my/edit_accout', BaseModel, params(['name', name])),

  editAccountIcon: (img: string): Promise<BaseModel> =>
    post('/my/edit_icon', BaseModel, params(['img', img])),

  changeLanguage: (): Promise<LanguageModel> => get('/my/lang', LanguageModel),

  changeCoin: (): Promise<CoinModel> => get('/my/coin', CoinModel),

  checkUpdate: (): Promise<UpdateModel> => get('/update', UpdateModel),

  aboutQorva: (): Promise<AboutQorvaModel> => get('/my/about_qorva', AboutQorvaModel),
};
