import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { dirname, join } from 'node:path';
import { randomUUID } from 'node:crypto';

// A stand-in of the company API and of the object-storage upload, for the dev run and the tests.
// Replies come from the JSON fixtures beside this file, served as their raw text so that numbers
// keep their exact form (3 versus 3.0).

export interface StandinRequest {
  method: string;
  /** Path below the origin, e.g. "/api/my/my". */
  path: string;
  /** Raw query string without "?". */
  query: string;
  headers: Record<string, string | undefined>;
  body: string;
}

export interface StandinResponse {
  status: number;
  headers: Record<string, string>;
  body: string | Uint8Array;
  /** Wait this long before answering at all (to run past the client's connect time-out). */
  delayMs?: number;
}

/** A reply scripted by a test for one path; `times` replies, then the normal route again. */
export interface ScriptedReply {
  status?: number;
  /** Raw body text, sent as is (malformed JSON, HTML, ...). */
  body?: string;
  /** Replace only the `code` (and `msg`) of the normal reply. */
  code?: number;
  msg?: string;
  delayMs?: number;
  times?: number;
}

export interface RouteContext {
  req: StandinRequest;
  query: URLSearchParams;
  json: () => unknown;
  token: string | undefined;
  state: Standin;
}

export type RouteHandler = (ctx: RouteContext) => StandinResponse | string;

interface Route {
  method: string;
  path: string;
  auth: boolean;
  handler: RouteHandler;
}

// Not `new URL('./fixtures/', import.meta.url)`: Vite rewrites that pattern into a web address under Vitest.
const fixtureDir = join(dirname(fileURLToPath(import.meta.url)), 'fixtures') + '/';
const fixtureCache = new Map<string, string>();

/** The raw text of a fixture file (name without ".json"). */
export function fixture(name: string): string {
  let text = fixtureCache.get(name);
  if (text === undefined) {
    text = readFileSync(`${fixtureDir}${name}.json`, 'utf8');
    fixtureCache.set(name, text);
  }
  return text;
}

export const SMS_CODE = '1234';
export const API_PREFIX = '/api';
export const UPLOAD_PREFIX = '/storage/putb64/';
export const IMAGE_PREFIX = '/img/';

export const CORS_HEADERS: Record<string, string> = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'GET, POST, OPTIONS',
  'Access-Control-Allow-Headers': 'Authorization, Content-Type, lang, coin',
  'Access-Control-Max-Age': '600',
};

export function json(body: string, status = 200): StandinResponse {
  return { status, headers: { 'Content-Type': 'application/json; charset=utf-8' }, body };
}

export function ok(data?: unknown, msg = '操作成功'): string {
  return JSON.stringify(data === undefined ? { code: 100, msg } : { code: 100, msg, data });
}

export class Standin {
  readonly tokens = new Set<string>();
  readonly uploads = new Map<string, { type: string; bytes: Uint8Array }>();
  /** Per-test mutable state that routes may keep (nickname, orders, ...). */
  readonly data = new Map<string, unknown>();
  private readonly scripts = new Map<string, ScriptedReply[]>();
  private readonly routes: Route[] = [];

  route(method: string, path: string, handler: RouteHandler, { auth = true } = {}): this {
    this.routes.push({ method: method.toUpperCase(), path, auth, handler });
    return this;
  }

  /** Scripts the next reply of `METHOD /path` (API paths without "/api"); method "*" matches any. */
  script(method: string, path: string, reply: ScriptedReply): void {
    const key = `${method.toUpperCase()} ${path}`;
    const list = this.scripts.get(key) ?? [];
    list.push({ times: 1, ...reply });
    this.scripts.set(key, list);
  }

  reset(): void {
    this.tokens.clear();
    this.uploads.clear();
    this.data.clear();
    this.scripts.clear();
  }

  issueToken(): string {
    const token = randomUUID();
    this.tokens.add(token);
    return token;
  }

