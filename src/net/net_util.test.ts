import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { GlobalEvent, TokenExpiredEvent } from '@/event/global_event';
import { Data, LoginModel } from '@/pages/login/model/login_model';
import { settings } from '@/settings';
import { BUILD_QUERY, captureRequest, setTestUser } from '@/test/api_table';
import { scriptReply, sentRequests, serveStandin, standin } from '@/test/standin';
import { UserManager } from '@/user/user_manager';

import { ApiClient, ModelParseError, RequestFailed } from './api_client';
import {
  encodeQuery,
  type HttpRequest,
  type HttpSend,
  netConfig,
  NetUtil,
  params,
  paramsFrom,
  redact,
} from './net_util';

serveStandin();

/**
 * A copy taken while the module loads, before a hook or test has changed anything. The spread also
 * copies `send` with its value undefined, so restoring from this object removes a fake client as
 * well.
 */
const defaults = { ...netConfig };
let lines: string[];

// Logging is off by default in test mode, so it is switched on here for tests that read the lines.
// The closure looks up `lines` at each call and so writes to the current test's array.
beforeEach(() => {
  lines = [];
  netConfig.logEnabled = true;
  netConfig.log = (line) => lines.push(line);
});

// The values are put back into the same object because net_util reads netConfig at each call.
// Without this, a fake client or a 40 ms time-out would leak into the next test.
afterEach(() => {
  Object.assign(netConfig, defaults);
});

/** Counts TokenExpiredEvents until the returned function is called (events arrive as microtasks). */
function countExpiries(): () => Promise<number> {
  let n = 0;
  const sub = GlobalEvent.eventBus.on(TokenExpiredEvent, () => n++);
  // The order matters: a zero timer runs after pending microtasks, so events already fired are
  // delivered before the subscription is cancelled and the count is read. Cancelling first would
  // lose them.
  return async () => {
    await new Promise((r) => setTimeout(r, 0));
    sub.cancel();
    return n;
  };
}

/** Replaces the HTTP client for one test, recording what the transport built. */
function fakeClient(answer: (req: HttpRequest) => ReturnType<HttpSend>): HttpRequest[] {
  const seen: HttpRequest[] = [];
  // A client set here takes precedence over the native, fetch and XHR clients, so no network is
  // touched. The request is recorded before answering, which keeps it available even when the
  // answer fails.
  netConfig.send = (req) => {
    seen.push(req);
    return answer(req);
  };
  return seen;
}

