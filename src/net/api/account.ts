/*
 * Maps each account and settings operation to one HTTP request, sent through the shared get and
 * post helpers. An operation supplies a path, its parameters as ordered pairs, and either a model
 * class or a function that imports one. The page models imported with import type vanish at
 * compile time, so their modules load through the functions in lazy; BaseModel and LoginModel are
 * ordinary imports and are there from the start.
 */
import type { UpdateModel } from '@/pages/about/model/update_model';
import type { AboutQorvaModel } from '@/pages/about_qorva/model/about_qorva_model';
import type { CoinModel } from '@/pages/currency/model/coin_model';
import type { LanguageModel } from '@/pages/language/model/language_model';
import type { AreaCodeModel } from '@/pages/login/model/area_code_model';
import { LoginModel } from '@/pages/login/model/login_model';
import type { UserInfoModel } from '@/pages/main/user/model/user_info_model';
import type { UserDetailModel } from '@/pages/user_detail/model/user_detail_model';

import { BaseModel } from '../base_model';
import { params } from '../net_util';
import { get, post } from './reply';

// Loaded with their first request: none of these screens is on screen at start-up.
const lazy = {
  // These are functions, not promises: the import starts when one is called. A later call gets the
  // same module, since the runtime keeps loaded modules.
  AreaCodeModel: () => import('@/pages/login/model/area_code_model').then((m) => m.AreaCodeModel),
  UserInfoModel: () => import('@/pages/main/user/model/user_info_model').then((m) => m.UserInfoModel),
  UserDetailModel: () => import('@/pages/user_detail/model/user_detail_model').then((m) => m.UserDetailModel),
  LanguageModel: () => import('@/pages/language/model/language_model').then((m) => m.LanguageModel),
  CoinModel: () => import('@/pages/currency/model/coin_model').then((m) => m.CoinModel),
  UpdateModel: () => import('@/pages/about/model/update_model').then((m) => m.UpdateModel),
  AboutQorvaModel: () => import('@/pages/about_qorva/model/about_qorva_model').then((m) => m.AboutQorvaModel),
};

/** Account and settings: sign-in, the Me tab, profile, language, currency, About. */
export const accountApi = {
  // The loader is handed over uncalled; calling it here would start the import before get has any
  // say.
  getAreaCode: (): Promise<AreaCodeModel> => get('/phone-area-code', lazy.AreaCodeModel),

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

  userInfo: (): Promise<UserInfoModel> => get('/my/my', lazy.UserInfoModel),

  // A separate endpoint from userInfo, read with a different model, so the two replies cannot be
  // swapped.
  userDetail: (): Promise<UserDetailModel> => get('/my/accout', lazy.UserDetailModel),

  editAccount: (name: string): Promise<BaseModel> =>
    post('/my/edit_accout', BaseModel, params(['name', name])),

  // Takes the address of an image, not its bytes, so the picture has to be stored before this
  // call.
  editAccountIcon: (img: string): Promise<BaseModel> =>
    post('/my/edit_icon', BaseModel, params(['img', img])),

  // Sends no chosen language: this is a GET without parameters, and the data of its reply is a
  // list.
  changeLanguage: (): Promise<LanguageModel> => get('/my/lang', lazy.LanguageModel),

  changeCoin: (): Promise<CoinModel> => get('/my/coin', lazy.CoinModel),

  // The reply's version must be an integer here, whereas aboutQorva reads its version as text.
  checkUpdate: (): Promise<UpdateModel> => get('/update', lazy.UpdateModel),

  aboutQorva: (): Promise<AboutQorvaModel> => get('/my/about_qorva', lazy.AboutQorvaModel),
};
