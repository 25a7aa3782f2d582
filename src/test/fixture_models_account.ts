/*
 * Pairs the account, login and settings fixtures with the models that parse them.
 * `fixture_models.ts` collects this list through its file name pattern and reads the export called
 * `fixtures`, so both names have to stay as they are for the entries to be checked.
 */
import { BaseModel } from '@/net/base_model';
import { UpdateModel } from '@/pages/about/model/update_model';
import { AboutQorvaModel } from '@/pages/about_qorva/model/about_qorva_model';
import { QiniuTokenModel } from '@/pages/asset_add_photo/model/qiniu_token_model';
import { CoinModel } from '@/pages/currency/model/coin_model';
import { LanguageModel } from '@/pages/language/model/language_model';
import { AreaCodeModel } from '@/pages/login/model/area_code_model';
import { LoginModel } from '@/pages/login/model/login_model';
import { UserInfoModel } from '@/pages/main/user/model/user_info_model';
import { UserDetailModel } from '@/pages/user_detail/model/user_detail_model';

import type { FixtureModel } from './fixture_models';

/**
 * An entry without `loose` is held to the strictest reading: a key in the fixture that its model
 * does not declare fails the write-back check. That also goes for the replies read with plain
 * `BaseModel`.
 */
export const fixtures: FixtureModel[] = [
  { fixture: 'phone_area_code', model: AreaCodeModel },
  { fixture: 'send_code', model: BaseModel },
  { fixture: 'auth', model: LoginModel },
  { fixture: 'my_my', model: UserInfoModel },
  { fixture: 'my_accout', model: UserDetailModel },
  { fixture: 'my_edit_accout', model: BaseModel },
  { fixture: 'my_edit_icon', model: BaseModel },
  { fixture: 'my_lang', model: LanguageModel },
  { fixture: 'my_coin', model: CoinModel },
  { fixture: 'update', model: UpdateModel },
  { fixture: 'my_about_qorva', model: AboutQorvaModel },
  // Only `uptoken` is read from the token reply, not its envelope.
  { fixture: 'file_token_pemta', model: QiniuTokenModel, loose: ['code', 'msg'] },
];