describe('query and body', () => {
  it('a GET with parameters sends them first, then the build parameters, and changes the caller map', async () => {
    setTestUser();
    const map = params(['id', 5]);
    const { request } = await captureRequest(() => NetUtil.doGet('/asset/detail', map));
    expect(request.query).toBe(`id=5&${BUILD_QUERY}`);
    // doGet adds the build parameters to the map it was given, so a caller that reuses the map
    // will find three more keys in it. A Map keeps insertion order, which is why `id` stays first.
    expect([...map.keys()]).toEqual(['id', 'v', 'platform', 'isapp']);
  });

  it('a caller key named like a build parameter is replaced in its place', async () => {
    setTestUser();
    const { request } = await captureRequest(() => NetUtil.doGet('/x', params(['v', 99], ['id', 1])));
    // Setting an existing Map key changes its value but keeps its position: `v` goes from 99 to 12
    // and still comes before `id`, while the two new keys are appended.
    expect(request.query).toBe('v=12&id=1&platform=android&isapp=1');
  });

  it('an absent value goes out as a bare key in a query and as null in a body', async () => {
    setTestUser();
    const get = await captureRequest(() =>
      NetUtil.doGet('/x', params(['aid', undefined], ['device_id', null])),
    );
    expect(get.request.query).toBe(`aid&device_id&${BUILD_QUERY}`);
    const post = await captureRequest(() => NetUtil.doPost('/x', params(['id', undefined], ['name', 'x'])));
    // jsonBody turns undefined into null before encoding, so the key stays in the body. The query
    // has no null, so encodeQuery writes the key alone, without an equals sign.
    expect(post.request.body).toBe('{"id":null,"name":"x"}');
  });

  it('a POST sends its map as the body, the build parameters as query, and leaves the map alone', async () => {
    setTestUser();
    const map = params(['name', 'x']);
    const { request } = await captureRequest(() => NetUtil.doPost('/my/edit_accout', map));
    expect(request.body).toBe('{"name":"x"}');
    expect(request.query).toBe(BUILD_QUERY);
    expect([...map.keys()]).toEqual(['name']);
  });

  it('a POST without parameters has no body', async () => {
    setTestUser();
    // The fake client is needed because the check is on the request object: `body` must be absent,
    // not just empty. That absence is also what makes the browser path choose fetch over
    // XMLHttpRequest.
    const seen = fakeClient(async () => ({ status: 200, body: '{"code":100}' }));
    await NetUtil.doPost('/country');
    expect(seen[0]?.body).toBeUndefined();
    expect(seen[0]?.url).toBe(`${settings.apiBaseUrl}/country?${BUILD_QUERY}`);
  });

  it('a request model map travels unchanged, reals with their fraction', async () => {
    setTestUser();
    const { record, f, jsonReal } = await import('./model');
    const Req = record('Req', { lng: f.real, ids: f.listOf(f.int, { required: false }), tel: f.text });
    const body = paramsFrom(new Req({ lng: 0 }).toJson());
    const post = await captureRequest(() => NetUtil.doPost('/eval_submit', body));
    // The model supplies null for the two fields left out, and the real keeps its fraction: 0
    // becomes 0.0. The query below keeps it too, where a plain number 12 would have gone out as
    // 12.
    expect(post.request.body).toBe('{"lng":0.0,"ids":null,"tel":null}');
    const get = await captureRequest(() => NetUtil.doGet('/x', params(['price', jsonReal(12)])));
    expect(get.request.query).toBe(`price=12.0&${BUILD_QUERY}`);
  });

  it('query values are encoded as URL components', () => {
    // A space becomes %20 rather than a plus sign, and the literal plus, ampersand and equals sign
    // are escaped so they can't split the pair. The number 0 counts as a value: only null and
    // undefined give a bare key.
    expect(encodeQuery(params(['key', '东京 1+1&a=b'], ['empty', ''], ['n', 0]))).toBe(
      'key=%E4%B8%9C%E4%BA%AC%201%2B1%26a%3Db&empty=&n=0',
    );
  });

  it('an empty platform name goes out as an empty value', async () => {
    setTestUser();
    UserManager.instance.platformName = '';
    const { request } = await captureRequest(() => NetUtil.doGet('/x'));
    expect(request.query).toBe('v=12&platform=&isapp=1');
  });
});

