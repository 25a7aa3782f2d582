import { describe, expect, it } from 'vitest';

import type { ScriptedReply, StandinRequest } from './core';
import { createStandin } from './routes';

const standin = createStandin();

/**
 * Built anew for each call: reset() clears the issued upload tokens, and a token is used up by one
 * upload.
 */
function uploadRequest(): StandinRequest {
  return {
    method: 'POST',
    path: `/putb64/-1/key/${btoa('1700000000000.png')}`,
    query: '',
    headers: { authorization: `UpToken ${standin.issueUploadToken()}` },
    body: btoa('\x89PNG'),
  };
}

const areaCodeRequest = (): StandinRequest => ({
  method: 'GET',
  path: '/api/phone-area-code',
  query: 'v=1&platform=&isapp=1',
  headers: {},
  body: '',
});

describe('scripted replies', () => {
  // A status without a body replaces the route's reply with an empty one, hence /^$/. A delay
  // alone or with a code still lets the route answer.
  it.each<[string, string, () => StandinRequest, ScriptedReply, number, RegExp]>([
    ['a delay alone', '/putb64', uploadRequest, { delayMs: 6000 }, 200, /"key":"1700000000000\.png"/],
    ['a delay with a status', '/putb64', uploadRequest, { delayMs: 6000, status: 503 }, 503, /^$/],
    ['a delay alone', '/phone-area-code', areaCodeRequest, { delayMs: 6000 }, 200, /"prefix"/],
    [
      'a delay with a code',
      '/phone-area-code',
      areaCodeRequest,
      { delayMs: 6000, code: 105 },
      200,
      /"code":105/,
    ],
  ])('%s on %s holds back the reply it goes with', (_, path, request, reply, status, body) => {
    standin.reset();
    standin.script(request().method, path, reply);
    const res = standin.handle(request());
    // The delay is only a field on the response; handle() doesn't wait, so 6000 costs the test no
    // time.
    expect([res.status, res.delayMs]).toEqual([status, 6000]);
    expect(String(res.body)).toMatch(body);
    // Used once: the next reply is the route's own, at once.
    expect(standin.handle(request()).delayMs).toBeUndefined();
  });
});

describe('a scripted body that is not text', () => {
  // null is a real body here: only undefined means that none was scripted, so null goes out as the
  // text 'null'.
  it.each<[string, string, () => StandinRequest, unknown, string]>([
    [
      'an object',
      '/phone-area-code',
      areaCodeRequest,
      { code: 101, msg: '失败' },
      '{"code":101,"msg":"失败"}',
    ],
    ['a list', '/phone-area-code', areaCodeRequest, [1, 'a'], '[1,"a"]'],
    ['null', '/phone-area-code', areaCodeRequest, null, 'null'],
    ['a number', '/putb64', uploadRequest, 5, '5'],
    ['an object', '/putb64', uploadRequest, { hash: 'h', key: 'k.png' }, '{"hash":"h","key":"k.png"}'],
  ])('%s on %s goes out as its JSON text', (_, path, request, body, text) => {
    standin.reset();
    standin.script(request().method, path, { body });
    const res = standin.handle(request());
    expect(res.status).toBe(200);
    expect(res.body).toBe(text);
    expect(res.headers['Content-Type']).toMatch(/^application\/json/);
  });
});
