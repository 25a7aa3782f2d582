import { http, HttpResponse, delay } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll } from 'vitest';
import { createStandin } from '../../standin/routes';
import type { ScriptedReply } from '../../standin/core';

// The same stand-in the dev run and the end-to-end tests use, served in-process through MSW.
export const standin = createStandin();

/** A request as it reached the stand-in: raw query (order and bare keys kept) and raw body text. */
export interface SentRequest {
  method: string;
  url: string;
  path: string;
  query: string;
  headers: Record<string, string>;
  body: string;
}

/** Every request of the running test, oldest first; emptied after each test. */
export const sentRequests: SentRequest[] = [];

// Requests the stand-in is still answering: a test ends only once they are answered, so a screen's
// load that went out just before the end is not refused by the reset that follows (a 401 there would
// sign out the next test).
const inFlight = new Set<Promise<unknown>>();

// Replies a test holds back until it lets them go, by "METHOD /api/path".
const holds = new Map<string, Promise<void>>();
const releases = new Set<() => void>();

/**
 * Holds back the answer to the next `method` request to `path` (an API path such as "/send-code")
 * until the returned function is called: the test decides what happens while the request is out.
 */
export function holdReply(method: 'GET' | 'POST', path: string): () => void {
  let release: () => void = () => undefined;
  holds.set(`${method} /api${path}`, new Promise<void>((r) => (release = r)));
  releases.add(release);
  return () => release();
}

/** Resolves once every request sent so far has had its answer. */
export async function answered(): Promise<void> {
  await Promise.allSettled([...inFlight]);
}

async function answer(request: Request): Promise<HttpResponse<BodyInit | null>> {
  const url = new URL(request.url);
  const headers: Record<string, string> = {};
  request.headers.forEach((v, k) => (headers[k] = v));
  const sent: SentRequest = {
    method: request.method,
    url: request.url,
    path: url.pathname,
    query: url.search.replace(/^\?/, ''),
    headers,
    body: request.method === 'GET' ? '' : await request.text(),
  };
  sentRequests.push(sent);
  const held = holds.get(`${sent.method} ${sent.path}`);
  if (held) {
    holds.delete(`${sent.method} ${sent.path}`);
    await held;
  }
  const reply = standin.handle(sent);
  if (reply.delayMs) await delay(reply.delayMs);
  const body = reply.status === 204 ? null : reply.body;
  return new HttpResponse(body as BodyInit | null, { status: reply.status, headers: reply.headers });
}

const server = setupServer(
  http.all('http://127.0.0.1:8787/*', ({ request }) => {
    const pending = answer(request);
    inFlight.add(pending);
    void pending.finally(() => inFlight.delete(pending));
    return pending;
  }),
);

/** Serves the stand-in for the calling test file (call at the top level of the file). */
export function serveStandin(): void {
  beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
  afterEach(async () => {
    // Let requests sent in the test's last moment reach the stand-in, then wait for their answers.
    await new Promise((r) => setTimeout(r, 0));
    // A reply the test still holds goes out now, so that the test can end.
    for (const release of releases) release();
    releases.clear();
    holds.clear();
    await Promise.allSettled([...inFlight]);
    server.resetHandlers();
    standin.reset();
    sentRequests.length = 0;
  });
  afterAll(() => server.close());
}

export function scriptReply(method: string, path: string, reply: ScriptedReply): void {
  standin.script(method, path, reply);
}

/** A token the stand-in accepts, as a real sign-in would give. */
export function signedInToken(): string {
  return standin.issueToken();
}

/**
 * The next `method` request to `path` (an API path such as "/asset/index", or "/putb64" for the storage
 * upload) fails as with no network.
 */
export function dropConnection(method: 'GET' | 'POST', path: string): void {
  const handler = method === 'GET' ? http.get : http.post;
  const url = path === '/putb64' ? 'http://127.0.0.1:8787/putb64/*' : `http://127.0.0.1:8787/api${path}`;
  server.use(
    handler(
      url,
      ({ request }) => {
        const u = new URL(request.url);
        sentRequests.push({
          method,
          url: request.url,
          path: u.pathname,
          query: u.search.slice(1),
          headers: {},
          body: '',
        });
        return HttpResponse.error();
      },
      { once: true },
    ),
  );
}

export type Fault = 'no network' | '401' | '500' | 'malformed reply';

/** Makes the next `method` request to `path` fail in the given way. */
export function injectFault(fault: Fault, method: 'GET' | 'POST', path: string): void {
  if (fault === 'no network') dropConnection(method, path);
  else if (fault === '401') scriptReply(method, path, { status: 401, body: '{"code":401,"msg":"请先登录"}' });
  else if (fault === '500') scriptReply(method, path, { status: 500, body: 'Internal Server Error' });
  else scriptReply(method, path, { body: '{"code":100,"data":' });
}

export const FAULTS: readonly Fault[] = ['no network', '401', '500', 'malformed reply'];
