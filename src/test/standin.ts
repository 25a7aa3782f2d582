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

/** Paths (below the origin, e.g. "/api/my/rent") whose next requests fail as if there were no network. */
const unreachable = new Map<string, number>();

/** The next `times` requests of `path` (API paths without "/api", or "/putb64") get no reply at all. */
export function failNetwork(path: string, times = 1): void {
  unreachable.set(path, (unreachable.get(path) ?? 0) + times);
}

function takeNetworkFailure(path: string): boolean {
  const key = [...unreachable.keys()].find((k) => path === `/api${k}` || path.startsWith(k));
  if (key === undefined) return false;
  const left = (unreachable.get(key) ?? 1) - 1;
  if (left <= 0) unreachable.delete(key);
  else unreachable.set(key, left);
  return true;
}

const server = setupServer(
  http.all('http://127.0.0.1:8787/*', async ({ request }) => {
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
    if (takeNetworkFailure(url.pathname)) return HttpResponse.error();
    const reply = standin.handle(sent);
    if (reply.delayMs) await delay(reply.delayMs);
    const body = reply.status === 204 ? null : reply.body;
    return new HttpResponse(body as BodyInit | null, { status: reply.status, headers: reply.headers });
  }),
);

/** Serves the stand-in for the calling test file (call at the top level of the file). */
export function serveStandin(): void {
  beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
  afterEach(() => {
    standin.reset();
    sentRequests.length = 0;
    unreachable.clear();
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