describe('headers', () => {
  it('signed in: Authorization, lang, coin in this order, then the content type', async () => {
    setTestUser({ token: 'tok' });
    UserManager.instance.lang = 'ja';
    // Zero is chosen because it is falsy: the coin header depends on the sign-in record existing,
    // not on the coin's value, so it must still go out as "0".
    UserManager.instance.coin = 0;
    const seen = fakeClient(async () => ({ status: 200, body: '{}' }));
    await NetUtil.doGet('/my/my');
    await NetUtil.doPost('/my/edit_accout', params(['name', 'n']));
    for (const req of seen) {
      // Headers are compared as a list of pairs, so a change of order fails here as much as a
      // change of value. GET and POST share apiHeaders, hence one expectation for both.
      expect(req.headers).toEqual([
        ['Authorization', 'Bearer tok'],
        ['lang', 'ja'],
        ['coin', '0'],
        ['Content-Type', 'application/json; charset=utf-8'],
      ]);
      expect(req.connectTimeoutMs).toBe(5000);
    }
  });

  it('a record with an empty or missing token still sends "Bearer "', async () => {
    setTestUser({ signedIn: false });
    const seen = fakeClient(async () => ({ status: 200, body: '{}' }));
    UserManager.instance.loginModel = new LoginModel({ code: 100, data: new Data({ bearerToken: '' }) });
    await NetUtil.doGet('/x');
    // This record has no `data` at all. The header is decided by the presence of the record, and
    // the missing token falls back to empty text instead of printing "undefined".
    UserManager.instance.loginModel = new LoginModel({ code: 100 });
    await NetUtil.doGet('/x');
    expect(seen.map((r) => r.headers[0])).toEqual([
      ['Authorization', 'Bearer '],
      ['Authorization', 'Bearer '],
    ]);
  });

  it('signed out: no Authorization, lang or coin on GET or POST', async () => {
    setTestUser({ signedIn: false });
    for (const call of [
      () => NetUtil.doGet('/phone-area-code'),
      () => NetUtil.doPost('/auth', params(['mobile', '1'])),
    ]) {
      const { request } = await captureRequest(call);
      // The captured headers are looked up in lower case, unlike the names the transport sets.
      expect(request.headers).not.toHaveProperty('authorization');
      expect(request.headers).not.toHaveProperty('lang');
      expect(request.headers).not.toHaveProperty('coin');
      expect(request.headers['content-type']).toBe('application/json; charset=utf-8');
    }
  });

  it('each request reads the sign-in store when it starts', async () => {
    setTestUser({ token: 'old' });
    const seen = fakeClient(async () => ({ status: 200, body: '{}' }));
    // Deliberately not awaited. An async function runs synchronously up to its first await, so the
    // headers are built with the old token and language before the next two lines change the
    // store.
    const first = NetUtil.doGet('/a');
    UserManager.instance.lang = 'en';
    // Not awaited either, and the second GET starts straight after it. The test thus requires
    // logout to clear the record before it first yields; otherwise `/b` would still carry the
    // sign-in headers.
    void UserManager.instance.logout();
    await Promise.all([first, NetUtil.doGet('/b')]);
    expect(seen[0]?.headers.slice(0, 2)).toEqual([
      ['Authorization', 'Bearer old'],
      ['lang', 'cn'],
    ]);
    expect(seen[1]?.headers).toEqual([['Content-Type', 'application/json; charset=utf-8']]);
  });

  it('the upload carries only the upload token, and no query, even when signed in', async () => {
    setTestUser();
    standin.uploadTokens.add('up-1');
    const { request } = await captureRequest(() =>
      NetUtil.doPost3(`${settings.uploadUrl}/putb64/-1/key/MTcxNjAwMDAwMDAwMC5wbmc=`, 'up-1', 'iVBORw0KGgo='),
    );
    // doPost3 uses the address exactly as given and builds its own two headers, so neither
    // addBuildParams nor apiHeaders is involved. The user's bearer token must not reach the
    // storage host.
    expect(request.query).toBe('');
    expect(request.headers['authorization']).toBe('UpToken up-1');
    expect(request.headers).not.toHaveProperty('lang');
    expect(request.headers).not.toHaveProperty('coin');
  });
});

