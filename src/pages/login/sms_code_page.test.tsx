/*
 * Follows the second sign-in step from typed characters to a saved session. The code screen is
 * opened directly, above a sign-in screen and the shell, which makes depth 3 the starting point.
 * The fourth character sends the sign-in request; its reply either saves the record and lands on
 * the Assets tab, or leaves the screens and the characters as they were. The last group covers
 * which characters the field keeps from pasted and typed text.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { fireEvent, screen as view, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { GlobalEvent, LoginEvent } from '@/event/global_event';
import { navigator, screen } from '@/nav/navigator';
import { UserManager } from '@/user/user_manager';
import { holdReply, scriptReply, sentRequests, serveStandin } from '@/test/standin';
import { expectTab, toastText, type AppStores } from '@/test/account_harness';
import { openScreen, repliesTakenIn, requestsTo } from '@/test/screen_harness';
import LoginPage from './login_page';
import SmsCodePage from './sms_code_page';

serveStandin();

/**
 * Replaced before each test, so the raw contents read later belong to that test's own app.
 */
let stores: AppStores;

// The calling code is +81 and not the sign-in screen's default +86, so finding +81 in a request
// shows that it came from the props.
beforeEach(async () => {
  // As after a code request: sign-in screen, then the code screen above it.
  stores = await openScreen(screen(SmsCodePage, { areaCode: '+81', mobile: '9012345678' }), {
    over: [screen(LoginPage)],
    signedIn: false,
  });
});

const codeField = () => view.findByRole('textbox', { name: '请输入您收到的短信验证码' });
/**
 * Bodies in the order they were sent. The path is compared in full here, /api prefix included,
 * while requestsTo is given the short form.
 */
const loginBodies = () =>
  sentRequests
    .filter((r) => r.path === '/api/auth')
    .map((r) => JSON.parse(r.body) as Record<string, unknown>);

