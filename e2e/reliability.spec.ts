import { readFileSync } from 'node:fs';

import { expect, type Page, test } from '@playwright/test';

import {
  appBarTitle,
  expectTab,
  openApp,
  resetStandin,
  scriptReply,
  seedPreferences,
  signIn,
} from './helpers';

// What long or unlucky use must not bring out of the release build: console lines, uncaught failures.

test.beforeEach(async ({ page }) => {
  await resetStandin();
  await seedPreferences(page, { has_show_guide_v1: 'true' });
});

/** Everything the page writes to the console or leaves uncaught, from now on. */
function watchConsole(page: Page): { lines: string[]; uncaught: string[] } {
  const seen = { lines: [] as string[], uncaught: [] as string[] };
  page.on('console', (m) => seen.lines.push(`${m.type()}: ${m.text()}`));
  page.on('pageerror', (e) => seen.uncaught.push(e.message));
  return seen;
}

/** Lets the page's queued tasks run (rejections surface as tasks). */
const drain = (page: Page) => page.evaluate(() => new Promise((r) => setTimeout(r, 0)));

test('a signed-in tour of the release build writes no console line', async ({ page }) => {
  const seen = watchConsole(page);
  await openApp(page);
  await signIn(page);
  await expect(page.getByTestId('asset-list')).toBeVisible();
  await page.getByRole('tab', { name: '我的' }).click();
  await expectTab(page, '我的');
  await page.getByText('我的订单').click();
  await expect(appBarTitle(page, '我的订单')).toBeVisible();
  await page.goBack();
  await expectTab(page, '我的');
  await drain(page);
  expect(seen.lines).toEqual([]);
  expect(seen.uncaught).toEqual([]);
});

// (A later tap opening a screen whose code failed is screen_load.spec.ts's.)
test('offline, the background loads of code fail quietly', async ({ page }) => {
  const seen = watchConsole(page);
  // The screens the shell preloads while idle for a signed-out owner: sign-in and the four other tabs.
  const preloaded = /\/(login_page|asset_page|lock_page|store_page|user_page)-[\w-]+\.js$/;
  const asked = new Set<string>();
  let cut = false;
  let refused = 0;
  await page.route('**/assets/*.js', (route) => {
    const name = preloaded.exec(route.request().url())?.[1];
    if (name) asked.add(name);
    if (!cut) return route.continue();
    refused++;
    return route.abort('internetdisconnected');
  });
  await openApp(page);
  await expectTab(page, '首页');
  // From now on no further code arrives, as without network.
  cut = true;
  await expect.poll(() => asked.size, { timeout: 15_000 }).toBe(5);
  await drain(page);
  expect(refused).toBeGreaterThan(0);
  expect(seen.uncaught).toEqual([]);
});

test('sizes in server HTML stay within a phone page, in every unit', async ({ page }) => {
  const fixture = JSON.parse(readFileSync('standin/fixtures/shop_goods_detail.json', 'utf8')) as {
    data: Record<string, unknown>;
  };
  const text = '商品介绍'.repeat(8);
  fixture.data['text_desc'] = [
    ...['100000px', '5000em', '5000rem', '10000vw', '10000vh', '90000%', '75000pt'].flatMap((v) => [
      `<p style="font-size:${v}">${text}</p>`,
      `<p style="line-height:${v}">${text}</p>`,
    ]),
    `<p style="letter-spacing:100000px">${text}</p>`,
    `<p><span style="vertical-align:100000px">${text}</span></p>`,
    `<p style="line-height:100000">${text}</p>`,
    `${'<span style="font-size:3em">'.repeat(20)}${text}${'</span>'.repeat(20)}`,
    `${'<h1><span>'.repeat(20)}${text}${'</span></h1>'.repeat(20)}`,
    `<table><tr><td height="100000">${text}</td></tr></table>`,
    '<img src="http://127.0.0.1:1/none.png" width="1" height="100000" alt="">',
  ].join('');
  await scriptReply('GET', '/v2/shop/goods_detail', { body: JSON.stringify(fixture) });
  await openApp(page);
  await signIn(page, { from: '商城', back: true });
  await page.locator('.store-goods__card').first().click();
  const intro = page.locator('.product-detail__intro');
  await expect(intro).toContainText(text);
  const height = await intro.evaluate((el) => el.getBoundingClientRect().height);
  // 25 blocks of a few lines each: some screens, never millions of pixels as unbounded.
  expect(height).toBeLessThan(10_000);
});

/** Listeners the page holds after a forced GC, without the app-wide ones of window and document. */
async function elementListeners(page: Page): Promise<number> {
  const cdp = await page.context().newCDPSession(page);
  try {
    await cdp.send('HeapProfiler.collectGarbage');
    const { jsEventListeners } = await cdp.send('Memory.getDOMCounters');
    let global = 0;
    for (const expression of ['window', 'document']) {
      const { result } = await cdp.send('Runtime.evaluate', { expression });
      const { listeners } = await cdp.send('DOMDebugger.getEventListeners', { objectId: result.objectId! });
      global += listeners.length;
    }
    return jsEventListeners - global;
  } finally {
    await cdp.detach();
  }
}

test('dialogs opened and closed leave no listener behind', async ({ page }) => {
  await openApp(page);
  await signIn(page, { from: '我的', back: true });
  const row = page.locator('.user-item', { hasText: '退出' });
  await expect(row).toBeVisible();
  await drain(page);
  // The browser holds the last element the pointer pressed or hovered, and with it a closed screen's or
  // dialog's tree, until the pointer moves on.
  await page.mouse.move(1, 1);
  const before = await elementListeners(page);
  for (let i = 0; i < 10; i++) {
    await row.click();
    const dialog = page.getByTestId('custom-dialog');
    await expect(dialog).toBeVisible();
    await dialog.getByText('取消').click();
    await expect(dialog).toHaveCount(0);
    // Ionic's modal leaves a moment after its content, and holds the content's listeners until then.
    await expect(page.locator('ion-modal')).toHaveCount(0);
  }
  await page.mouse.move(1, 1);
  // The modal's code sets up once what every later dialog shares (on window and document only).
  expect(await elementListeners(page)).toBeLessThanOrEqual(before);
});