describe('failures', () => {
  // Each row holds a name, the scripted reply and the expected log text. Only status 200 counts as
  // success, so 201 fails despite its valid body. The last two rows pass the status check and fail
  // in decoding, so no fixed message is expected for them.
  it.each([
    ['status 204', { status: 204 }, '系统错误 204'],
    ['status 201', { status: 201, body: '{"code":100}' }, '系统错误 201'],
    ['status 500', { status: 500, body: '{"code":500,"msg":"服务器错误"}' }, '系统错误 500'],
    [
      'an HTML page with status 200',
      { status: 200, body: '<!DOCTYPE html><html><body>维护中</body></html>' },
      '',
    ],
    ['a truncated JSON body', { status: 200, body: '{"code":100,"msg":"获' }, ''],
  ])('%s yields nothing on GET, POST and upload', async (_name, reply, logged) => {
    setTestUser();
    for (const [method, path] of [
      ['GET', '/my/my'],
      ['POST', '/my/edit_accout'],
      ['POST', '/putb64'],
    ] as const) {
      // The upload is scripted under `/putb64`, although its request goes to a longer path below
      // that.
      scriptReply(method, path, reply);
    }
    standin.uploadTokens.add('up-1');
    expect(await NetUtil.doGet('/my/my')).toBeUndefined();
    expect(await NetUtil.doPost('/my/edit_accout', params(['name', 'x']))).toBeUndefined();
    expect(await NetUtil.doPost3(`${settings.uploadUrl}/putb64/-1/key/eA==`, 'up-1', 'eA==')).toBeUndefined();
    if (logged) {
      // GET and upload log the bare message while POST puts "ERROR:" in front, so both forms must
      // appear.
      expect(lines).toContain(logged);
      expect(lines).toContain(`ERROR:${logged}`);
    }
    // Not a sign-out: the record stays.
    expect(UserManager.instance.loginModel).toBeDefined();
  });

  it('a 401 to a GET or a POST fires exactly one TokenExpiredEvent and drops the record', async () => {
    for (const call of [
      () => NetUtil.doGet('/my/my'),
      () => NetUtil.doPost('/my/edit_accout', params(['name', 'x'])),
    ]) {
      // The user is set up again on each pass because the 401 of the pass before has removed the
      // record.
      setTestUser({ token: 'not-issued' });
      // Counting has to start before the call, since the event is fired while the failure is being
      // handled, before the call's promise resolves.
      const count = countExpiries();
      expect(await call()).toBeUndefined();
      expect(UserManager.instance.loginModel).toBeUndefined();
      expect(await count()).toBe(1);
    }
  });

  it('a 401 from the storage upload neither fires the event nor signs out', async () => {
    setTestUser();
    const count = countExpiries();
    expect(
      await NetUtil.doPost3(`${settings.uploadUrl}/putb64/-1/key/eA==`, 'never-issued', 'eA=='),
    ).toBeUndefined();
    expect(UserManager.instance.loginModel).toBeDefined();
    // The upload has its own catch block that only logs. A refused upload token says nothing about
    // the user's session, so the record must survive.
    expect(await count()).toBe(0);
  });

  it('several 401s at once each fire the event', async () => {
    setTestUser({ token: 'not-issued' });
    const count = countExpiries();
    await Promise.all([NetUtil.doGet('/my/my'), NetUtil.doGet('/my/coin'), NetUtil.doPost('/my/edit_icon')]);
    // Nothing merges simultaneous failures: three replies of 401 give three events. Code that
    // listens for the event has to cope with repeats.
    expect(await count()).toBe(3);
  });

  it('no network yields nothing and is logged', async () => {
    setTestUser();
    fakeClient(async () => {
      throw new TypeError('Failed to fetch');
    });
    expect(await NetUtil.doGet('/my/my')).toBeUndefined();
    expect(await NetUtil.doPost('/auth')).toBeUndefined();
    expect(await NetUtil.doPost3('http://127.0.0.1:8787/putb64/-1/key/eA==', 't', 'eA==')).toBeUndefined();
    // One failure line per call, in call order: GET, POST, upload. The filter drops the request
    // lines logged before each attempt.
    expect(lines.filter((l) => l.includes('Failed to fetch'))).toEqual([
      'Failed to fetch',
      'ERROR:Failed to fetch',
      'Failed to fetch',
    ]);
  });

  it('in the browser a GET waits for a reply that is slow to begin: the server may be saving it', async () => {
    setTestUser();
    // Only these two timers are faked. setImmediate stays real, so the loop below can let actual
    // network work proceed while the faked clock stands still.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      // The delay of 5500 ms lies beyond the default connect time-out of 5000 ms, so a time-out
      // applied to this GET would show up as an early, empty result.
      scriptReply('GET', '/asset/edit_free', { body: '{"code":100,"msg":"ok"}', delayMs: 5500 });
      let settled = false;
      const reply = NetUtil.doGet('/asset/edit_free').finally(() => (settled = true));
      // The request reaches the server before the clock runs.
      while (sentRequests.length === 0) await new Promise((r) => setImmediate(r));
      // At 5400 ms the 5000 ms limit has passed but the reply is not yet due, so the call must
      // still be pending. The next 100 ms reach 5500 and release it.
      await vi.advanceTimersByTimeAsync(5400);
      expect(settled).toBe(false);
      await vi.advanceTimersByTimeAsync(100);
      expect(await reply).toEqual({ code: 100, msg: 'ok' });
      // "within" is part of the message xhrSend rejects with when its timer runs out, so its
      // absence shows that no such time-out was logged.
      expect(lines.some((l) => /within/.test(l))).toBe(false);
    } finally {
      // Whatever failed, the stand-in's held reply goes out before the real clock returns.
      await vi.runAllTimersAsync();
      vi.useRealTimers();
    }
  });

  it('an upload of which nothing was seen going out is cut off at the connect time-out too', async () => {
    netConfig.connectTimeoutMs = 40;
    scriptReply('POST', '/putb64', { delayMs: 400 });
    const started = Date.now();
    expect(await NetUtil.doPost3('http://127.0.0.1:8787/putb64/-1/key/eA==', 't', 'eA==')).toBeUndefined();
    // The reply is due only after 400 ms, so finishing in under 300 ms shows that the 40 ms timer
    // ended the call, not the server. The margin leaves room for a slow machine.
    expect(Date.now() - started).toBeLessThan(300);
    expect(lines.at(-1)).toMatch(/40 ms/);
  });

  it('a slow reply inside the time-out still arrives', async () => {
    setTestUser();
    netConfig.connectTimeoutMs = 300;
    scriptReply('GET', '/my/my', { status: 200, body: '{"code":100}', delayMs: 50 });
    expect(await NetUtil.doGet('/my/my')).toBeDefined();
  });

  it('nothing is retried', async () => {
    setTestUser();
    scriptReply('GET', '/my/my', { status: 500, body: '' });
    await NetUtil.doGet('/my/my');
    // A single failed GET must leave exactly one request at the server. Repeating a request
    // automatically could perform a save twice.
    expect(sentRequests).toHaveLength(1);
  });
});

