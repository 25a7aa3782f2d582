import { test, expect, type Page } from '@playwright/test';
import { appBarTitle, expectTab, openApp, resetStandin, seedPreferences, signIn } from './helpers';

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
