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

/** Puts the request in the ledger as it reached the stand-in. */
async function record(request: Request): Promise<SentRequest> {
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
  return sent;
}

async function respond(sent: SentRequest): Promise<HttpResponse<BodyInit | null>> {
  const reply = standin.handle(sent);
  if (reply.delayMs) await delay(reply.delayMs);
  const body = reply.status === 204 ? null : reply.body;
  return new HttpResponse(body as BodyInit | null, { status: reply.status, headers: reply.headers });
}

async function answer(request: Request): Promise<HttpResponse<BodyInit | null>> {
  return respond(await record(request));
}

/** Answers every held reply: a test that never released one still ends. */
const held = new Set<() => void>();

const server = setupServer(
  http.all('http://127.0.0.1:8787/*', ({ request }) => {
    const answered = answer(request);
    inFlight.add(answered);
    void answered.finally(() => inFlight.delete(answered));
    return answered;
  }),
);

/** Serves the stand-in for the calling test file (call at the top level of the file). */
export function serveStandin(): void {
  beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
  afterEach(async () => {
    for (const release of [...held]) release();
    // Let requests sent in the test's last moment reach the stand-in, then wait for their answers.
    await answered();
    server.resetHandlers();
    standin.reset();
    sentRequests.length = 0;
  });
  afterAll(() => server.close());
}

/** Resolves once the stand-in has answered every request sent so far (held replies aside). */
export async function answered(): Promise<void> {
  await new Promise((r) => setTimeout(r, 0));
  await Promise.allSettled([...inFlight]);
}

/**
 * Holds the stand-in's answer to the next `method` request to `path` (an API path such as
 * "/eval_key_find") until `release`, which resolves once the answer has gone out: a reply that comes
 * late, at the moment the test chooses. The request is in `sentRequests` as soon as it arrives.
 */
export function holdReply(method: 'GET' | 'POST', path: string): { release: () => Promise<void> } {
  let open!: () => void;
  const gate = new Promise<void>((r) => (open = r));
  let gone: Promise<unknown> = gate;
  held.add(open);
  const handler = method === 'GET' ? http.get : http.post;
  server.use(
    handler(
      `http://127.0.0.1:8787/api${path}`,
      ({ request }) => {
        const answer = record(request).then(async (sent) => {
          await gate;
          return respond(sent);
        });
        gone = answer;
        return answer;
      },
      { once: true },
    ),
  );
  return {
    release: async () => {
      held.delete(open);
      open();
      await gone.catch(() => undefined);
    },
  };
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
