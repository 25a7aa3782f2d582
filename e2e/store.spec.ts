/*
 * Walks the Store tab from front page to placed order, for goods with specifications and for home
 * packages, then checks how the package list grows and what a first push fetches. The ordering and
 * list tests enter through openStore, which signs in through the app; the fetch tests seed a
 * signed-in record instead. Screens are pushed over one another, so most steps look only inside
 * the topmost one through top, and wait with settled before a screenshot or a move back.
 */
import { expect, type Page, test } from '@playwright/test';

import { openApp, resetStandin, seedPreferences, settled, signedInRecord, signIn, STANDIN } from './helpers';

// The Store tab against the stand-in: browse, search with history, choose a specification, order,
// see the order in 我的订单; and order a home package.

test.beforeEach(async () => {
  await resetStandin();
});

const shot = (page: Page, name: string) => page.screenshot({ path: `test-results/store-${name}.png` });
/**
 * Screens underneath can stay in the DOM, so the last page not marked hidden is taken as the one
 * in front. A locator is resolved anew at each use, so the same expression follows every push and
 * pop. While a screen is still sliding, two pages may match, hence the waits around it.
 */
const top = (page: Page) => page.locator('.ion-page:not(.ion-page-hidden)').last();

async function openStore(page: Page): Promise<void> {
  await seedPreferences(page, { has_show_guide_v1: 'true' });
  await openApp(page);
  await signIn(page, { from: '商城', back: true });
  await expect(page.getByRole('heading', { name: '热销产品' })).toBeVisible();
}

/**
 * Waiting for the slide to end keeps the next lookup through top from landing on the screen that
 * is leaving.
 */
async function back(page: Page): Promise<void> {
  await top(page).getByTestId('app-bar-back').click();
  await settled(page);
}

test('browse, search with history, order goods with a specification and find the order', async ({ page }) => {
  await openStore(page);
  // The count waits for the cards to be drawn, so the screenshot shows a filled front page.
  await expect(page.locator('.store-project__card')).toHaveCount(4);
  await settled(page);
  await shot(page, 'front');

  // A category.
  await page.getByRole('button', { name: '智能照明' }).click();
  await expect(top(page).getByText('智能家居')).toBeVisible();
  await expect(top(page).locator('[aria-current="true"]')).toHaveText('智能照明');
  await expect(top(page).getByText('智能LED吸顶灯 60W')).toBeVisible();
  await settled(page);
  await shot(page, 'category');
  await back(page);

  // Search, then the history, then clear it.
  await page.getByTestId('store-search').click();
  const field = top(page).getByRole('searchbox');
  await field.fill('门锁');
  // The suggestion appears from typing alone; Enter, sent next, is what runs the search and leaves
  // the term in the history.
  await expect(top(page).getByRole('button', { name: '蓝牙智能门锁' })).toBeVisible();
  await field.press('Enter');
  await expect(top(page).getByText('禾栖指纹密码智能门锁 A1')).toBeVisible();
  await settled(page);
  await shot(page, 'search-results');
  await field.fill('');
  // Role names match by substring unless exact is set, so without it "门锁" would also accept the
  // suggestion "蓝牙智能门锁" seen earlier and prove nothing about the history.
  await expect(top(page).getByRole('button', { name: '门锁', exact: true })).toBeVisible();
  await expect(top(page).getByText('搜索历史')).toBeVisible();
  await shot(page, 'search-history');
  await top(page).getByRole('button', { name: '删除历史搜索记录' }).click();
  // Clearing the history goes through a dialog, which is looked up on the page and not inside the
  // top screen.
  await page.getByTestId('custom-dialog').getByText('确认').click();
  await expect(top(page).getByText('搜索历史')).toHaveCount(0);
  // Left by its own arrow, as on iOS, which has no back button.
  await top(page).getByRole('button', { name: '返回' }).click();
  await expect(page.getByTestId('store-search')).toBeVisible();
  await settled(page);

  // Goods with two specification groups.
  await page.locator('.store-goods__card').first().click();
  await expect(top(page).getByText('请选择规格')).toBeVisible();
  await settled(page);
  await shot(page, 'goods-detail');
  await top(page).getByRole('button', { name: '我要下单' }).click();
  const sheet = page.getByTestId('specification-sheet');
  await expect(sheet.getByText('选择规格')).toBeVisible();
  const groups = sheet.locator('.spec-group');
  const groupCount = await groups.count();
  // One option is chosen in every group, however many the goods have, before the order button is
  // pressed.
  for (let i = 0; i < groupCount; i++) await groups.nth(i).locator('.spec-chip').first().click();
  // A single tap on the stepper has to give a quantity of 2, which is followed through the confirm
  // screen and on to "2件" on the order card.
  await sheet.getByRole('button', { name: '增加' }).click();
  await expect(sheet.getByTestId('chosen-line')).toContainText('已选择 ');
  await settled(page);
  await shot(page, 'specification');
  await sheet.getByRole('button', { name: '我要下单' }).click();
  await expect(top(page).getByText('确认订单')).toBeVisible();
  // The word boundaries accept a 2 standing alone and reject numbers such as 12 or 20.
  await expect(top(page).getByTestId('stepper-value')).toHaveText(/\b2\b/);
  await settled(page);
  await shot(page, 'confirm');
  // The title is read here because submitting leaves this screen; it later identifies the new
  // order as the first card in the list.
  const title = (await top(page).locator('.order-confirm__title').textContent()) ?? '';
  await top(page).getByRole('button', { name: '提交订单' }).click();
  await expect(top(page).getByText('禾栖客服稍后会给您致电，请耐心等待')).toBeVisible();
  await settled(page);
  await shot(page, 'result');
  await top(page).getByRole('button', { name: '查看我的订单' }).click();
  await expect(top(page).getByRole('tab', { name: '全部' })).toHaveAttribute('aria-selected', 'true');
  await expect(top(page).locator('.order-card').first()).toContainText(title);
  await expect(top(page).locator('.order-card').first()).toContainText('2件');
  await settled(page);
  await shot(page, 'orders');
});

