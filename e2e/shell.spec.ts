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
