import { expect, test } from '@playwright/test';

import { expectTab, openApp, resetStandin, seedPreferences } from './helpers';

test.beforeEach(async () => {
  await resetStandin();
});

test('a fresh start shows the first-launch guide', async ({ page }) => {
  await openApp(page);
  await expect(page.getByTestId('guide-page')).toBeVisible();
});

test('with the guide done the app starts on the shell at Home', async ({ page }) => {
  await seedPreferences(page, { has_show_guide_v1: 'true' });
  await openApp(page);
  await expectTab(page, '首页');
  await page.screenshot({ path: 'test-results/shell-home.png' });
});

test('signed out, a tap on Store opens sign-in and the tab bar stays on Home', async ({ page }) => {
  await seedPreferences(page, { has_show_guide_v1: 'true' });
  await openApp(page);
  await page.getByRole('tab', { name: '商城' }).click();
  await expect(page.getByText('登录')).toBeVisible();
  await page.goBack();
  await expectTab(page, '首页');
});

test('taps wait while a screen slides in, and reach the screen once it is there', async ({ page }) => {
  await seedPreferences(page, { has_show_guide_v1: 'true' });
  await openApp(page);
  await expectTab(page, '首页');
  // Watch the screens' host from before the tap, so a short slide is not missed.
  await page.evaluate(() => {
    const nav = document.querySelector('ion-nav')!;
    const w = window as unknown as { held?: boolean };
    new MutationObserver(() => {
      if (nav.classList.contains('nav-moving')) w.held = true;
    }).observe(nav, { attributes: true, attributeFilter: ['class'] });
  });
  await page.getByRole('tab', { name: '商城' }).click();
  await page.waitForFunction(() => (window as unknown as { held?: boolean }).held === true);
  await expect(page.locator('ion-nav.nav-moving')).toHaveCount(0);
  await expect(page.getByText('登录')).toBeVisible();
});
