import { expect, type Locator, type Page } from '@playwright/test';

import type { ScriptedReply } from '../standin/core';

export const STANDIN = `http://127.0.0.1:${process.env.QORVA_STANDIN_PORT ?? 8787}`;

/** A screen's app bar title holding `text`. */
export function appBarTitle(page: Page, text: string): Locator {
  return page.locator('.common-app-bar__title', { hasText: text });
}

export async function resetStandin(): Promise<void> {
  await fetch(`${STANDIN}/__standin/reset`, { method: 'POST' });
}

export async function scriptReply(method: string, path: string, reply: ScriptedReply): Promise<void> {
  await fetch(`${STANDIN}/__standin/script`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ method, path, reply }),
  });
}

/** A sign-in record as the stand-in hands it out, to seed as `login_model`. */
export async function signedInRecord(): Promise<string> {
  const reply = await fetch(`${STANDIN}/api/auth`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ prefix: '86', mobile: '13800000000', code: '1234', type: 4 }),
  });
  return reply.text();
}

/** Seeds the preference store before the app starts (Capacitor's web store uses localStorage). */
export async function seedPreferences(page: Page, prefs: Record<string, string>): Promise<void> {
  await page.addInitScript((entries) => {
    if (sessionStorage.getItem('__seeded')) return;
    sessionStorage.setItem('__seeded', '1');
    for (const [k, v] of Object.entries(entries)) localStorage.setItem(`CapacitorStorage.${k}`, v);
  }, prefs);
}

/** Opens the app with page transitions off. */
export async function openApp(page: Page): Promise<void> {
  await page.goto('/?noanim=1');
}

export async function expectTab(page: Page, label: string): Promise<void> {
  await expect(page.getByRole('tab', { name: label })).toHaveAttribute('aria-selected', 'true');
}

/** A screen of the sign-in that a caller may want to look at (a screenshot) before it goes on. */
export type SignInStep = 'login' | 'sms-code';

export interface SignInOptions {
  /** What opens sign-in: a tab's label, or an element. */
  from?: string | Locator;
  /** Back on the tab `from` once signed in (sign-in itself lands on Assets). */
  back?: boolean;
  onStep?: (step: SignInStep) => Promise<void>;
}

/**
 * Signed out, a tap on `from` opens sign-in; consent, a phone number and the stand-in's SMS code
 * (always 1234) sign in, and the shell then shows Assets (or `from` again, with `back`).
 */
export async function signIn(
  page: Page,
  { from = '我的', back = false, onStep }: SignInOptions = {},
): Promise<void> {
  await (typeof from === 'string' ? page.getByRole('tab', { name: from }) : from).click();
  await expect(appBarTitle(page, '登录')).toBeVisible();
  await onStep?.('login');
  await page.getByRole('checkbox', { name: '我已阅读并同意' }).click();
  await page.getByRole('textbox', { name: '手机号码' }).fill('13800138000');
  await page.getByRole('button', { name: '获取验证码' }).click();
  const code = page.getByRole('textbox', { name: '请输入您收到的短信验证码' });
  await expect(code).toBeVisible();
  await onStep?.('sms-code');
  await code.pressSequentially('1234');
  await expectTab(page, '资产');
  if (!back || typeof from !== 'string') return;
  await page.getByRole('tab', { name: from }).click();
  await expectTab(page, from);
}

/** Waits until nothing on the page runs an animation or a transition and every picture has loaded. */
export async function settled(page: Page): Promise<void> {
  await page.waitForFunction(
    () =>
      document.getAnimations().every((a) => a.playState !== 'running') &&
      [...document.images].every((img) => img.complete),
  );
}

/** Waits until the element has stood still on screen for a few frames (a carousel or wheel at rest). */
export async function still(locator: Locator): Promise<void> {
  const el = await locator.elementHandle();
  await locator.page().waitForFunction(
    (target) => {
      const w = window as unknown as { __still?: { el: Element; at: string; frames: number } };
      const r = target?.getBoundingClientRect();
      const at = r ? `${r.x},${r.y}` : '';
      if (w.__still?.el === target && w.__still.at === at) w.__still.frames++;
      else w.__still = { el: target as Element, at, frames: 0 };
      return w.__still.frames >= 5;
    },
    el,
    { polling: 'raf' },
  );
}

/** Drags a finger down from `y` by `by` pixels, as a pull to refresh does. */
export async function pullDown(page: Page, y: number, by = 300): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const at = (py: number) => [{ x: 195, y: py, id: 1 }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(y) });
  for (let i = 1; i <= 20; i++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(y + (by * i) / 20) });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}
