/*
 * Lists, as rows of one table, the HTTP requests that the account and upload calls of ApiClient
 * should produce. A row pairs a call with the method, path and query it expects and the model
 * class of the reply, adding body, headers or a sign-in flag where they matter. serveStandin runs
 * first at module level, then runApiTable receives the whole array inside the describe block.
 * Queries and bodies are written as finished text, so key order and escaping are part of what a
 * row states.
 */
import { describe } from 'vitest';

import { ApiClient } from '@/net/api_client';
import { BaseModel } from '@/net/base_model';
import { UpdateModel } from '@/pages/about/model/update_model';
import { AboutQorvaModel } from '@/pages/about_qorva/model/about_qorva_model';
import { QiniuTokenModel } from '@/pages/asset_add_photo/model/qiniu_token_model';
import { UploadImageModel } from '@/pages/asset_add_photo/model/upload_image_model';
import { CoinModel } from '@/pages/currency/model/coin_model';
import { LanguageModel } from '@/pages/language/model/language_model';
import { AreaCodeModel } from '@/pages/login/model/area_code_model';
import { LoginModel } from '@/pages/login/model/login_model';
import { UserInfoModel } from '@/pages/main/user/model/user_info_model';
import { UserDetailModel } from '@/pages/user_detail/model/user_detail_model';
import { BUILD_QUERY, runApiTable } from '@/test/api_table';
import { serveStandin, standin } from '@/test/standin';

serveStandin();

// "MTcxNjAwMDAwMDAwMC5wbmc=" is the Base64 of "1716000000000.png".
const SEGMENT = 'MTcxNjAwMDAwMDAwMC5wbmc=';

describe('account and upload operations', () => {
  runApiTable([
    {
      name: 'getAreaCode',
      call: () => ApiClient.getAreaCode(),
      method: 'GET',
      path: '/api/phone-area-code',
      query: BUILD_QUERY,
      model: AreaCodeModel,
    },
    {
      name: 'sendSmsCode sends the calling code as code, then type 4',
      // The plus sign has to travel as %2B, because a bare + in a query is commonly decoded as a
      // space: '+86' becomes code=%2B86. The call passes no type, so type=4 comes from the default
      // in accountApi.
      call: () => ApiClient.sendSmsCode('+86', '13800138000'),
      method: 'GET',
      path: '/api/send-code',
      query: `code=%2B86&mobile=13800138000&type=4&${BUILD_QUERY}`,
      signedIn: false,
      model: BaseModel,
    },
    {
      name: 'login sends the calling code as prefix, type 4, in a body',
      // In a JSON body the plus sign needs no escaping. The mobile number is a string, which keeps
      // its leading zero, while type is a number and stands without quotes.
      call: () => ApiClient.login('+81', '09012345678', '1234'),
      method: 'POST',
      path: '/api/auth',
      query: BUILD_QUERY,
      body: '{"prefix":"+81","mobile":"09012345678","code":"1234","type":4}',
      headers: { 'content-type': 'application/json; charset=utf-8' },
      signedIn: false,
      model: LoginModel,
    },
    {
      name: 'userInfo',
      call: () => ApiClient.userInfo(),
      method: 'GET',
      path: '/api/my/my',
      query: BUILD_QUERY,
      model: UserInfoModel,
    },
    {
      name: 'userDetail',
      call: () => ApiClient.userDetail(),
      method: 'GET',
      path: '/api/my/accout',
      query: BUILD_QUERY,
      model: UserDetailModel,
    },
    {
      name: 'editAccount',
      // The quotes in the name must be escaped inside the JSON string. The doubled backslash in
      // the expected literal is one backslash in the body, and the Chinese characters go out
      // unescaped.
      call: () => ApiClient.editAccount('小王 "Wang"'),
      method: 'POST',
      path: '/api/my/edit_accout',
      query: BUILD_QUERY,
      body: '{"name":"小王 \\"Wang\\""}',
      model: BaseModel,
    },
    {
      name: 'editAccountIcon',
      call: () => ApiClient.editAccountIcon('http://127.0.0.1:8787/img/1716000000000.png'),
      method: 'POST',
      path: '/api/my/edit_icon',
      query: BUILD_QUERY,
      body: '{"img":"http://127.0.0.1:8787/img/1716000000000.png"}',
      model: BaseModel,
    },
    {
      name: 'changeLanguage',
      // No choice is passed, so the query holds nothing but the build keys.
      call: () => ApiClient.changeLanguage(),
      method: 'GET',
      path: '/api/my/lang',
      query: BUILD_QUERY,
      model: LanguageModel,
    },
    {
      name: 'changeCoin',
      call: () => ApiClient.changeCoin(),
      method: 'GET',
      path: '/api/my/coin',
      query: BUILD_QUERY,
      model: CoinModel,
    },
    {
      name: 'checkUpdate',
      call: () => ApiClient.checkUpdate(),
      method: 'GET',
      path: '/api/update',
      query: BUILD_QUERY,
      model: UpdateModel,
    },
    {
      name: 'aboutQorva',
      call: () => ApiClient.aboutQorva(),
      method: 'GET',
      path: '/api/my/about_qorva',
      query: BUILD_QUERY,
      model: AboutQorvaModel,
    },
    {
      name: 'fileUploadToken',
      call: () => ApiClient.fileUploadToken(),
      method: 'GET',
      path: '/api/file/token/pemta',
      query: BUILD_QUERY,
      model: QiniuTokenModel,
    },
    {
      name: 'fileUpload goes to the storage address with the upload token only, no query',
      // The token must be registered before the upload runs, and it must be the same text that the
      // call passes. The void drops what add returns, so the hook gives undefined.
      before: () => void standin.uploadTokens.add('up-test'),
      // The Base64 file name goes into the path as it is, with its trailing = unescaped. The body
      // is the bare Base64 text of the image, without JSON quotes, although the content type names
      // JSON.
      call: () => ApiClient.fileUpload(SEGMENT, 'up-test', 'iVBORw0KGgo='),
      method: 'POST',
      path: `/putb64/-1/key/${SEGMENT}`,
      query: '',
      body: 'iVBORw0KGgo=',
      headers: {
        authorization: 'UpToken up-test',
        'content-type': 'application/json; charset=utf-8',
        lang: null,
        coin: null,
      },
      model: UploadImageModel,
    },
  ]);
});
