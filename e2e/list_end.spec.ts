import { expect, type Locator, type Page, test } from '@playwright/test';

import { openApp, resetStandin, seedPreferences, signIn } from './helpers';

// What jsdom cannot show: the spinner of a list's last row stands still while the row is out of view
// (below the fold it would restyle the page at every frame of a scroll) and turns once it is in view.

test.beforeEach(async () => {
  await resetStandin();
});

const top = (page: Page) => page.locator('.ion-page:not(.ion-page-hidden)').last();

/** The play states of the spinner's animations, its own and those inside its shadow tree. */
const playStates = (spinner: Locator) =>
  spinner.evaluate((el) => {
    const all = new Set([...el.getAnimations({ subtree: true }), ...(el.shadowRoot?.getAnimations() ?? [])]);
    return [...new Set([...all].map((a) => a.playState))];
  });

const LISTS = [
  {
    name: 'home packages',
    // The second page never answers, so the row stays at the end of the first.
    nextPage: '**/api/v2/shop/product_list?*',
    open: async (page: Page) => {
      await signIn(page, { from: '商城', back: true });
      await page.locator('.store-type2__tile', { hasText: '全屋软装' }).click();
      await expect(top(page).locator('.bag-card')).toHaveCount(10);
    },
    row: (page: Page) => top(page).getByTestId('list-end'),
    spinner: (row: Locator) => row.locator('ion-spinner'),
  },
  {
    name: 'service orders',
    nextPage: '**/api/my/serve?*',
    open: async (page: Page) => {
      await signIn(page, { from: '我的', back: true });
      await page.getByRole('button', { name: '我的服务工单' }).click();
      await expect(top(page).locator('.page-view__page').first().getByTestId('serve-card')).toHaveCount(10);
    },
    row: (page: Page) => top(page).locator('.page-view__page').first().getByTestId('serve-more'),
    spinner: (row: Locator) => row.locator('.serve-list__spinner'),
  },
];

for (const list of LISTS) {
  test(`${list.name}: the end row's spinner stands still out of view and turns in view`, async ({ page }) => {
    await page.route(list.nextPage, (route) => {
      if (new URL(route.request().url()).searchParams.get('page') === '1') return route.continue();
      // Left unanswered: the row stays.
    });
    await seedPreferences(page, { has_show_guide_v1: 'true' });
    await openApp(page);
    await list.open(page);
    const row = list.row(page);
    const spinner = list.spinner(row);
    await expect(row).not.toBeInViewport();
    await expect.poll(() => playStates(spinner)).toEqual(['paused']);

    const nextPage = page.waitForRequest((r) => r.url().includes('page=2'));
    await row.scrollIntoViewIfNeeded();
    await expect(row).toBeInViewport();
    await expect.poll(() => playStates(spinner)).toEqual(['running']);
    await nextPage;

    await top(page)
      .locator('ion-content')
      .first()
      .evaluate((c: HTMLIonContentElement) => c.scrollToTop(0));
    await expect(row).not.toBeInViewport();
    await expect.poll(() => playStates(spinner)).toEqual(['paused']);
  });
}
