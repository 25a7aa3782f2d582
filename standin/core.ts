import { createHash, randomUUID } from 'node:crypto';
import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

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
  /** Raw body text, sent as is (malformed JSON, HTML, ...); any other value is sent as its JSON. */
  body?: unknown;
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

// Not `new URL(..., import.meta.url)`: Vite rewrites that pattern into an asset address under Vitest.
const fixtureDir = join(dirname(fileURLToPath(import.meta.url)), 'fixtures');
const fixtureCache = new Map<string, string>();

/** The raw text of a fixture file (name without ".json"). */
export function fixture(name: string): string {
  let text = fixtureCache.get(name);
  if (text === undefined) {
    text = readFileSync(join(fixtureDir, `${name}.json`), 'utf8');
    fixtureCache.set(name, text);
  }
  return text;
}

export const SMS_CODE = '1234';
export const API_PREFIX = '/api';
/** The storage service's Base64 upload: POST /putb64/-1/key/<Base64 of the key>. */
export const UPLOAD_PREFIX = '/putb64/';
export const IMAGE_PREFIX = '/img/';
export const WEB_PREFIX = '/web/';

// Stand-ins of the company's web pages, so that links to them show something in development: the
// documents the app links to itself, and every page that a fixture's record links to, titled as that
// record (a banner, a case, a story, a tile, an ad, a listing site).
const DOCUMENT_PAGES: Readonly<Record<string, string>> = {
  '/global/user/agreement.html': '用户注册服务协议',
  '/global/privacy/policy.html': '隐私保护政策',
  '/collocation/agreement': '托管服务协议',
};

let linkedPages: Map<string, string> | undefined;

/** Path and query below the web site (and the path alone) of every web address in a fixture → a title. */
function pagesLinkedFromFixtures(): Map<string, string> {
  if (linkedPages) return linkedPages;
  const pages = new Map<string, string>();
  const visit = (v: unknown): void => {
    if (Array.isArray(v)) return v.forEach(visit);
    if (typeof v !== 'object' || v === null) return;
    const rec = v as Record<string, unknown>;
    for (const [key, value] of Object.entries(rec)) {
      const at = typeof value === 'string' && /url$/.test(key) ? value.indexOf(WEB_PREFIX) : -1;
      if (at >= 0) {
        const title = [rec['title'], rec['name'], rec['website_name'], rec['ad_slogan_1']].find(
          (t): t is string => typeof t === 'string' && t !== '',
        );
        const below = (value as string).slice(at + WEB_PREFIX.length - 1);
        for (const k of [below, below.split('?')[0] as string])
          if (!pages.has(k)) pages.set(k, title ?? '禾栖');
      }
      visit(value);
    }
  };
  for (const name of readdirSync(fixtureDir).sort()) {
    if (name.endsWith('.json')) visit(JSON.parse(fixture(name.slice(0, -'.json'.length))));
  }
  linkedPages = pages;
  return pages;
}

const escapeHtml = (t: string): string => t.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

