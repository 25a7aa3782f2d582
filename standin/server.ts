import { createServer, type IncomingMessage } from 'node:http';

import type { ScriptedReply } from './core';
import { createStandin } from './routes';

// Loopback only. Tests drive it through /__standin/*: reset, script a reply.
const DEFAULT_PORT = 8787;
const port = Number(process.env.STANDIN_PORT ?? DEFAULT_PORT);
const host = '127.0.0.1';
const standin = createStandin();

/**
 * Joins the chunks before decoding, since a multi-byte UTF-8 character may be split between two of
 * them.
 */
function readBody(req: IncomingMessage): Promise<string> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    req.on('error', reject);
  });
}

const server = createServer((req, res) => {
  void (async () => {
    const url = new URL(req.url ?? '/', `http://${host}:${port}`);
    const body = await readBody(req);

    // Control paths never reach handle. Health does no work and falls through to the shared 200;
    // an unknown name gets 404.
    if (url.pathname.startsWith('/__standin/')) {
      res.setHeader('Access-Control-Allow-Origin', '*');
      if (url.pathname === '/__standin/reset') standin.reset();
      else if (url.pathname === '/__standin/script') {
        // Malformed JSON throws here, and the catch below answers 500.
        const { method, path, reply } = JSON.parse(body) as {
          method: string;
          path: string;
          reply: ScriptedReply;
        };
        standin.script(method, path, reply);
      } else if (url.pathname !== '/__standin/health') {
        res.writeHead(404).end();
        return;
      }
      res.writeHead(200, { 'Content-Type': 'application/json' }).end('{"ok":true}');
      return;
    }

    const headers: Record<string, string | undefined> = {};
    // Node gives set-cookie as an array; handle gets one string per name.
    for (const [k, v] of Object.entries(req.headers)) headers[k] = Array.isArray(v) ? v.join(', ') : v;
    const reply = standin.handle({
      method: req.method ?? 'GET',
      path: url.pathname,
      query: url.search.replace(/^\?/, ''),
      headers,
      body,
    });
    // A delay of zero, or none, sends at once.
    if (reply.delayMs) await new Promise((r) => setTimeout(r, reply.delayMs));
    // Fixtures name their pictures and pages at the default port; point them at this one.
    const out =
      typeof reply.body === 'string' && port !== DEFAULT_PORT
        ? reply.body.replaceAll(`http://${host}:${DEFAULT_PORT}`, `http://${host}:${port}`)
        : reply.body;
    res.writeHead(reply.status, reply.headers).end(out);
  })().catch((e: unknown) => {
    // A reply that failed half-way has its head out already: end it rather than write another.
    if (!res.headersSent) res.writeHead(500);
    res.end(String(e));
  });
});

server.listen(port, host, () => {
  console.log(`stand-in API on http://${host}:${port}/api (sign-in code 1234)`);
});
