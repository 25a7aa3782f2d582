import { type Standin, SMS_CODE, fixture, ok } from '../core';

function withToken(loginFixture: string, token: string): string {
  const reply = JSON.parse(loginFixture) as { data: Record<string, unknown> };
  reply.data['bearer_token'] = token;
  return JSON.stringify(reply);
}

/** Account and settings: sign-in, the Me tab, profile, language, currency, About. */
export function registerAccountRoutes(s: Standin): void {
  s.route('GET', '/phone-area-code', () => fixture('phone_area_code'), { auth: false });
  s.route('GET', '/send-code', () => ok(), { auth: false });
  s.route(
    'POST',
    '/auth',
    ({ json: body, state }) => {
      const req = body() as { mobile?: unknown; code?: unknown } | null;
      if (!req || typeof req.mobile !== 'string' || req.mobile === '') {
        return JSON.stringify({ code: 101, msg: '请输入手机号码' });
      }
      if (req.code !== SMS_CODE) return JSON.stringify({ code: 102, msg: '验证码错误' });
      return withToken(fixture('auth'), state.issueToken());
    },
    { auth: false },
  );
  s.route('GET', '/my/my', () => fixture('my_my'));
}
