import { decodeJson } from '@/net/json';
import { type HttpRequest, type HttpResponse, netConfig } from '@/net/net_util';
import { LoginModel } from '@/pages/login/model/login_model';
import { signedInToken } from '@/test/standin';
import { UserManager } from '@/user/user_manager';

// Tests of the Home tab only.

/** Puts a sign-in record with a token the stand-in accepts into the sign-in store. */
export function signIn(): void {
  UserManager.instance.loginModel = LoginModel.fromJson(
    decodeJson(`{"code":100,"msg":"登录成功","data":{"id":1,"bearer_token":"${signedInToken()}"}}`),
  );
}

async function plainSend(req: HttpRequest): Promise<HttpResponse> {
  const res = await fetch(req.url, { method: req.method, headers: req.headers, body: req.body });
  return { status: res.status, body: await res.text() };
}

/**
 * The connection fails for one request to `path` (API path without "/api"), after `skip` requests to
 * it have gone through; every other request is sent as usual.
 */
export function failNetworkOnce(
  method: string,
  path: string,
  skip = 0,
): { restore: () => void; failed: () => boolean } {
  let left = skip;
  let used = false;
  netConfig.send = (req) => {
    if (!used && req.method === method && new URL(req.url).pathname === `/api${path}`) {
      if (left === 0) {
        used = true;
        return Promise.reject(new TypeError('Failed to fetch'));
      }
      left -= 1;
    }
    return plainSend(req);
  };
  return { restore: () => (netConfig.send = undefined), failed: () => used };
}