test('open a home package and order it', async ({ page }) => {
  await openStore(page);
  await page.locator('.store-project__card').first().click();
  await expect(top(page).getByText('产品优势')).toBeVisible();
  await settled(page);
  await shot(page, 'package');
  await top(page).getByRole('button', { name: '我要下单' }).click();
  await expect(top(page).getByText('确认订单')).toBeVisible();
  await top(page).getByRole('button', { name: '提交订单' }).click();
  await expect(top(page).getByText('下单成功').first()).toBeVisible();
  await top(page).getByRole('button', { name: '查看我的订单' }).click();
  // An order number on the first card is enough here, as the goods test already compares title and
  // quantity.
  await expect(top(page).locator('.order-card').first()).toContainText('订单编号');
});

test('the home-package list pages on and opens a package', async ({ page }) => {
  await openStore(page);
  await page.locator('.store-type2__tile', { hasText: '全屋软装' }).click();
  await expect(top(page).locator('.bag-card')).toHaveCount(10);
  await settled(page);
  await shot(page, 'packages');
  // Bringing the end marker into view is what asks for the next page: 10 cards become 14, so the
  // second page adds 4, and the last card tapped below is one that came with it.
  await top(page).getByTestId('list-end').scrollIntoViewIfNeeded();
  await expect(top(page).locator('.bag-card')).toHaveCount(14);
  await top(page).locator('.bag-card').last().click();
  await expect(top(page).getByText('产品详情')).toBeVisible();
});

// The Store tab loads these screens' code while it idles; what they draw first must come with it, so that
// a first push asks only for its replies and draws nothing it still has to fetch.
for (const [name, tap, title, asked] of [
  ['category', '.store-type1__entry', '智能家居', ['/v2/shop/goods_list']],
  ['package detail', '.store-project__card', '产品详情', ['/v2/shop/product_detail', '/v2/my/order_list']],
] as const) {
  test(`a first push of the ${name} fetches only its requests`, async ({ page }) => {
    // The seeded record signs the app in without the form, so no sign-in screen or request comes
    // before the push being measured.
    await seedPreferences(page, { has_show_guide_v1: 'true', login_model: await signedInRecord() });
    await openApp(page);
    await page.getByRole('tab', { name: '商城' }).click();
    await expect(page.getByRole('heading', { name: '热销产品' })).toBeVisible();
    // Idle loads run one after another: the shell's end with the 我的 tab, the Store tab's with the
    // search screen. A page's code is fetched after its styles.
    await page.waitForFunction(() =>
      [/\/user_page-[\w-]+\.js$/, /\/product_search_page-[\w-]+\.js$/].every((last) =>
        performance.getEntriesByType('resource').some((e) => last.test(e.name)),
      ),
    );
    // Recording starts only after the idle loads have finished; started earlier, it would count
    // their code as part of the push.
    const fetched: string[] = [];
    page.on('request', (r) => fetched.push(r.url()));
    // The waits are set up before the tap, so a quick reply cannot slip past. The "?" closes the
    // path, so a longer path with the same beginning does not match.
    const answered = asked.map((path) => page.waitForResponse((r) => r.url().includes(`/api${path}?`)));
    await page.locator(tap).first().click();
    await expect(page.locator('.common-app-bar__title', { hasText: title })).toBeVisible();
    await Promise.all(answered);
    expect(fetched.filter((url) => !url.startsWith(`${STANDIN}/`))).toEqual([]);
    const api = fetched
      .filter((url) => url.startsWith(`${STANDIN}/api/`))
      .map((url) => new URL(url).pathname);
    // The comparison covers order and repeats too: the package detail has to ask for
    // product_detail and then order_list, once each.
    expect(api).toEqual(asked.map((path) => `/api${path}`));
  });
}
