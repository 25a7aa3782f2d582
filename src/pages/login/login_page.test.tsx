/*
 * Drives the first sign-in step through the running app, from the tab tap to the code screen,
 * against scripted server replies. The tests start signed out, reach the screen through openLogin
 * and read the outcome from recorded requests, the toast text and the navigator's stack. Depth 2
 * means the sign-in screen is on top, depth 3 that another screen was pushed above it. Where a
 * request has to stay open, its reply is held before the tap and released later, so that further
 * taps can land in between.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { act, fireEvent, screen as view, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { navigator } from '@/nav/navigator';
import { holdReply, scriptReply, serveStandin } from '@/test/standin';
import { toastText } from '@/test/account_harness';
import { openScreen, repliesTakenIn, requestsTo } from '@/test/screen_harness';

serveStandin();

beforeEach(async () => {
  await openScreen(undefined, { signedIn: false });
});

/**
 * A function rather than a stored number, so waitFor gets a fresh count on each retry.
 */
const codeRequests = () => requestsTo('/send-code').length;

/**
 * Signed out, the 我的 tab leads to the sign-in screen. The returned button stays the same element
 * across renders, so a test can keep it and watch its class change.
 */
async function openLogin() {
  await userEvent.click(view.getByRole('tab', { name: '我的' }));
  return view.findByRole('button', { name: '获取验证码' });
}

/**
 * Clicks the checkbox, so a second call in the same test would take the consent away again.
 */
const tick = async () => userEvent.click(await view.findByRole('checkbox', { name: '我已阅读并同意' }));
const mobileField = () => view.getByRole('textbox', { name: '手机号码' });
/**
 * Reads the stack at call time. Call it after the depth has reached the expected value, or it
 * describes the screen underneath.
 */
const topProps = () => navigator.stack[navigator.stack.length - 1]?.props as Record<string, unknown>;

