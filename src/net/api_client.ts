import { NetUtil, type ParamValue, type Params } from './net_util';
import { BaseModel } from './base_model';
import { LoginModel } from '@/pages/login/model/login_model';
import type { JsonValue } from './json';

export class RequestFailed extends Error {
  constructor(path: string) {
    super(`request failed: ${path}`);
  }
}

function reply<T>(path: string, parse: (json: unknown) => T) {
  return (json: JsonValue | undefined): T => {
    if (json === undefined) throw new RequestFailed(path);
    return parse(json);
  };
}

/** One operation per endpoint; each completes with its reply model or fails. */
export const ApiClient = {
  sendSmsCode(code: string, mobile: string, { type = 4 }: { type?: number } = {}): Promise<BaseModel> {
    const map: Params = new Map<string, ParamValue>([
      ['code', code],
      ['mobile', mobile],
      ['type', type],
    ]);
    return NetUtil.doGet('/send-code', map).then(reply('/send-code', BaseModel.fromJson));
  },

  login(
    prefix: string,
    mobile: string,
    code: string,
    { type = 4 }: { type?: number } = {},
  ): Promise<LoginModel> {
    const map: Params = new Map<string, ParamValue>([
      ['prefix', prefix],
      ['mobile', mobile],
      ['code', code],
      ['type', type],
    ]);
    return NetUtil.doPost('/auth', map).then(reply('/auth', LoginModel.fromJson));
  },

  userInfo(): Promise<BaseModel> {
    return NetUtil.doGet('/my/my').then(reply('/my/my', BaseModel.fromJson));
  },
};
