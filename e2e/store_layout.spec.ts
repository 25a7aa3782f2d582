/*
 * Measures layout and computed style in a real browser. The first tests compare the boxes of the
 * Home tab's inner tabs, language by language; the others walk through the store and order screens
 * and compare colours with the constants below. Colours that follow a tap on a sort bar are
 * polled, while the rest are read once, after a wait for the element or state they depend on. The
 * last test puts a wide table into a goods page and scrolls it.
 */
import { expect, type Locator, type Page, test } from '@playwright/test';

import { openApp, resetStandin, seedPreferences, settled, signIn } from './helpers';

// What jsdom cannot check: the Home tab's inner tabs fit in every language, and the chosen state of the
// store's sort bars, tabs, chips and pills shows in the computed style.

test.beforeEach(async () => {
  await resetStandin();
});

const shot = (page: Page, name: string) => page.screenshot({ path: `test-results/layout-${name}.png` });
const top = (page: Page) => page.locator('.ion-page:not(.ion-page-hidden)').last();
/**
 * Computed colours come back as "rgb(r, g, b)" text and are compared as strings, so the constants
 * below have to keep that exact form, spaces included.
 */
const style = (el: Locator, property: string) =>
  el.evaluate((node, p) => getComputedStyle(node).getPropertyValue(p), property);

const PRICE = 'rgb(247, 81, 8)';
const TEXT = 'rgb(51, 51, 51)';
const GREY = 'rgb(153, 153, 153)';
const PRIMARY = 'rgb(255, 214, 0)';
const LIGHT = 'rgb(244, 244, 244)';

for (const lang of ['cn', 'en', 'ja']) {
  test(`home: the three inner tabs fit side by side (${lang})`, async ({ page }) => {
    // The language is seeded before the app opens, so the first layout measured is already in it.
    await seedPreferences(page, { has_show_guide_v1: 'true', lang });
    await openApp(page);
    const tabs = page.locator('.main-page__tab[data-tab="0"] .home-tabs__tab');
    await expect(tabs).toHaveCount(3);
    await settled(page);
    // All boxes are read in one call inside the page, so they belong to the same moment and can be
    // compared with each other.
    const boxes = await tabs.evaluateAll((els) =>
      els.map((el) => {
        const tab = el.getBoundingClientRect();
        const label = (el.querySelector('.home-tabs__label') as HTMLElement).getBoundingClientRect();
        return { left: tab.left, right: tab.right, labelLeft: label.left, labelRight: label.right };
      }),
    );
    for (const [i, b] of boxes.entries()) {
      // Each label lies inside its own tab, clear of its neighbours, and no tab shrinks below a third.
      expect(b.labelLeft).toBeGreaterThanOrEqual(b.left);
      expect(b.labelRight).toBeLessThanOrEqual(b.right);
      // A third of the 390 pixel width is 130; one pixel is allowed for rounding, so 129 passes.
      // Longer labels may make a tab wider.
      expect(b.right - b.left).toBeGreaterThanOrEqual(390 / 3 - 1);
      // Half a pixel of overlap is tolerated, since box edges can fall on fractions.
      if (i > 0) expect(b.left).toBeGreaterThanOrEqual(boxes[i - 1]!.right - 0.5);
    }
    // In Chinese the three tabs share the width exactly: 3 × 130 = 390.
    if (lang === 'cn') expect(boxes.map((b) => Math.round(b.right - b.left))).toEqual([130, 130, 130]);
    await shot(page, `home-tabs-${lang}`);
    // The last tab, when tapped, scrolls into full view with its indicator under it.
    await tabs.nth(2).click();
    await expect(tabs.nth(2)).toHaveAttribute('aria-current', 'true');
    await settled(page);
    const last = await tabs.nth(2).boundingBox();
    // The box is relative to the viewport, so both edges within 0 and 390, give or take half a
    // pixel, mean the tab is in full view.
    expect(last!.x + last!.width).toBeLessThanOrEqual(390.5);
    expect(last!.x).toBeGreaterThanOrEqual(-0.5);
    await shot(page, `home-tabs-${lang}-third`);
  });
}

async function openStore(page: Page): Promise<void> {
  await seedPreferences(page, { has_show_guide_v1: 'true' });
  await openApp(page);
  await signIn(page, { from: '商城', back: true });
  await expect(page.getByRole('heading', { name: '热销产品' })).toBeVisible();
}

/** The sort bar on top: "综合" and "价格" in the price colour exactly when chosen. */
async function sortBarShows(page: Page, chosen: '综合' | '价格'): Promise<void> {
  const bar = top(page).getByTestId('sort-bar');
  const all = bar.getByRole('button', { name: '综合' });
  const price = bar.getByRole('button', { name: '价格' });
  // Polling gives the colour time to change after a tap, where a single read could catch the old
  // value. Both buttons are checked, so a bar showing two chosen entries, or none, fails.
  await expect.poll(() => style(all, 'color')).toBe(chosen === '综合' ? PRICE : TEXT);
  await expect.poll(() => style(price, 'color')).toBe(chosen === '价格' ? PRICE : TEXT);
}