describe('catalogue operations on failure', () => {
  it('reject when the transport yields nothing, and never resolve with an empty model', async () => {
    setTestUser();
    fakeClient(async () => {
      throw new TypeError('Failed to fetch');
    });
    // The operations are wrapped in functions so that each one starts only when the loop reaches
    // it. Started together, the later ones would reject before anything was waiting for them.
    const ops = [
      () => ApiClient.getAreaCode(),
      () => ApiClient.sendSmsCode('+86', '1'),
      () => ApiClient.login('+86', '1', '1234'),
      () => ApiClient.userInfo(),
      () => ApiClient.userDetail(),
      () => ApiClient.editAccount('x'),
      () => ApiClient.editAccountIcon('x'),
      () => ApiClient.changeLanguage(),
      () => ApiClient.changeCoin(),
      () => ApiClient.checkUpdate(),
      () => ApiClient.aboutQorva(),
      () => ApiClient.fileUploadToken(),
      () => ApiClient.fileUpload('eA==', 't', 'eA=='),
    ];
    // NetUtil reports failure as undefined and never rejects; ApiClient has to turn that into a
    // rejection, so screens can tell a failed request from a reply.
    for (const op of ops) await expect(op()).rejects.toBeInstanceOf(RequestFailed);
  });

  it('reject with ModelParseError on a mistyped reply', async () => {
    setTestUser();
    // All three replies are valid JSON with status 200, so the transport delivers them and the
    // model rejects them: a coin written as 2.0, a missing `data`, and a list where an object is
    // expected.
    scriptReply('GET', '/my/coin', { body: '{"code":100,"msg":"ok","data":[{"coin":2.0}]}' });
    await expect(ApiClient.changeCoin()).rejects.toBeInstanceOf(ModelParseError);
    scriptReply('GET', '/phone-area-code', { body: '{"code":100,"msg":"ok"}' });
    await expect(ApiClient.getAreaCode()).rejects.toBeInstanceOf(ModelParseError);
    scriptReply('GET', '/my/my', { body: '[]' });
    await expect(ApiClient.userInfo()).rejects.toBeInstanceOf(ModelParseError);
  });

  it('resolve with the model when code is not 100', async () => {
    setTestUser({ signedIn: false });
    const m = await ApiClient.login('+86', '13800138000', '0000');
    // A refusal by the API, here code 102 for a wrong SMS code, is still a successful exchange.
    // Callers must check `code` themselves, as no exception is thrown.
    expect([m.code, m.msg, m.data]).toEqual([102, '验证码错误', undefined]);
  });
});

