/**
 * One table of catalogue operations, each called against the MSW stand-in, with the request it sent
 * checked exactly: method, path, raw query (order and bare keys as sent), raw JSON body text, headers.
 *
 *   serveStandin();
 *   runApiTable([
 *     { name: 'assetDetail', call: () => ApiClient.assetDetail(5), method: 'GET',
 *       path: '/api/asset/detail', query: 'id=5&v=12&platform=android&isapp=1', model: AssetDetailModel },
 *   ]);
 *
 * Every case starts signed in (a token the stand-in accepts, lang "cn", coin 2, build 12 on
 * Android) unless it says `signedIn: false`. `body: null` means the request must carry no body.
 */
import { expect, it } from 'vitest';

import { Data, LoginModel } from '@/pages/login/model/login_model';
import { UserManager } from '@/user/user_manager';

import { type SentRequest, sentRequests, signedInToken } from './standin';

/** The query the transport appends to every API request of the test user. */
export const BUILD_QUERY = 'v=12&platform=android&isapp=1';

export interface ApiCase {
  name: string;
  call: () => Promise<unknown>;
  method: 'GET' | 'POST';
  /** Path as it reached the server, e.g. "/api/my/my". */
  path: string;
  /** Exact raw query string without "?". */
  query?: string;
  /** Exact raw body text; null: no body at all. */
  body?: string | null;
  /** Header values to find (lower-case names); null: the header must be absent. */
  headers?: Record<string, string | null>;
  signedIn?: boolean;
  /** The operation must resolve with an instance of this class. */
  model?: abstract new (...args: never[]) => unknown;
  /** Run before the call, e.g. to script the stand-in's reply. */
  before?: () => void;
}

/** Puts the test user into the sign-in store; returns its bearer token (or undefined when signed out). */
export function setTestUser({ signedIn = true, token }: { signedIn?: boolean; token?: string } = {}):
  string | undefined {
  const user = UserManager.resetForTest();
  user.appBuild = 12;
  user.platformName = 'android';
  user.lang = 'cn';
  user.coin = 2;
  if (!signedIn) return undefined;
  const bearer = token ?? signedInToken();
  user.loginModel = new LoginModel({
    code: 100,
    msg: '登录成功',
    data: new Data({ id: 1, bearerToken: bearer }),
  });
  return bearer;
}

/** Calls `call` and returns what it sent (one request expected) with its settled result. */
export async function captureRequest(
  call: () => Promise<unknown>,
): Promise<{ request: SentRequest; result: unknown; error: unknown }> {
  const before = sentRequests.length;
  let result: unknown;
  let error: unknown;
  try {
    result = await call();
  } catch (e) {
    error = e;
  }
  const sent = sentRequests.slice(before);
  expect(sent, 'requests sent').toHaveLength(1);
  return { request: sent[0] as SentRequest, result, error };
}

/** Registers one test per row (the table itself is the one place the cases are listed). */
export function runApiTable(cases: ApiCase[]): void {
  it.each(cases.map((c) => [c.name, c] as const))('%s', async (_name, c) => {
    const token = setTestUser({ signedIn: c.signedIn ?? true });
    c.before?.();
    const { request, result, error } = await captureRequest(c.call);

    expect(request.method).toBe(c.method);
    expect(request.path).toBe(c.path);
    if (c.query !== undefined) expect(request.query).toBe(c.query);
    if (c.body !== undefined) {
      expect(request.body).toBe(c.body ?? '');
    }
    const auth = token === undefined ? null : `Bearer ${token}`;
    const headers: Record<string, string | null> = c.path.startsWith('/api/')
      ? { authorization: auth, lang: auth && 'cn', coin: auth && '2', ...c.headers }
      : { ...c.headers };
    for (const [name, value] of Object.entries(headers)) {
      expect(request.headers[name] ?? null, `header ${name}`).toBe(value);
    }
    expect(error).toBeUndefined();
    if (c.model) expect(result).toBeInstanceOf(c.model);
  });
}
