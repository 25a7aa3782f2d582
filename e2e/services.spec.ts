import { expect, type Page, test } from '@playwright/test';

import {
  appBarTitle,
  expectTab,
  openApp,
  pullDown,
  resetStandin,
  scriptReply,
  seedPreferences,
  settled,
  signIn,
} from './helpers';

// Owner services against the stand-in: the valuation, a maintenance request, the service-order list
// and detail.

test.beforeEach(async ({ page }) => {
  await resetStandin();
  await seedPreferences(page, { has_show_guide_v1: 'true' });
});

/** The back arrow of the screen on top. */
const back = (page: Page) =>
  page.locator('.ion-page:not(.ion-page-hidden)').last().getByRole('button', { name: '返回' }).click();

/** Signed in, back on the Me tab. */
async function openMe(page: Page): Promise<void> {
  await openApp(page);
  await signIn(page, { from: '我的', back: true });
}

test('service orders: three tabs, the next page at the end of the list, a detail', async ({ page }) => {
  await openMe(page);
  await page.getByRole('button', { name: '我的服务工单' }).click();
  // This locator spans the whole page, so a count of ten also means that the other tabs hold no
  // cards yet.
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
  // The tabs' lists sit in the DOM together, so the search is narrowed to the second one;
  // page-wide, the first match would be a card of the first tab.
  const inProgress = page.locator('.page-view__page').nth(1).getByTestId('serve-card');
  await expect(inProgress.first()).toBeVisible();
  await expect(inProgress.first()).toContainText('受理中');
  await inProgress.first().click();
  await expect(appBarTitle(page, '查看详情')).toBeVisible();
  await expect(page.getByText('解决状态')).toBeVisible();
  await page.screenshot({ path: 'test-results/services-detail.png' });
});

test('a failed first page of service orders says so, and a pull from the top loads it', async ({ page }) => {
  await openMe(page);
  // Set after sign-in and before the list opens, so the single 500 falls on the list's first load
  // and the later pull gets a real answer.
  await scriptReply('GET', '/my/serve', { status: 500, body: '', times: 1 });
  await page.getByRole('button', { name: '我的服务工单' }).click();
  const list = page.locator('.page-view__page').first();
  await expect(list.getByTestId('load-failed')).toBeVisible();
  // A failed load must not pass for an empty list. This also holds when the message is not in the
  // DOM at all.
  await expect(page.getByText('您暂时没有服务预约记录')).toBeHidden();
  // Until the browser knows this custom element, a pull has nothing to react to it, so the gesture
  // waits for its registration.
  await expect.poll(() => page.evaluate(() => customElements.get('ion-refresher') !== undefined)).toBe(true);
  await settled(page);

  const box = (await list.boundingBox())!;
  // Listening starts after the failed load and before the pull, so only the pull's own request can
  // match.
  const reload = page.waitForRequest((r) => r.url().includes('/api/my/serve?') && r.method() === 'GET');
  await pullDown(page, box.y + 20);
  // The reload must ask for the first page again, not go on to the second.
  expect(new URL((await reload).url()).searchParams.get('page')).toBe('1');
  await expect(list.getByTestId('serve-card')).toHaveCount(10);
  await expect(list.getByTestId('load-failed')).toBeHidden();
});

/** Signed in, on the Store tab. */
async function openStore(page: Page): Promise<void> {
  await openApp(page);
  await signIn(page, { from: '商城', back: true });
  // Waits for the tile that fillMaintenance taps, so the form is never opened from a half-loaded
  // tab.
  await expect(page.locator('.store-type2__tile', { hasText: '房屋维护' })).toBeVisible();
}

/** Opens the maintenance form from its Store tile and fills every field. */
async function fillMaintenance(page: Page, item: string): Promise<void> {
  await page.locator('.store-type2__tile', { hasText: '房屋维护' }).click();
  await expect(appBarTitle(page, '房屋维护')).toBeVisible();
  // The phone number is expected to be there without typing; the refusal test later checks that it
  // survives.
  await expect(page.getByRole('textbox', { name: '联系电话' })).toHaveValue('13800138000');
  await page.getByRole('textbox', { name: '房屋维护事项名称' }).fill(item);
  await page.locator('.house-form .fee-select').click();
  const sheet = page.locator('ion-modal');
  await expect(sheet.getByRole('button', { name: '确认' })).toBeVisible();
  await settled(page);
  // Nothing is chosen in the sheet: confirming takes the entry it already stands on.
  await sheet.getByRole('button', { name: '确认' }).click();
  // The sheet has to be gone before the next field is filled, or it could still cover the form.
  await expect(sheet).toHaveCount(0);
  await page.getByRole('textbox', { name: '详细说明' }).fill('周末上午上门');
}

test('a maintenance request from the Store tile lands in the service orders, listed first', async ({
  page,
}) => {
  await openStore(page);
  await fillMaintenance(page, '阳台推拉门维修');
  // The address is whatever the sheet stood on, so it is read from the form instead of being
  // written into the test. The check for an empty text is needed because toContainText with an
  // empty string would match any card.
  const address = (await page.locator('.house-form .fee-select').textContent())?.trim() ?? '';
  expect(address).not.toBe('');
  await page.getByRole('button', { name: '提交' }).click();
  await expect(appBarTitle(page, '我的服务工单')).toBeVisible();
  const first = page.locator('.page-view__page').first().getByTestId('serve-card').first();
  await expect(first).toContainText('阳台推拉门维修');
  await expect(first).toContainText('周末上午上门');
  await expect(first).toContainText(address);
  await page.screenshot({ path: 'test-results/services-maintenance-sent.png' });
  // The list took the form's place: back is the Store tab.
  await back(page);
  await expectTab(page, '商城');
});

