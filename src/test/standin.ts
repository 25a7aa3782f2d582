import { http, HttpResponse, delay } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll } from 'vitest';
import { createStandin } from '../../standin/routes';
import type { ScriptedReply } from '../../standin/core';

// The same stand-in the dev run and the end-to-end tests use, served in-process through MSW.
export const standin = createStandin();

const server = setupServer(
  http.all('http://127.0.0.1:8787/*', async ({ request }) => {
    const url = new URL(request.url);
    const headers: Record<string, string> = {};
    request.headers.forEach((v, k) => (headers[k] = v));
    const reply = standin.handle({
      method: request.method,
      path: url.pathname,
      query: url.search.replace(/^\?/, ''),
      headers,
      body: request.method === 'GET' ? '' : await request.text(),
    });
    if (reply.delayMs) await delay(reply.delayMs);
    const body = reply.status === 204 ? null : reply.body;
    return new HttpResponse(body as BodyInit | null, { status: reply.status, headers: reply.headers });
  }),
);

/** Serves the stand-in for the calling test file. */
export function useStandin(): void {
  beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
  afterEach(() => standin.reset());
  afterAll(() => server.close());
}

export function scriptReply(method: string, path: string, reply: ScriptedReply): void {
  standin.script(method, path, reply);
}

/** A token the stand-in accepts, as a real sign-in would give. */
export function signedInToken(): string {
  return standin.issueToken();
}
