/*
 * Answers the home tab's routes with stored fixtures, and checks two posted forms field by field.
 * Each form handler reads the request through the body helper, replies with code 101 at the first
 * field that fails, and otherwise confirms success without keeping what was sent.
 */
import { fixture, ok, type RouteContext, type Standin } from '../core';

// The Home tab: shown to everybody, so only the owner's valued house needs a sign-in.

function body(ctx: RouteContext): Record<string, unknown> {
  const b = ctx.json();
  // Arrays also have typeof 'object', so they need their own test; any unsuitable body becomes {}
  // and then fails the first field check.
  return typeof b === 'object' && b !== null && !Array.isArray(b) ? (b as Record<string, unknown>) : {};
}

function refused(msg: string): string {
  return JSON.stringify({ code: 101, msg });
}

function filled(v: unknown): boolean {
  // A value of spaces only counts as blank.
  return typeof v === 'string' && v.trim() !== '';
}

export function registerHomeRoutes(s: Standin): void {
  s.route('GET', '/home/index', () => fixture('home_index'), { auth: false });
  s.route(
    'GET',
    '/home/config',
    ({ query }) => {
      const type = query.get('type');
      if (type === '2') return fixture('home_config_2');
      if (type === '3') return fixture('home_config_3');
      return ok([], '获取成功');
    },
    { auth: false },
  );
  s.route('POST', '/country', () => fixture('country'), { auth: false });
  s.route('POST', '/home/eval_state', () => fixture('home_eval_state'));

  s.route(
    'POST',
    '/home/online/entrust',
    (ctx) => {
      const req = body(ctx);
      if (typeof req['countryId'] !== 'number') return refused('请选择国家');
      if (!filled(req['mobile'])) return refused('请输入手机号');
      return ok(undefined, '提交成功，顾问将尽快与您联系');
    },
    { auth: false },
  );

  s.route(
    'POST',
    '/home/hezuo',
    (ctx) => {
      const req = body(ctx);
      const missing: [string, string][] = [
        ['country', '请输入国家'],
        ['city', '请输入城市'],
        ['size', '请输入面积'],
        ['address', '请输入地址'],
        ['name', '请输入姓名'],
        ['mobile', '请输入手机号'],
      ];
      // Array order decides the message: with city and mobile both blank, the reply asks for the
      // city.
      for (const [key, msg] of missing) if (!filled(req[key])) return refused(msg);
      return ok(undefined, '提交成功，我们将尽快与您联系');
    },
    { auth: false },
  );
}
