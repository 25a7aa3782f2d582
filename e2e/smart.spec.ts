import { expect, type Page, test } from '@playwright/test';

import { openApp, resetStandin, seedPreferences, signIn } from './helpers';

// The Smart tab against the stand-in and the browser's simulated lock.

test.beforeEach(async ({ page }) => {
  await resetStandin();
  await seedPreferences(page, { has_show_guide_v1: 'true' });
});

/** Sets the simulated lock up before the app starts. */
async function scriptLock(page: Page, script: Record<string, unknown>): Promise<void> {
  // An init script runs in each new document ahead of the page's own scripts, so the app finds
  // this entry at start and again after a reload. A page already loaded is not affected.
  await page.addInitScript((s) => localStorage.setItem('qorva.simulated_lock', JSON.stringify(s)), script);
}

async function signInAndOpenSmart(page: Page): Promise<void> {
  await openApp(page);
  await signIn(page, { from: '智能', back: true });
}

test('connect, see state and battery, unlock, then fetch and copy the dynamic password', async ({
  page,
  context,
}) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  // The 800 ms delay keeps the connecting overlay up long enough to be asserted below.
  await scriptLock(page, { connectDelayMs: 800, dynamicPassword: '58203917' });
  await signInAndOpenSmart(page);

  await expect(page.getByText(/^资产地址：.+/)).toBeVisible();
  await expect(page.getByTestId('loading-overlay')).toHaveText('连接中');
  const caption = page.getByTestId('lock-caption');
  await expect(caption).toHaveText('长按解锁');
  await expect(page.getByTestId('loading-overlay')).toBeHidden();
  await expect(page.getByTestId('lock-battery')).toHaveText('电量：86%');
  await page.screenshot({ path: 'test-results/smart-connected.png' });

  const lock = page.getByTestId('lock-button');
  const box = await lock.boundingBox();
  if (!box) throw new Error('no lock on screen');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  // The button stays down until the progress bar shows, because unlocking takes a long press; a
  // plain click would release at once.
  await page.mouse.down();
  await expect(page.getByRole('progressbar', { name: '解锁中' })).toBeVisible();
  await page.mouse.up();
  await expect(page.getByRole('progressbar')).toBeHidden();
  await expect(lock.locator('.lock-page__state-icon')).toHaveAttribute('src', /icon_unlock/);

  // Swipe to the password page.
  await page.getByTestId('lock-pager').evaluate((el) => el.scrollTo({ left: el.clientWidth }));
  const fetch = page.getByRole('button', { name: '获取动态密码' });
  // Being in the viewport proves the swipe: the pager's second page could count as visible while
  // still off to the side.
  await expect(fetch).toBeInViewport();
  await expect(page.locator('.lock-page__dot--on')).toHaveCount(1);
  await fetch.click();
  await expect(page.getByTestId('lock-password')).toHaveText('58203917');
  await expect(page.getByText('动态密码，五分钟后失效')).toBeVisible();
  await page.screenshot({ path: 'test-results/smart-password.png' });
  await page.getByRole('button', { name: '复制密码' }).click();
  await expect(page.getByTestId('lock-password')).toBeHidden();
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('58203917');
});

test('with Bluetooth off the tab asks to switch it on', async ({ page }) => {
  await scriptLock(page, { bluetoothOn: false });
  await signInAndOpenSmart(page);
  await expect(page.getByTestId('toast')).toHaveText('请打开手机蓝牙之后重试');
  await expect(page.getByTestId('lock-caption')).toHaveText('蓝牙未连接');
  await expect(page.getByTestId('loading-overlay')).toBeHidden();
});