  handle(req: StandinRequest): StandinResponse {
    const res = this.dispatch(req);
    return { ...res, headers: { ...CORS_HEADERS, ...res.headers } };
  }

  private dispatch(req: StandinRequest): StandinResponse {
    const method = req.method.toUpperCase();
    if (method === 'OPTIONS') return { status: 204, headers: {}, body: '' };

    if (req.path.startsWith(IMAGE_PREFIX)) {
      const item = this.uploads.get(decodeURIComponent(req.path.slice(IMAGE_PREFIX.length)));
      return item
        ? { status: 200, headers: { 'Content-Type': item.type }, body: item.bytes }
        : { status: 404, headers: {}, body: '' };
    }

    if (req.path.startsWith(UPLOAD_PREFIX)) return this.upload(req);

    if (!req.path.startsWith(`${API_PREFIX}/`)) return { status: 404, headers: {}, body: 'not found' };
    const path = req.path.slice(API_PREFIX.length);
    const route = this.routes.find((r) => r.method === method && r.path === path);

    const scripted = this.takeScript(method, path);
    if (scripted && (scripted.status !== undefined || scripted.body !== undefined)) {
      return {
        status: scripted.status ?? 200,
        headers: { 'Content-Type': 'application/json; charset=utf-8' },
        body: scripted.body ?? '',
        ...(scripted.delayMs !== undefined ? { delayMs: scripted.delayMs } : {}),
      };
    }
    if (!route) return json(JSON.stringify({ code: 404, msg: `no stand-in for ${method} ${path}` }), 404);

    const auth = req.headers['authorization'];
    const token = auth?.startsWith('Bearer ') ? auth.slice('Bearer '.length) : undefined;
    if (route.auth && (token === undefined || !this.tokens.has(token))) {
      return json(JSON.stringify({ code: 401, msg: '请先登录' }), 401);
    }

    let res: StandinResponse;
    try {
      const out = route.handler({
        req,
        query: new URLSearchParams(req.query),
        json: () => JSON.parse(req.body || 'null') as unknown,
        token,
        state: this,
      });
      res = typeof out === 'string' ? json(out) : out;
    } catch (e) {
      res = json(JSON.stringify({ code: 500, msg: String(e) }), 500);
    }
    if (scripted?.code !== undefined && typeof res.body === 'string') {
      const body = JSON.parse(res.body) as Record<string, unknown>;
      body['code'] = scripted.code;
      body['msg'] = scripted.msg ?? body['msg'];
      res = { ...res, body: JSON.stringify(body) };
    }
    if (scripted?.delayMs !== undefined) res = { ...res, delayMs: scripted.delayMs };
    return res;
  }

  private takeScript(method: string, path: string): ScriptedReply | undefined {
    for (const key of [`${method} ${path}`, `* ${path}`]) {
      const list = this.scripts.get(key);
      const first = list?.[0];
      if (!list || !first) continue;
      const times = (first.times ?? 1) - 1;
      if (times <= 0) list.shift();
      else list[0] = { ...first, times };
      return first;
    }
    return undefined;
  }

  /** Base64 upload: the key is the last path segment (Base64 of the file key). */
  private upload(req: StandinRequest): StandinResponse {
    const auth = req.headers['authorization'];
    if (!auth?.startsWith('UpToken ')) return json(JSON.stringify({ error: 'bad token' }), 401);
    const match = /\/key\/([^/?]+)$/.exec(req.path);
    const encodedKey = match?.[1];
    const key = encodedKey
      ? Buffer.from(encodedKey.replace(/-/g, '+').replace(/_/g, '/'), 'base64').toString('utf8')
      : randomUUID();
    const bytes = Buffer.from(req.body.trim(), 'base64');
    const type = bytes[0] === 0x89 ? 'image/png' : 'image/jpeg';
    this.uploads.set(key, { type, bytes: new Uint8Array(bytes) });
    return json(JSON.stringify({ hash: randomUUID(), key }));
  }
}