describe('SMS code sign-in', () => {
  // Two characters typed fill the first two boxes and leave the others empty rather than absent.
  // The field must not take focus by itself when the screen opens.
  it('is one numeric one-time-code input drawn as four boxes', async () => {
    const field = await codeField();
    expect(field).toHaveAttribute('autocomplete', 'one-time-code');
    expect(field).toHaveAttribute('inputmode', 'numeric');
    expect(field).not.toHaveFocus();
    await userEvent.type(field, '12');
    const boxes = view.getAllByTestId('code-box');
    expect(boxes.map((b) => b.textContent)).toEqual(['1', '2', '', '']);
  });

  it('three characters send nothing; the fourth signs in with calling code, number and code', async () => {
    const field = await codeField();
    await userEvent.type(field, '123');
    // Gives a wrongly sent request time to show before the count of zero is trusted.
    await repliesTakenIn();
    expect(requestsTo('/auth')).toHaveLength(0);
    await userEvent.type(field, '4');
    await waitFor(() => expect(requestsTo('/auth')).toHaveLength(1));
    // In this body `code` is the SMS code and the calling code travels as `prefix`; in the
    // /send-code query, `code` is the calling code.
    expect(loginBodies()[0]).toMatchObject({ prefix: '+81', mobile: '9012345678', code: '1234' });
  });

  // The currency is set to 5 beforehand, so the later 2 proves a reset and not an untouched
  // default. The listener notes the depth at the moment of the event: depth 1 means the sign-in
  // screens were popped before LoginEvent was fired.
  it('completes the sign-in: record saved, currency back to 2, stack on the shell, then Assets', async () => {
    await UserManager.instance.setCoin(5);
    const events: string[] = [];
    const sub = GlobalEvent.eventBus.on(LoginEvent, () => events.push(`login at depth ${navigator.depth}`));
    await userEvent.type(await codeField(), '1234');
    await expectTab('资产');
    // The bus is shared, so a listener left behind would keep recording during later tests.
    sub.cancel();

    const user = UserManager.instance;
    expect(user.isSignedIn).toBe(true);
    expect(user.coin).toBe(2);
    expect(stores.prefs.raw.get('coin')).toBe('2');
    expect(navigator.depth).toBe(1);
    expect(events).toEqual(['login at depth 1']);
    // The stored record keeps the server's key `bearer_token`, whereas the model in memory exposes
    // it as `bearerToken`.
    const saved = JSON.parse(stores.secure.raw.get('login_model') ?? 'null') as Record<string, unknown>;
    expect(saved).toMatchObject({ code: 100, msg: '登录成功' });
    expect((saved['data'] as Record<string, unknown>)['bearer_token']).toBe(
      user.loginModel?.data?.bearerToken,
    );
  });

  // A paste reaches the page as one change of four characters, so the length check passes once and
  // one request goes out.
  it('a whole pasted code signs in at once', async () => {
    const field = await codeField();
    await userEvent.click(field);
    await userEvent.paste('1234');
    await expectTab('资产');
    expect(requestsTo('/auth')).toHaveLength(1);
  });

  // Backspace leaves 123, which is too short to send; the 4 then makes 1234, a new complete code.
  // The two recorded bodies show that a refusal frees the action for another try.
  it('a refused code shows its msg and keeps the characters; a replaced last one tries again', async () => {
    const field = await codeField();
    await userEvent.type(field, '1235');
    await waitFor(() => expect(toastText()).toBe('验证码错误'));
    expect(field).toHaveValue('1235');
    expect(navigator.depth).toBe(3);
    await userEvent.type(field, '{Backspace}4');
    await expectTab('资产');
    expect(loginBodies().map((b) => b['code'])).toEqual(['1235', '1234']);
  });

  // The retyped 1234 is complete again and passes the length check, so only the action that is
  // still running holds it back.
  it('retyping the fourth character while a sign-in runs sends no second request', async () => {
    const release = holdReply('POST', '/auth');
    const field = await codeField();
    await userEvent.type(field, '1234');
    await userEvent.type(field, '{Backspace}4');
    release();
    await expectTab('资产');
    expect(requestsTo('/auth')).toHaveLength(1);
  });

  // The 500 makes the login call throw, which ends the attempt without a toast. That differs from
  // a refusal, where a reply with a msg did arrive.
  it('a failed request shows nothing and lets the next four characters try again', async () => {
    scriptReply('POST', '/auth', { status: 500, body: 'oops' });
    const field = await codeField();
    await userEvent.type(field, '1234');
    await waitFor(() => expect(requestsTo('/auth')).toHaveLength(1));
    await repliesTakenIn();
    expect(toastText()).toBeNull();
    expect(UserManager.instance.isSignedIn).toBe(false);
    await userEvent.type(field, '{Backspace}4');
    await expectTab('资产');
  });

  // Code 100 alone is not enough: the page also wants a non-empty token. An empty string counts as
  // missing, just like a null or empty data object.
  it.each([
    ['data null', '{"code":100,"msg":"登录成功","data":null}'],
    ['data empty', '{"code":100,"msg":"登录成功","data":{}}'],
    ['no token', '{"code":100,"msg":"登录成功","data":{"id":7,"name":"王先生"}}'],
    ['an empty token', '{"code":100,"msg":"登录成功","data":{"id":7,"bearer_token":""}}'],
    ['no token and no msg', '{"code":100,"data":{"id":7}}'],
  ])(
    'code 100 with %s is a failed sign-in that says so: nothing saved, the screens stay',
    async (_, body) => {
      scriptReply('POST', '/auth', { body });
      let logins = 0;
      const sub = GlobalEvent.eventBus.on(LoginEvent, () => logins++);
      const field = await codeField();
      await userEvent.type(field, '1234');
      // Never the server's "登录成功": the owner is told it failed.
      await waitFor(() => expect(toastText()).toBe('失败'));
      // Cancelled before the retry further down, which does sign in and would fire the event.
      sub.cancel();
      expect(UserManager.instance.loginModel).toBeUndefined();
      expect(stores.secure.raw.has('login_model')).toBe(false);
      expect(navigator.depth).toBe(3);
      expect(logins).toBe(0);
      expect(field).toHaveValue('1234');
      // The next code tries again.
      await userEvent.type(field, '{Backspace}4');
      await expectTab('资产');
    },
  );

  // The event is fired while the sign-in action is still finishing, and the changes follow in a
  // microtask. 123 is too short, but 1235 is a complete code that would be sent, and refused with
  // a toast, if the action were open again.
  it('a digit changed while the signed-in screen leaves sends no second sign-in', async () => {
    const field = await codeField();
    const sub = GlobalEvent.eventBus.on(LoginEvent, () => {
      // Still on the page while it slides away: the owner corrects the last digit.
      queueMicrotask(() => {
        fireEvent.change(field, { target: { value: '123' } });
        fireEvent.change(field, { target: { value: '1235' } });
      });
    });
    await userEvent.type(field, '1234');
    await expectTab('资产');
    await repliesTakenIn();
    sub.cancel();
    expect(requestsTo('/auth')).toHaveLength(1);
    expect(toastText()).toBeNull();
  });
});

describe('the code field', () => {
  // Full-width digits become plain ones, anything that is not a digit is dropped, and the first
  // four digits are kept. The whole SMS holds 1, 2, 3, 4 and then the 5 of 5分钟, so the cut at four
  // gives 1234.
  it.each([
    ['a plain code', '1234', '1234'],
    ['spaces around it', ' 1234 ', '1234'],
    ['full-width digits', '１２３４', '1234'],
    ['mixed widths', '１2３4', '1234'],
    ['the whole SMS', '【禾栖】验证码1234，5分钟内有效', '1234'],
    ['more than four digits', '123456', '1234'],
    ['letters among digits', '1a2b', '12'],
    ['letters only', 'abcd', ''],
  ])('pasting %s (%j) keeps %j', async (_, pasted, kept) => {
    const field = await codeField();
    await userEvent.click(field);
    await userEvent.paste(pasted);
    expect(field).toHaveValue(kept);
    // Four kept digits sign in without a further keystroke. With fewer, as in 1a2b giving 12, the
    // test lets replies settle before it trusts that nothing was sent.
    if (kept.length === 4) {
      await waitFor(() => expect(requestsTo('/auth')).toHaveLength(1));
      expect(loginBodies()[0]?.['code']).toBe(kept);
    } else {
      await repliesTakenIn();
      expect(requestsTo('/auth')).toHaveLength(0);
    }
  });

  it('a letter typed after digits is dropped', async () => {
    const field = await codeField();
    await userEvent.type(field, '12x');
    expect(field).toHaveValue('12');
  });
});
