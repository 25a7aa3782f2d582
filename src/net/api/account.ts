import { NetUtil, type ParamValue } from '../net_util';
import { BaseModel } from '../base_model';
import { LoginModel } from '@/pages/login/model/login_model';
import { reply } from './reply';

/** Account and settings operations. */
export const accountApi = {
  sendSmsCode(code: string, mobile: string, { type = 4 }: { type?: number } = {}): Promise<BaseModel> {
    const map = new Map<string, ParamValue>([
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
    const map = new Map<string, ParamValue>([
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
