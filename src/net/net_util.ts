import { Capacitor, CapacitorHttp } from '@capacitor/core';
import { isLosslessNumber, type LosslessNumber } from 'lossless-json';

import { GlobalEvent, TokenExpiredEvent } from '@/event/global_event';
import { logLine } from '@/log';
import { isDevBuild, settings } from '@/settings';
import { UserManager } from '@/user/user_manager';

import { decodeJson, encodeJson, type JsonValue } from './json';

export type ParamValue =
  string | number | boolean | null | undefined | LosslessNumber | Record<string, unknown> | unknown[];
export type Params = Map<string, ParamValue>;

/** The key map of a request model, unchanged and in its order: `paramsFrom(request.toJson())`. */
export function paramsFrom(json: Record<string, unknown>): Params {
  return new Map(Object.entries(json) as [string, ParamValue][]);
}

/** A key map in the order given: `params(['id', 5], ['type', undefined])`. */
export function params(...entries: [string, ParamValue][]): Params {
  return new Map(entries);
}

export const CONTENT_TYPE = 'application/json; charset=utf-8';

/** One request as it leaves the app; headers in the order they are set. */
export interface HttpRequest {
  method: 'GET' | 'POST';
  url: string;
  headers: [string, string][];
  body?: string;
  connectTimeoutMs: number;
}

export interface HttpResponse {
  status: number;
  body: string;
}

export type HttpSend = (req: HttpRequest) => Promise<HttpResponse>;

/** The transport's seams: time-out, HTTP client and log, replaceable by tests. */
export const netConfig = {
  connectTimeoutMs: 5000,
  send: undefined as HttpSend | undefined,
  // Development builds log; unit tests stay quiet unless a test turns it on.
  logEnabled: isDevBuild && import.meta.env.MODE !== 'test',
  log: (line: string): void => logLine(line),
};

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
    else parts.push(`${k}=${encodeURIComponent(valueText(value))}`);
  }
  return parts.join('&');
}

function valueText(v: Exclude<ParamValue, null | undefined>): string {
  return typeof v === 'object' && !isLosslessNumber(v) ? encodeJson(v) : String(v);
}

// ---- logging: development builds only, and never a secret ----