/** `path` below the web site, `query` without "?": a simple titled page, or 404 for unknown pages. */
function webPage(path: string, query: string): StandinResponse {
  const linked = pagesLinkedFromFixtures();
  const title = DOCUMENT_PAGES[path] ?? linked.get(query ? `${path}?${query}` : path) ?? linked.get(path);
  if (title === undefined) return { status: 404, headers: {}, body: 'not found' };
  const t = escapeHtml(title);
  const body = `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>${t}</title></head><body style="margin:0;padding:16px;font-family:sans-serif;color:#333"><h1 style="font-size:20px">${t}</h1><p>本页为开发环境的示例页面，正式版本显示公司网站上的同名页面。</p></body></html>`;
  return { status: 200, headers: { 'Content-Type': 'text/html; charset=utf-8' }, body };
}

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
  /** Upload tokens issued by the API and not yet used: each authorises one upload. */
  readonly uploadTokens = new Set<string>();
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
    const { body } = reply;
    list.push({ times: 1, ...reply, ...(body !== undefined ? { body: bodyText(body) } : {}) });
    this.scripts.set(key, list);
  }

  reset(): void {
    this.tokens.clear();
    this.uploadTokens.clear();
    this.uploads.clear();
    this.data.clear();
    this.scripts.clear();
  }

  issueToken(): string {
    const token = randomUUID();
    this.tokens.add(token);
    return token;
  }

  issueUploadToken(): string {
    const token = `up-${randomUUID()}`;
    this.uploadTokens.add(token);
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
      const key = decodeURIComponent(req.path.slice(IMAGE_PREFIX.length));
      const item = this.uploads.get(key);
      // Pictures that fixtures name but nobody uploaded show as a neutral placeholder.
      return item
        ? { status: 200, headers: { 'Content-Type': item.type }, body: item.bytes }
        : { status: 200, headers: { 'Content-Type': 'image/svg+xml' }, body: placeholderPicture(key) };
    }

    if (req.path.startsWith(WEB_PREFIX)) return webPage(req.path.slice(WEB_PREFIX.length - 1), req.query);

    if (req.path.startsWith(UPLOAD_PREFIX)) return this.upload(req);

    if (!req.path.startsWith(`${API_PREFIX}/`)) return { status: 404, headers: {}, body: 'not found' };
    const path = req.path.slice(API_PREFIX.length);
    const route = this.routes.find((r) => r.method === method && r.path === path);

    const scripted = this.takeScript(method, path);
    const replaced = scriptedResponse(scripted);
    if (replaced) return replaced;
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
    return withScriptedDelay(res, scripted);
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

  /** Base64 upload: the key is the last path segment (Base64 of the file key); one token, one upload. */
  private upload(req: StandinRequest): StandinResponse {
    const scripted = this.takeScript(req.method.toUpperCase(), '/putb64');
    return scriptedResponse(scripted) ?? withScriptedDelay(this.storeUpload(req), scripted);
  }

  private storeUpload(req: StandinRequest): StandinResponse {
    if (req.method.toUpperCase() !== 'POST')
      return json(JSON.stringify({ error: 'method not allowed' }), 405);
    const auth = req.headers['authorization'];
    const token = auth?.startsWith('UpToken ') ? auth.slice('UpToken '.length) : undefined;
    if (token === undefined || !this.uploadTokens.delete(token)) {
      return json(JSON.stringify({ error: 'bad token' }), 401);
    }
    const match = /^\/putb64\/-1\/key\/([A-Za-z0-9+/=_-]+)$/.exec(req.path);
    const encodedKey = match?.[1];
    if (!encodedKey) return json(JSON.stringify({ error: 'key missing' }), 400);
    const key = Buffer.from(encodedKey, 'base64').toString('utf8');
    const text = req.body.trim();
    if (text === '' || !/^[A-Za-z0-9+/]+={0,2}$/.test(text)) {
      return json(JSON.stringify({ error: 'body is not base64' }), 400);
    }
    const bytes = Buffer.from(text, 'base64');
    const type =
      bytes[0] === 0x89 ? 'image/png' : bytes[0] === 0xff ? 'image/jpeg' : 'application/octet-stream';
    this.uploads.set(key, { type, bytes: new Uint8Array(bytes) });
    const hash = createHash('sha1').update(bytes).digest('base64url');
    const reply = JSON.stringify({ hash, key });
    return json(reply);
  }
}

/** A scripted body as it goes out: text as it is, anything else (an object, a number, null) as JSON. */
function bodyText(body: unknown): string {
  return typeof body === 'string' ? body : JSON.stringify(body);
}

/** The scripted reply in place of the route's, when the script gives a status or a body. */
function scriptedResponse(scripted: ScriptedReply | undefined): StandinResponse | undefined {
  if (!scripted || (scripted.status === undefined && scripted.body === undefined)) return undefined;
  return withScriptedDelay(
    {
      status: scripted.status ?? 200,
      headers: { 'Content-Type': 'application/json; charset=utf-8' },
      body: scripted.body === undefined ? '' : bodyText(scripted.body),
    },
    scripted,
  );
}

/** A scripted delay holds back whatever reply goes out, the route's own included. */
function withScriptedDelay(res: StandinResponse, scripted: ScriptedReply | undefined): StandinResponse {
  return scripted?.delayMs !== undefined ? { ...res, delayMs: scripted.delayMs } : res;
}

/** The company seal of signed contracts: a red ring with the company's name. */
const SEAL_PICTURE =
  '<svg xmlns="http://www.w3.org/2000/svg" width="300" height="300" viewBox="0 0 300 300">' +
  '<circle cx="150" cy="150" r="130" fill="none" stroke="#d81e06" stroke-width="10" opacity="0.85"/>' +
  '<path d="M150 95l13 40h42l-34 25 13 40-34-25-34 25 13-40-34-25h42z" fill="#d81e06" opacity="0.85"/>' +
  '<text x="150" y="240" font-family="sans-serif" font-size="28" fill="#d81e06" text-anchor="middle" opacity="0.85">合同专用章</text>' +
  '</svg>';

/** A grey picture with the key's name, for picture addresses that nothing was uploaded under. */
function placeholderPicture(key: string): string {
  if (key === 'fixed/company_seal.png') return SEAL_PICTURE;
  const label = key.replace(/[^\w.-]/g, '').slice(0, 40);
  return (
    '<svg xmlns="http://www.w3.org/2000/svg" width="400" height="300" viewBox="0 0 400 300">' +
    '<rect width="400" height="300" fill="#e8e8e8"/>' +
    '<path d="M150 190l40-50 30 36 20-22 40 36z" fill="#c4c4c4"/>' +
    `<text x="200" y="240" font-family="sans-serif" font-size="14" fill="#999" text-anchor="middle">${label}</text>` +
    '</svg>'
  );
}