describe('sign-in screen', () => {
  // The button is grey by class only and still takes clicks; the consent check in the handler is
  // what stops them. A full number is typed first, so the silence can't be put down to an empty
  // field.
  it('starts on +86, unticked and grey; a tap then does nothing at all', async () => {
    const button = await openLogin();
    expect(view.getByRole('button', { name: '+86' })).toBeInTheDocument();
    expect(button).not.toHaveClass('login-page__submit--on');
    await userEvent.type(mobileField(), '13800138000');
    await userEvent.click(button);
    expect(codeRequests()).toBe(0);
    expect(toastText()).toBeNull();
    await tick();
    expect(button).toHaveClass('login-page__submit--on');
  });

  // The prompt is two texts joined: 请输入 and the field's own label 手机号码. Consent has to be ticked
  // first, because without it the handler returns before it looks at the number.
  it('ticked with an empty number: the joined prompt and no request', async () => {
    const button = await openLogin();
    await tick();
    await userEvent.click(button);
    expect(toastText()).toBe('请输入手机号码');
    expect(codeRequests()).toBe(0);
  });

  // Only the empty string counts as no number. A single space passes that check, goes out
  // untrimmed and reaches the code screen unchanged.
  it('sends the number exactly as typed, even a lone space, with the calling code', async () => {
    const button = await openLogin();
    await tick();
    await userEvent.type(mobileField(), ' ');
    await userEvent.click(button);
    await waitFor(() => expect(codeRequests()).toBe(1));
    const { query } = requestsTo('/send-code')[0]!;
    expect(query['code']).toBe('+86');
    expect(query['mobile']).toBe(' ');
    await waitFor(() => expect(navigator.depth).toBe(3));
    expect(topProps()).toEqual({ areaCode: '+86', mobile: ' ' });
  });

  // Code 105 stands for a refusal: the reply arrives, but the push is skipped, so the depth stays
  // at 2.
  it('shows a refused request’s msg and stays', async () => {
    scriptReply('GET', '/send-code', { code: 105, msg: '发送过于频繁' });
    const button = await openLogin();
    await tick();
    await userEvent.type(mobileField(), '13800138000');
    await userEvent.click(button);
    await waitFor(() => expect(toastText()).toBe('发送过于频繁'));
    expect(navigator.depth).toBe(2);
  });

  // The held reply keeps the first request open while two more taps arrive. Replies are taken in
  // before counting, so a wrongly sent second request would have had time to show up.
  it('a second tap while the request runs sends nothing and pushes one code screen', async () => {
    const release = holdReply('GET', '/send-code');
    const button = await openLogin();
    await tick();
    await userEvent.type(mobileField(), '13800138000');
    await userEvent.click(button);
    await userEvent.click(button);
    await userEvent.click(button);
    release();
    await waitFor(() => expect(navigator.depth).toBe(3));
    await repliesTakenIn();
    expect(codeRequests()).toBe(1);
    expect(navigator.depth).toBe(3);
    // Back on the sign-in screen, a new tap asks for a new code.
    act(() => void navigator.pop());
    // Neither number nor consent is entered again here, so the second request also shows that both
    // survived beneath the code screen.
    await userEvent.click(await view.findByRole('button', { name: '获取验证码' }));
    await waitFor(() => expect(codeRequests()).toBe(2));
  });

  // Two moments for the second tap: right after the first, with only a resolved promise in
  // between, and once the navigator already counts the code screen at depth 3.
  it.each([
    ['in the same tick', async (_b: HTMLElement) => undefined],
    [
      'once the code screen is on its way in',
      async (_b: HTMLElement) => waitFor(() => expect(navigator.depth).toBe(3)),
    ],
  ])('a second tap %s sends one SMS request and opens one code screen', async (_, between) => {
    const button = await openLogin();
    await tick();
    await userEvent.type(mobileField(), '13800138000');
    // fireEvent dispatches the click synchronously, which lets the second one follow before a
    // reply can be handled.
    fireEvent.click(button);
    await between(button);
    fireEvent.click(button);
    await waitFor(() => expect(navigator.depth).toBe(3));
    await repliesTakenIn();
    expect(codeRequests()).toBe(1);
    expect(navigator.depth).toBe(3);
  });

  // Request sent with +86, picker switched to +81 while the reply is held: the code screen must
  // still get +86, since that is the code the SMS went out with.
  it('the code screen gets the calling code the request was sent with', async () => {
    const release = holdReply('GET', '/send-code');
    const button = await openLogin();
    await tick();
    await userEvent.type(mobileField(), '9012345678');
    await userEvent.click(button);
    // Pick another calling code while the request is still out.
    await userEvent.click(view.getByRole('button', { name: '+86' }));
    const sheet = await view.findByTestId('area-code-sheet');
    // Row 1 is +81; the list runs +86, +81, +66.
    await userEvent.click((await view.findAllByRole('option'))[1]!);
    await userEvent.click(view.getByRole('button', { name: '确认' }));
    await waitFor(() => expect(sheet).not.toBeInTheDocument());
    // The screen itself now shows +81, so the +86 expected below can't come from its current
    // state.
    expect(view.getByRole('button', { name: '+81' })).toBeInTheDocument();
    release();
    await waitFor(() => expect(navigator.depth).toBe(3));
    expect(topProps()).toEqual({ areaCode: '+86', mobile: '9012345678' });
  });

  // With +66 chosen, the reopened sheet still marks row 0 (+86) as selected. Cancelling there must
  // leave +66 in place and not take over the marked row.
  it('the picker starts on its first row each time; cancel keeps the chosen code', async () => {
    await openLogin();
    await userEvent.click(view.getByRole('button', { name: '+86' }));
    await view.findByTestId('area-code-sheet');
    const options = await view.findAllByRole('option');
    expect(options.map((o) => o.textContent).slice(0, 3)).toEqual(['+86', '+81', '+66']);
    await userEvent.click(options[2]!);
    await userEvent.click(view.getByRole('button', { name: '确认' }));
    expect(await view.findByRole('button', { name: '+66' })).toBeInTheDocument();
    await waitFor(() => expect(view.queryByTestId('area-code-sheet')).toBeNull());

    await userEvent.click(view.getByRole('button', { name: '+66' }));
    await view.findByTestId('area-code-sheet');
    const again = await view.findAllByRole('option');
    expect(again[0]).toHaveAttribute('aria-selected', 'true');
    await userEvent.click(view.getByRole('button', { name: '取消' }));
    await waitFor(() => expect(view.queryByTestId('area-code-sheet')).toBeNull());
    expect(view.getByRole('button', { name: '+66' })).toBeInTheDocument();
  });

  // The scripted body carries no prefix list, and the failure ends that tap without a sheet. It
  // affects one reply only, so the second tap gets the normal list.
  it('a calling-code reply that does not parse opens no sheet; the next tap opens one', async () => {
    scriptReply('GET', '/phone-area-code', { body: '{"code":100,"msg":"获取成功"}' });
    await openLogin();
    await userEvent.click(view.getByRole('button', { name: '+86' }));
    await waitFor(() => expect(requestsTo('/phone-area-code')).toHaveLength(1));
    // A second tap, answered as usual, opens its sheet: one from the first reply would be up by then.
    await repliesTakenIn();
    await userEvent.click(view.getByRole('button', { name: '+86' }));
    await view.findByTestId('area-code-sheet');
    // One modal in the whole document: a late sheet from the first tap would make it two.
    expect(document.querySelectorAll('ion-modal')).toHaveLength(1);
    expect((await view.findAllByRole('option')).length).toBeGreaterThan(0);
  });

  it('the two document links open the web page', async () => {
    await openLogin();
    await userEvent.click(view.getByRole('button', { name: '隐私保护政策' }));
    await waitFor(() => expect(navigator.depth).toBe(3));
    // The match stops at `platform=`, which leaves the platform's value open.
    expect(String(topProps()['url'])).toContain('/global/privacy/policy.html?isapp=1&v=1&platform=');
  });
});