describe('logging', () => {
  it('writes the request and reply lines of GET and POST', async () => {
    setTestUser();
    await NetUtil.doGet('/my/lang', params(['id', 5]));
    await NetUtil.doPost('/my/edit_accout', params(['name', '小王']));
    await NetUtil.doPost('/country');
    // A GET logs one map because its parameters and the build parameters are already merged. A
    // POST logs two: the body's map, then the query's, with "null" when no parameters were passed.
    expect(lines[0]).toBe('请求参数{id: 5, v: 12, platform: android, isapp: 1} /my/lang');
    expect(lines[1]).toMatch(/^服务器返回数据 \{"code":100,"msg":"获取成功","data":\[/);
    expect(lines[2]).toBe('请求参数{name: 小王}  map {v: 12, platform: android, isapp: 1}');
    expect(lines[3]?.trimEnd()).toBe('服务端响应{"code":100,"msg":"修改成功"}');
    expect(lines[4]).toBe('请求参数null  map {v: 12, platform: android, isapp: 1}');
  });

  it('an upload line gives the size of the body, not its bytes', async () => {
    setTestUser();
    // The size is picked to force padding: 300001 bytes encode to 400004 characters ending in two
    // equals signs. uploadSize computes 400004 × 3 / 4 = 300003 and subtracts 2, giving 300001
    // again.
    const picture = new Uint8Array(300_001).map((_, i) => (i * 7) % 256);
    picture[0] = 0x89;
    const body = Buffer.from(picture).toString('base64');
    const { uptoken } = await ApiClient.fileUploadToken();
    // Fetching the token has logged lines of its own; they are dropped so that index 0 is the
    // upload's request line.
    lines.length = 0;
    await ApiClient.fileUpload('MTcxNjAwMDAwMDAwMC5wbmc=', uptoken as string, body);
    expect(lines[0]).toBe(`请求参数 base64 ${body.length} chars (300001 bytes)`);
    expect(lines[1]).toMatch(/^服务端响应\{"hash":/);
    expect(lines.join('\n').length).toBeLessThan(300);
  });

  it('a release build writes nothing', async () => {
    // The switch is read on every log call, so turning it off after the hook has turned it on is
    // enough to silence request, reply and failure lines alike.
    netConfig.logEnabled = false;
    setTestUser();
    await NetUtil.doGet('/my/my');
    await NetUtil.doGet('/nowhere');
    expect(lines).toEqual([]);
  });

  it('no secret reaches a log line', async () => {
    const token = setTestUser() as string;
    const login = await ApiClient.login('+86', '13800138000', '1234');
    const bearer = login.data?.bearerToken as string;
    const userInfo = await ApiClient.userInfo();
    const password = userInfo.data?.userInfo?.password as string;
    const remember = userInfo.data?.userInfo?.rememberToken as string;
    const { uptoken } = await ApiClient.fileUploadToken();
    await ApiClient.fileUpload('MTcxNjAwMDAwMDAwMC5wbmc=', uptoken as string, 'iVBORw0KGgo=');
    // A lock-cloud password in a reply, and secrets in a request body.
    scriptReply('GET', '/v2/smart/index', {
      body: '{"code":100,"data":{"user_info":{"uid":1,"countryCode":86,"phone":"138","passwd":"lock-pass-9"}}}',
    });
    await NetUtil.doGet('/v2/smart/index');
    await NetUtil.doPost(
      '/x',
      params(['password', 'body-pass'], ['nested', { remember_token: 'nested-rt' }]),
    );
    const log = lines.join('\n');
    // Guards against passing on an empty log: six calls each write at least a request line and a
    // reply or failure line, so at least 12 are expected.
    expect(lines.length).toBeGreaterThan(10);
    for (const secret of [
      token,
      bearer,
      password,
      remember,
      uptoken as string,
      'lock-pass-9',
      'body-pass',
      'nested-rt',
    ]) {
      // A very short value would make the next check meaningless. The line also fails if a reply
      // lacked the field, since the casts above hide an undefined value from the type checker.
      expect(secret.length).toBeGreaterThan(3);
      expect(log).not.toContain(secret);
    }
    expect(log).toContain('"password":"***"');
  });

  // Rows give a name, a line and its masked form. A nested value ends only at a quote escaped
  // exactly as deeply as its opening one, so an inner quote with more backslashes doesn't end it
  // early. A numeric secret is replaced by a quoted mask. A key must match a secret name in full,
  // which leaves `token_count` and `tokens` alone.
  it.each([
    [
      'secret keys and authorisation values',
      '{"passwd" : "a\\"b", "name":"x"} Authorization: Bearer abc.def UpToken q:r',
      '{"passwd" : "***", "name":"x"} Authorization: Bearer *** UpToken ***',
    ],
    [
      'token and access_token',
      '{"token":"t-1","access_token":"t-2","n":1}',
      '{"token":"***","access_token":"***","n":1}',
    ],
    ['a numeric uptoken', '{"uptoken":9081726354,"key":"a.png"}', '{"uptoken":"***","key":"a.png"}'],
    ['a lower-case bearer', 'authorization: bearer t-3', 'authorization: bearer ***'],
    [
      'a token in JSON text inside JSON',
      '{"data":"{\\"bearer_token\\":\\"t-4\\",\\"id\\":1}"}',
      '{"data":"{\\"bearer_token\\":\\"***\\",\\"id\\":1}"}',
    ],
    [
      'a token two levels down',
      '{"a":"{\\"b\\":\\"{\\\\\\"token\\\\\\":\\\\\\"t-5\\\\\\"}\\"}"}',
      '{"a":"{\\"b\\":\\"{\\\\\\"token\\\\\\":\\\\\\"***\\\\\\"}\\"}"}',
    ],
    [
      'a nested value with an escaped quote',
      '{"d":"{\\"token\\":\\"t\\\\\\"6\\"}"}',
      '{"d":"{\\"token\\":\\"***\\"}"}',
    ],
    [
      'nothing of keys that only contain a secret name, nor the envelope',
      '{"code":100,"msg":"ok","token_count":2,"tokens":"x"}',
      '{"code":100,"msg":"ok","token_count":2,"tokens":"x"}',
    ],
  ])('redact masks %s', (_, line, masked) => {
    // redact works on plain text without parsing it, so it also applies to log lines that mix
    // words with JSON or hold incomplete JSON.
    expect(redact(line)).toBe(masked);
  });

  it('the sign-in request line masks the SMS code; the reply keeps its envelope readable', async () => {
    setTestUser({ signedIn: false });
    await ApiClient.login('+86', '13800138000', '2468');
    // `code` is masked only in request parameters, where it may be the SMS code. In replies it is
    // the result code, which the last check requires to stay readable.
    expect(lines[0]).toBe(
      '请求参数{prefix: +86, mobile: 13800138000, code: ***, type: 4}  map {v: 12, platform: android, isapp: 1}',
    );
    expect(lines.join('\n')).not.toContain('2468');
    expect(lines[1]).toMatch(/^服务端响应\{"code":\d+/);
  });
});
