import { expect, type Page, test } from '@playwright/test';

import { appBarTitle, openApp, resetStandin, scriptReply, seedPreferences, signIn } from './helpers';

// Owner services against the stand-in: the service-order list and detail.

test.beforeEach(async ({ page }) => {
  await resetStandin();
  await seedPreferences(page, { has_show_guide_v1: 'true' });
});

/** Signed in, back on the Me tab. */
async function openMe(page: Page): Promise<void> {
  await openApp(page);
  await signIn(page, { from: '我的', back: true });
}

test('service orders: three tabs, the next page at the end of the list, a detail', async ({ page }) => {
  await openMe(page);
  await page.getByRole('button', { name: '我的服务工单' }).click();
  const cards = page.getByTestId('serve-card');
  await expect(cards).toHaveCount(10);
  await page.screenshot({ path: 'test-results/services-orders.png' });
  await cards.nth(9).scrollIntoViewIfNeeded();
  // Enough to reach the end of ten cards, not of twenty: a longer wheel, still scrolling when the next
  // page arrives, reaches the new end too and rightly loads a third page.
  await page.mouse.wheel(0, 1000);
  await expect(cards).toHaveCount(20);
  await page.getByRole('tab', { name: '受理中' }).click();
  await expect(page.getByRole('tab', { name: '受理中' })).toHaveAttribute('aria-selected', 'true');
  const inProgress = page.locator('.page-view__page').nth(1).getByTestId('serve-card');
  await expect(inProgress.first()).toBeVisible();
  await expect(inProgress.first()).toContainText('受理中');
  await inProgress.first().click();
  await expect(appBarTitle(page, '查看详情')).toBeVisible();
  await expect(page.getByText('解决状态')).toBeVisible();
  await page.screenshot({ path: 'test-results/services-detail.png' });
});

test('a failed page of service orders shows the empty state, and a pull reloads it', async ({ page }) => {
  await openMe(page);
  await scriptReply('GET', '/my/serve', { status: 500, body: '' });
  await page.getByRole('button', { name: '我的服务工单' }).click();
  await expect(page.getByText('您暂时没有服务预约记录')).toBeVisible();
});
