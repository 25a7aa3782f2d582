import { expect, type Page, test } from '@playwright/test';

import { appBarTitle, expectTab, openApp, resetStandin, seedPreferences, signedInRecord } from './helpers';

// A screen's code that cannot be fetched (offline at its first opening, or a redeployed site) must
// leave the app as it was, and the next tap must try again.

test.beforeEach(async () => {
  await resetStandin();
});

/** Fails every fetch of the chunk named `chunk` until the returned function is called. */
async function cutOff(page: Page, chunk: string): Promise<() => void> {
  let cut = true;
  await page.route(new RegExp(`/assets/${chunk}-[^/]+\\.js$`), (route) =>
    cut ? route.abort('internetdisconnected') : route.continue(),
  );
  return () => {
    cut = false;
  };
}

const cases = [
  {
    name: 'sign-in, pushed from the 我的 tab while signed out',
    signedIn: false,
    chunk: 'login_page',
    open: (page: Page) => page.getByRole('tab', { name: '我的' }).click(),
    opened: (page: Page) => expect(appBarTitle(page, '登录')).toBeVisible(),
  },
  {
    name: 'the 我的 tab page on its first visit',
    signedIn: true,
    chunk: 'user_page',
    open: (page: Page) => page.getByRole('tab', { name: '我的' }).click(),
    opened: (page: Page) => expectTab(page, '我的'),
  },
];

for (const c of cases) {
  test(`${c.name}: a failed load leaves the shell working, the next tap opens it`, async ({ page }) => {
    await seedPreferences(page, {
      has_show_guide_v1: 'true',
      ...(c.signedIn ? { login_model: await signedInRecord() } : {}),
    });
    const restore = await cutOff(page, c.chunk);
    await openApp(page);
    await expectTab(page, '首页');

    const failed = page.waitForEvent('requestfailed', (r) => r.url().includes(`/assets/${c.chunk}-`));
    await c.open(page);
    await failed;
    await expectTab(page, '首页');
    await expect(page.getByRole('button', { name: '业主委托', exact: true })).toBeVisible();
    await expect(appBarTitle(page, '登录')).toHaveCount(0);

    restore();
    await c.open(page);
    await c.opened(page);
  });
}
