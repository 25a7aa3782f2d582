/*
 * Answers the account requests from fixtures and lays the run's own changes over them. The two
 * edit routes check their input and put the nickname or icon in `state.data`; withAccount copies
 * them into the sign-in, Me and profile replies, so one edit shows in all three. The sign-in token
 * and the upload token are issued by the state on each request instead of coming from the fixture.
 */
import { fixture, type RouteContext, SMS_CODE, type Standin } from '../core';

// Per-run account state kept in `state.data`, so that a change shows on the next read.
const NAME = 'account.name';
const ICON = 'account.icon';

type Obj = Record<string, unknown>;

function reply(code: number, msg: string): string {
  return JSON.stringify({ code, msg });
}

/**
 * A body that is null, an array or a plain value becomes {}, so the field checks in the routes
 * refuse it with their usual message.
 */
function body(ctx: RouteContext): Obj {
  const v = ctx.json();
  return v && typeof v === 'object' && !Array.isArray(v) ? (v as Obj) : {};
}

/** The fixture with the run's edited nickname and icon laid over the given records. */
function withAccount(name: string, state: Standin, pick: (reply: { data: Obj }) => Obj[]): string {
  // Parsed anew for each reply, so the changes below touch only this copy.
  const out = JSON.parse(fixture(name)) as { data: Obj };
  const nickname = state.data.get(NAME);
  const icon = state.data.get(ICON);
  for (const rec of pick(out)) {
    if (typeof nickname === 'string') rec['name'] = nickname;
    if (typeof icon === 'string') rec['icon'] = icon;
  }
  return JSON.stringify(out);
}

/** Account and settings: sign-in, the Me tab, profile, language, currency, About; the upload token. */
export function registerAccountRoutes(s: Standin): void {
  s.route('GET', '/phone-area-code', () => fixture('phone_area_code'), { auth: false });

  s.route(
    'GET',
    '/send-code',
    ({ query }) => {
      if (!query.get('mobile')) return reply(101, '请输入手机号码');
      return fixture('send_code');
    },
    { auth: false },
  );

  s.route(
    'POST',
    '/auth',
    (ctx) => {
      const req = body(ctx);
      if (typeof req['mobile'] !== 'string' || req['mobile'] === '') return reply(101, '请输入手机号码');
      if (req['code'] !== SMS_CODE) return reply(102, '验证码错误');
      const out = JSON.parse(withAccount('auth', ctx.state, (r) => [r.data])) as { data: Obj };
      out.data['bearer_token'] = ctx.state.issueToken();
      return JSON.stringify(out);
    },
    { auth: false },
  );

  s.route('GET', '/my/my', ({ state }) => withAccount('my_my', state, (r) => [r.data['user_info'] as Obj]));

  // This reply carries name and icon both in data and in data.info; picking one alone would leave
  // the other old.
  s.route('GET', '/my/accout', ({ state }) =>
    withAccount('my_accout', state, (r) => [r.data, r.data['info'] as Obj]),
  );

  s.route('POST', '/my/edit_accout', (ctx) => {
    const name = body(ctx)['name'];
    if (typeof name !== 'string' || name === '') return reply(101, '昵称不能为空');
    // Spreading counts code points, so an emoji stored as a surrogate pair counts as one where
    // `length` gives 2.
    if ([...name].length > 20) return reply(101, '昵称不能超过20个字');
    ctx.state.data.set(NAME, name);
    return fixture('my_edit_accout');
  });

  s.route('POST', '/my/edit_icon', (ctx) => {
    const img = body(ctx)['img'];
    if (typeof img !== 'string' || !/^https?:\/\//.test(img)) return reply(101, '头像地址无效');
    ctx.state.data.set(ICON, img);
    return fixture('my_edit_icon');
  });

  s.route('GET', '/my/lang', () => fixture('my_lang'));
  s.route('GET', '/my/coin', () => fixture('my_coin'));
  s.route('GET', '/update', () => fixture('update'), { auth: false });
  s.route('GET', '/my/about_qorva', () => fixture('my_about_qorva'));

  s.route('GET', '/file/token/pemta', ({ state }) => {
    const out = JSON.parse(fixture('file_token_pemta')) as Obj;
    // uptoken sits at the top level of this reply, not under data.
    out['uptoken'] = state.issueUploadToken();
    return JSON.stringify(out);
  });
}