test('a refused maintenance request keeps the form as filled', async ({ page }) => {
  await openStore(page);
  await fillMaintenance(page, '热水器不出热水');
  // Scripted only after the form is filled, just ahead of the submit; its message is the text the
  // toast must show.
  await scriptReply('POST', '/serve/house_maintenance', { code: 101, msg: '该房源暂不支持维护', times: 1 });
  await page.getByRole('button', { name: '提交' }).click();
  await expect(page.getByTestId('toast')).toHaveText('该房源暂不支持维护');
  await expect(appBarTitle(page, '房屋维护')).toBeVisible();
  await expect(page.getByRole('textbox', { name: '房屋维护事项名称' })).toHaveValue('热水器不出热水');
  await expect(page.getByRole('textbox', { name: '联系电话' })).toHaveValue('13800138000');
  await expect(page.getByRole('textbox', { name: '详细说明' })).toHaveValue('周末上午上门');
  // Checks only that an address is still selected, not which one.
  await expect(page.locator('.house-form .fee-select')).not.toHaveText('');
});

test('a valuation from the Home tab: a suggestion centres the map, the result converts there and back', async ({
  page,
}) => {
  await openApp(page);
  await signIn(page);
  await page.getByRole('tab', { name: '首页' }).click();
  await page.getByTestId('house-card').getByRole('button', { name: '去估价其他房产' }).click();
  await expect(page.getByRole('heading', { name: '禾栖激活您的全球房产' })).toBeVisible();
  await settled(page);

  const field = page.getByRole('textbox', { name: '项目名称' });
  // Sends the characters one by one, as typing does, so the field's key and input handlers run and
  // the suggestions appear.
  await field.pressSequentially('新宿');
  const suggestion = page.getByTestId('project-suggestions').getByRole('button', { name: '新宿御苑前公寓' });
  await suggestion.click();
  await expect(page.getByTestId('project-suggestions')).toBeHidden();
  await expect(field).toHaveValue('新宿御苑前公寓');
  await expect(page.getByTestId('map-stand-in')).toBeVisible();
  // The test never enters a position or a place: the centre, the country and the city must all
  // follow from the tapped suggestion.
  await expect(page.getByTestId('map-centre')).toHaveText('35.6852, 139.7100');
  // Finds a form row by the title inside it; the arrow function builds a fresh locator for each
  // title.
  const row = (title: string) => page.locator('.evaluate-row', { hasText: title });
  await expect(row('所在国家')).toContainText('日本');
  await expect(row('所在城市')).toContainText('东京');

  for (const title of ['您的户型', '装修等级']) {
    await row(title).click();
    const sheet = page.locator('ion-modal');
    // The list's name ties the sheet to the row just tapped, so a sheet left from the previous
    // round cannot pass for it.
    await expect(sheet.getByRole('listbox', { name: title })).toBeVisible();
    await settled(page);
    await sheet.getByRole('button', { name: '确认' }).click();
    await expect(sheet).toHaveCount(0);
  }
  await page.getByRole('textbox', { name: '房屋面积' }).fill('65');
  await page.getByRole('textbox', { name: '接受号码' }).fill('13800138000');
  await page.getByRole('button', { name: '立即计算' }).click();

  await expect(appBarTitle(page, '评估结果')).toBeVisible();
  // For the 65 m² entered, the yen range works out at 2700 to 3300 per square metre: 65 × 2700 =
  // 175500 and 65 × 3300 = 214500.
  const range = page.getByTestId('evaluate-range');
  // 65 m² in Tokyo, in yen, then in renminbi at the stand-in's rate.
  await expect(range).toHaveText('175500~214500日元/月');
  await expect(page.getByTestId('evaluate-result')).toContainText('新宿御苑前公寓');
  await page.screenshot({ path: 'test-results/services-evaluate-result.png' });
  await page.getByRole('button', { name: '换算人民币' }).click();
  // Both ends are converted at the same rate of 0.048: 175500 × 0.048 = 8424 and 214500 × 0.048 =
  // 10296.
  await expect(range).toHaveText('8424~10296元/月');
  await page.getByRole('button', { name: '换算本币' }).click();
  // Converting back must give the exact first figures, with no rounding carried over from the
  // renminbi amounts.
  await expect(range).toHaveText('175500~214500日元/月');
  await expect(page.getByRole('button', { name: '换算人民币' })).toBeVisible();

  // Back finds the form as the owner left it.
  await back(page);
  await expect(page.getByRole('heading', { name: '禾栖激活您的全球房产' })).toBeVisible();
  await expect(field).toHaveValue('新宿御苑前公寓');
  await expect(page.getByRole('textbox', { name: '房屋面积' })).toHaveValue('65');
  // The placeholder must be gone, which shows that the layout confirmed in the sheet was kept; its
  // value is not compared.
  await expect(row('您的户型')).not.toContainText('请选择户型');
});
