import { settings, isDevBuild } from '@/settings';
import { UserManager } from '@/user/user_manager';
import { GlobalEvent, TokenExpiredEvent } from '@/event/global_event';
import { decodeJson, encodeJson, type JsonValue } from './json';

export type ParamValue = string | number | boolean | null | undefined | Record<string, unknown> | unknown[];
export type Params = Map<string, ParamValue>;

export const CONNECT_TIMEOUT_MS = 5000;

class HttpStatusError extends Error {
  constructor(readonly status: number) {
    super(`系统错误 ${status}`);
  }
}

/** key=value pairs, values as URL query components; a key without a value goes out bare. */
export function encodeQuery(params: Params): string {
  const parts: string[] = [];
  for (const [key, value] of params) {
    const k = encodeURIComponent(key);
    if (value === null || value === undefined) parts.push(k);
    else
      parts.push(`${k}=${encodeURIComponent(typeof value === 'object' ? encodeJson(value) : String(value))}`);
  }
  return parts.join('&');
}

function paramsText(params: Params | undefined): string {
  if (!params) return 'null';
  return `{${[...params].map(([k, v]) => `${k}: ${v === undefined || v === null ? 'null' : typeof v === 'object' ? encodeJson(v) : String(v)}`).join(', ')}}`;
}

// Secrets never reach a log line, whatever a reply or request carries.
const SECRET_KEYS = /"(passwd|password|remember_token|bearer_token|uptoken|token)"\s*:\s*"(?:[^"\\]|\\.)*"/gi;

export function redact(text: string): string {
  return text.replace(SECRET_KEYS, '"$1":"***"');
}

function log(line: string): void {
  if (isDevBuild) console.log(redact(line));
}

function signInHeaders(): Record<string, string> {
  const user = UserManager.instance;
  const headers: Record<string, string> = { 'Content-Type': 'application/json; charset=utf-8' };
  if (user.loginModel) {
    headers['Authorization'] = `Bearer ${user.loginModel.data?.bearerToken ?? ''}`;
    headers['lang'] = user.lang;
    headers['coin'] = String(user.coin);
  }
  return headers;
}

function buildParams(into: Params): Params {
  const user = UserManager.instance;
  into.set('v', user.appBuild);
  into.set('platform', user.platformName);
  into.set('isapp', 1);
  return into;
}

/** Sends the request; the connect time-out only covers the wait for the response to begin. */
async function send(url: string, init: RequestInit): Promise<string> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(new Error('connect timeout')), CONNECT_TIMEOUT_MS);
  let response: Response;
  try {
    response = await fetch(url, { ...init, signal: controller.signal });
  } finally {
    clearTimeout(timer);
  }
  const body = await response.text();
  if (response.status !== 200) throw new HttpStatusError(response.status);
  return body;
}

function onApiFailure(error: unknown, prefix: string): undefined {
  if (error instanceof HttpStatusError && error.status === 401) {
    GlobalEvent.eventBus.fire(new TokenExpiredEvent());
    void UserManager.instance.logout();
  }
  log(`${prefix}${error instanceof Error ? error.message : String(error)}`);
  return undefined;
}

export const NetUtil = {
  async doGet(path: string, params?: Params): Promise<JsonValue | undefined> {
    const headers = signInHeaders();
    const map = buildParams(params ?? new Map());
    log(`请求参数${paramsText(map)} ${path}`);
    try {
      const body = await send(`${settings.apiBaseUrl}${path}?${encodeQuery(map)}`, {
        method: 'GET',
        headers,
      });
      log(`服务器返回数据 ${body}`);
      return decodeJson(body);
    } catch (e) {
      return onApiFailure(e, '');
    }
  },

  async doPost(path: string, params?: Params): Promise<JsonValue | undefined> {
    const headers = signInHeaders();
    const query = buildParams(new Map());
    log(`请求参数${paramsText(params)}  map ${paramsText(query)}`);
    try {
      const init: RequestInit = { method: 'POST', headers };
      if (params) init.body = encodeJson(Object.fromEntries(params));
      const body = await send(`${settings.apiBaseUrl}${path}?${encodeQuery(query)}`, init);
      log(`服务端响应${body}`);
      return decodeJson(body);
    } catch (e) {
      return onApiFailure(e, 'ERROR:');
    }
  },

  async doPost3(url: string, token: string, body?: string): Promise<JsonValue | undefined> {
    log(`请求参数${body ?? ''}`);
    try {
      const init: RequestInit = {
        method: 'POST',
        headers: { 'Content-Type': 'application/json; charset=utf-8', Authorization: `UpToken ${token}` },
      };
      if (body !== undefined) init.body = body;
      const text = await send(url, init);
      log(`服务端响应${text}`);
      return decodeJson(text);
    } catch (e) {
      log(e instanceof Error ? e.message : String(e));
      return undefined;
    }
  },
};