const SECRET_NAMES = [
  'passwd',
  'password',
  'remember_token',
  'bearer_token',
  'access_token',
  'token',
  'uptoken',
  'authorization',
];
// A request's `code` may be the SMS code of the sign-in, so request lines mask it; a reply's `code` is
// its envelope's and stays readable.
const SECRET_REQUEST_KEYS = new Set([...SECRET_NAMES, 'code']);
// A secret key with its value (a string or a number) in JSON text at any depth: inside a JSON string the
// quotes are escaped (\"), in a string inside that one doubly (\\\"), and so on. The value ends at the
// first quote escaped exactly like the one it opened with.
const SECRET_IN_TEXT = new RegExp(
  `((\\\\*)"(?:${SECRET_NAMES.join('|')})\\2"\\s*:\\s*)(?:\\2"[\\s\\S]*?(?<!\\\\)\\2"|-?\\d[\\w.+-]*)`,
  'gi',
);
const AUTH_VALUE = /\b(Bearer|UpToken)\s+[^\s"',}\\]+/gi;

/** Masks secret values in a JSON (or JSON-like) text, nested JSON text included, and authorisation values. */
export function redact(text: string): string {
  return text.replace(SECRET_IN_TEXT, '$1$2"***$2"').replace(AUTH_VALUE, '$1 ***');
}

/** A request's parameters as {key: value, ...}, secrets masked. */
function mapText(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  const entry = ([k, v]: [unknown, unknown]) => `${String(k)}: ${isSecret(k) ? '***' : mapText(v)}`;
  if (value instanceof Map) return `{${[...value].map(entry).join(', ')}}`;
  if (Array.isArray(value)) return `[${value.map(mapText).join(', ')}]`;
  if (typeof value === 'object' && !isLosslessNumber(value)) {
    return `{${Object.entries(value).map(entry).join(', ')}}`;
  }
  return String(value);
}

const isSecret = (k: unknown): boolean => typeof k === 'string' && SECRET_REQUEST_KEYS.has(k.toLowerCase());

function log(line: string): void {
  if (netConfig.logEnabled) netConfig.log(redact(line));
}

// ---- the HTTP clients ----

/**
 * Browser, requests without a body: fetch tells nothing of the connection before the response begins,
 * so no connect time-out is set here. A connection that cannot be made fails at once anyway, and giving
 * up on a reply that is merely slow would leave the server finishing a save the app calls failed, which
 * a second tap then doubles.
 */
const fetchSend: HttpSend = async (req) => {
  const response = await fetch(req.url, { method: req.method, headers: req.headers, cache: 'no-store' });
  return { status: response.status, body: await response.text() };
};

/**
 * Browser, requests with a body: the connect time-out ends as soon as the body is seen going out (upload
 * progress), which only a made connection allows, or when the response begins. An upload of several MB
 * on a slow link then takes as long as it takes.
 */
const xhrSend: HttpSend = (req) =>
  new Promise((resolve, reject) => {
    const xhr = new XMLHttpRequest();
    const timer = setTimeout(() => {
      xhr.abort();
      reject(new Error(`connection not made within ${req.connectTimeoutMs} ms`));
    }, req.connectTimeoutMs);
    const connected = () => clearTimeout(timer);
    xhr.upload.addEventListener('progress', (e) => {
      if (e.loaded > 0) connected();
    });
    xhr.upload.addEventListener('load', connected);
    xhr.addEventListener('readystatechange', () => {
      if (xhr.readyState >= XMLHttpRequest.HEADERS_RECEIVED) connected();
    });
    xhr.addEventListener('load', () => resolve({ status: xhr.status, body: xhr.responseText }));
    xhr.addEventListener('error', () => {
      connected();
      reject(new Error('network error'));
    });
    xhr.open(req.method, req.url);
    for (const [name, value] of req.headers) xhr.setRequestHeader(name, value);
    xhr.send(req.body);
  });

/** Devices: native HTTP with its own connect time-out, free of the web view's CORS rules. */
const nativeSend: HttpSend = async (req) => {
  const res = await CapacitorHttp.request({
    method: req.method,
    url: req.url,
    headers: Object.fromEntries(req.headers),
    ...(req.body !== undefined ? { data: req.body } : {}),
    connectTimeout: req.connectTimeoutMs,
    responseType: 'text',
  });
  // The native layer decodes JSON replies itself; turn them back into text for our own decoding.
  const data: unknown = res.data;
  return { status: res.status, body: typeof data === 'string' ? data : JSON.stringify(data ?? null) };
};

function send(req: HttpRequest): Promise<HttpResponse> {
  const browser = req.body === undefined ? fetchSend : xhrSend;
  const client = netConfig.send ?? (Capacitor.isNativePlatform() ? nativeSend : browser);
  return client(req);
}

async function exchange(req: HttpRequest): Promise<string> {
  const res = await send(req);
  if (res.status !== 200) throw new HttpStatusError(res.status);
  return res.body;
}

// ---- what every API request carries ----

function apiHeaders(): [string, string][] {
  const user = UserManager.instance;
  const headers: [string, string][] = [];
  const record = user.loginModel;
  if (record) {
    headers.push(['Authorization', `Bearer ${record.data?.bearerToken ?? ''}`]);
    headers.push(['lang', user.lang]);
    headers.push(['coin', String(user.coin)]);
  }
  headers.push(['Content-Type', CONTENT_TYPE]);
  return headers;
}

function addBuildParams(into: Params): Params {
  const user = UserManager.instance;
  into.set('v', user.appBuild);
  into.set('platform', user.platformName);
  into.set('isapp', 1);
  return into;
}

/** An upload body's size: its base64 length and the bytes it carries. */
export function uploadSize(body: string | undefined): string {
  const text = body ?? '';
  const padding = text.endsWith('==') ? 2 : text.endsWith('=') ? 1 : 0;
  const bytes = Math.max(0, Math.floor((text.length * 3) / 4) - padding);
  return `base64 ${text.length} chars (${bytes} bytes)`;
}

function describe(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

function onApiFailure(error: unknown, prefix: string): undefined {
  if (error instanceof HttpStatusError && error.status === 401) {
    GlobalEvent.eventBus.fire(new TokenExpiredEvent());
    void UserManager.instance.logout();
  }
  log(`${prefix}${describe(error)}`);
  return undefined;
}

function jsonBody(params: Params): string {
  const body: Record<string, unknown> = {};
  for (const [k, v] of params) body[k] = v === undefined ? null : v;
  return encodeJson(body);
}

/**
 * The one way the app talks HTTP. Each operation completes with the decoded JSON of the reply, or
 * with undefined when anything failed (already logged); it never rejects.
 */
export const NetUtil = {
  /** GET `path` of the API; the build parameters are added to the caller's own map. */
  async doGet(path: string, params?: Params): Promise<JsonValue | undefined> {
    try {
      const headers = apiHeaders();
      const map = addBuildParams(params ?? new Map());
      log(`请求参数${mapText(map)} ${path}`);
      const body = await exchange({
        method: 'GET',
        url: `${settings.apiBaseUrl}${path}?${encodeQuery(map)}`,
        headers,
        connectTimeoutMs: netConfig.connectTimeoutMs,
      });
      log(`服务器返回数据 ${body}`);
      return decodeJson(body);
    } catch (e) {
      return onApiFailure(e, '');
    }
  },

  /** POST `path` of the API with `params` as the JSON body (unchanged); build parameters in the query. */
  async doPost(path: string, params?: Params): Promise<JsonValue | undefined> {
    try {
      const headers = apiHeaders();
      const query = addBuildParams(new Map());
      log(`请求参数${mapText(params)}  map ${mapText(query)}`);
      const body = await exchange({
        method: 'POST',
        url: `${settings.apiBaseUrl}${path}?${encodeQuery(query)}`,
        headers,
        ...(params ? { body: jsonBody(params) } : {}),
        connectTimeoutMs: netConfig.connectTimeoutMs,
      });
      log(`服务端响应${body}`);
      return decodeJson(body);
    } catch (e) {
      return onApiFailure(e, 'ERROR:');
    }
  },

  /** POST to an absolute storage address with only the upload authorisation. No 401 handling. */
  async doPost3(url: string, token: string, body?: string): Promise<JsonValue | undefined> {
    try {
      // The body is a whole picture in base64 (megabytes): the log tells its size only.
      log(`请求参数 ${uploadSize(body)}`);
      const text = await exchange({
        method: 'POST',
        url,
        headers: [
          ['Authorization', `UpToken ${token}`],
          ['Content-Type', CONTENT_TYPE],
        ],
        ...(body !== undefined ? { body } : {}),
        connectTimeoutMs: netConfig.connectTimeoutMs,
      });
      log(`服务端响应${text}`);
      return decodeJson(text);
    } catch (e) {
      log(describe(e));
      return undefined;
    }
  },
};