test('store: every sort bar, rail, tab, chip and pill shows its chosen state', async ({ page }) => {
  await openStore(page);

  // Goods by category: the sort bar and the rail.
  await page.getByRole('button', { name: '智能照明' }).click();
  await expect(top(page).locator('[aria-current="true"]')).toHaveText('智能照明');
  await sortBarShows(page, '综合');
  await top(page).getByTestId('sort-bar').getByRole('button', { name: '价格' }).click();
  await sortBarShows(page, '价格');
  // The row marked as on carries the state twice: its title takes the primary colour and its
  // background turns white.
  const rail = top(page).locator('.product-rail__row--on .product-rail__title');
  expect(await style(rail, 'color')).toBe(PRIMARY);
  expect(await style(top(page).locator('.product-rail__row--on'), 'background-color')).toBe(
    'rgb(255, 255, 255)',
  );
  await page.goBack();

  // Search results: the sort bar, and the field's icon in grey.
  await page.getByTestId('store-search').click();
  const field = top(page).getByRole('searchbox');
  // The icon is read while the field is still empty, before any term is typed.
  expect(await style(top(page).locator('.search-field__icon'), 'color')).toBe(GREY);
  await field.fill('门锁');
  await field.press('Enter');
  await expect(top(page).getByText('禾栖指纹密码智能门锁 A1')).toBeVisible();
  // A new list starts on "综合", whatever was chosen in the category screen before it.
  await sortBarShows(page, '综合');
  await settled(page);
  await shot(page, 'search-sorted-1');
  await top(page).getByTestId('sort-bar').getByRole('button', { name: '价格' }).click();
  await sortBarShows(page, '价格');
  await shot(page, 'search-sorted-3');
  await page.goBack();

  // The package list: the sort bar; a package: its group chips.
  await page.locator('.store-type2__tile', { hasText: '全屋软装' }).click();
  await expect(top(page).locator('.bag-card').first()).toBeVisible();
  await sortBarShows(page, '综合');
  await top(page).locator('.bag-card').first().click();
  const chips = top(page).locator('.bag-chip');
  await expect(chips.first()).toBeVisible();
  expect(await style(chips.first(), 'background-color')).toBe(PRICE);
  expect(await style(chips.first(), 'color')).toBe('rgb(255, 255, 255)');
  // A package with a single group has no unchosen chip to compare, so this check applies from two
  // chips on.
  if ((await chips.count()) > 1) expect(await style(chips.nth(1), 'background-color')).toBe(LIGHT);
  // Two steps back, from the package to the list and from the list to the store front, where the
  // goods cards are.
  await page.goBack();
  await page.goBack();

  // Goods: the chosen option in the specification sheet.
  await page.locator('.store-goods__card').first().click();
  // "1 /0" is the counter with no pictures yet; once it changes, the goods have arrived and the
  // specification can be opened.
  await expect(top(page).getByTestId('banner-counter')).not.toHaveText('1 /0');
  // The exact match keeps longer texts that contain "选择", such as "请选择规格", out of the lookup.
  await top(page).getByText('选择', { exact: true }).click();
  const sheet = page.getByTestId('specification-sheet');
  const option = sheet.locator('.spec-chip').first();
  // The colour is read before the tap as well, so the later value shows a change and not a fixed
  // style.
  expect(await style(option, 'background-color')).toBe(LIGHT);
  await option.click();
  await expect(option).toHaveAttribute('aria-pressed', 'true');
  expect(await style(option, 'background-color')).toBe('rgb(254, 204, 184)');
});

test('orders: the chosen tab shows in dark text over the primary bar, the others in grey', async ({
  page,
}) => {
  await seedPreferences(page, { has_show_guide_v1: 'true' });
  await openApp(page);
  await signIn(page, { from: '我的', back: true });
  await page.getByText('我的订单').first().click();
  const tabs = top(page).getByRole('tab');
  await expect(tabs.first()).toHaveAttribute('aria-selected', 'true');
  expect(await style(tabs.first(), 'color')).toBe(TEXT);
  // The bar under the chosen tab is its bottom border, so its colour is read from there.
  expect(await style(tabs.first(), 'border-bottom-color')).toBe(PRIMARY);
  // With one tab there is no unchosen one to check.
  if ((await tabs.count()) > 1) expect(await style(tabs.nth(1), 'color')).toBe(GREY);
});

test('goods: a table wider than the page scrolls sideways within it', async ({ page }) => {
  // Without wrapping, the cells cannot shrink to fit, which forces the row wider than the page.
  const cell = (t: string) => `<td style="white-space: nowrap">${t}</td>`;
  const row = ['型号 QV-A1 标准版', '指纹 + 密码 + 卡片', '电池 8 节 5 号', '保修 二年'].map(cell).join('');
  await openStore(page);
  await page.locator('.store-goods__card').first().click();
  await expect(top(page).getByTestId('banner-counter')).not.toHaveText('1 /0');
  // The stand-in's goods carry their own introduction; a wide table is put in its place.
  await top(page)
    .getByTestId('html-fragment')
    .evaluate((el, html) => (el.innerHTML = html), `<table><tr>${row}</tr></table>`);
  const table = top(page).getByTestId('html-fragment').locator('table');
  const size = await table.evaluate((t) => ({ scroll: t.scrollWidth, client: t.clientWidth }));
  // Content wider than the visible part proves the table really overflows; otherwise the checks
  // below would say nothing about scrolling.
  expect(size.scroll).toBeGreaterThan(size.client);
  expect(await style(table, 'overflow-x')).toBe('auto');
  const box = await table.boundingBox();
  // The table's own box has to end within the 390 pixel page, so the extra width stays inside it.
  expect(box!.x + box!.width).toBeLessThanOrEqual(390);
  // The browser clamps this to the furthest position possible, so any value above 0 afterwards
  // shows that the table itself scrolls.
  await table.evaluate((t) => (t.scrollLeft = t.scrollWidth));
  expect(await table.evaluate((t) => t.scrollLeft)).toBeGreaterThan(0);
  await shot(page, 'goods-wide-table');
});
