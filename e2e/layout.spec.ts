import { expect, type Locator, type Page, test } from '@playwright/test';

import { openApp, resetStandin, seedPreferences, settled, signedInRecord } from './helpers';
import { type AllowedClip, layoutProblems } from './layout_checks';

// Every screen in each language at the phone's size: no text cut or sticking out of its box, no two
// texts over each other, and a way back from every pushed screen. One walk over the table per language,
// on one signed-in page: each row is opened from its parent row's screen and left by its own back button.

type Lang = 'cn' | 'en' | 'ja';
const LANGS: readonly Lang[] = ['cn', 'en', 'ja'];
const WIDTH = 390;
// A folder for a picture of each screen, to compare by eye before and after a layout change.
const SHOTS = process.env.QORVA_LAYOUT_SHOTS;

/** The screen on top: the shell or the last pushed screen. */
const top = (page: Page) => page.locator('ion-nav > .ion-page:not(.ion-page-hidden)').last();
const tab = (page: Page, i: number) => page.getByRole('tab').nth(i);
const pane = (page: Page, i: number) => page.locator(`.main-page__tab[data-tab="${i}"]`);
const backOf = (root: Locator) =>
  root
    .getByTestId('app-bar-back')
    .or(root.getByRole('button', { name: /^(返回|back|戻る)$/i }))
    .first();

/** A fault another change is mending: the row must still show it (so its note is removed with it). */
interface Known {
  why: string;
  match: RegExp;
  langs?: readonly Lang[];
}

interface Row {
  name: string;
  /** The row whose screen opens this one; none for a tab of the shell (or the guide). */
  parent?: string;
  /** A tab page or the first-launch guide: needs no way back. */
  base?: true;
  /** Another state of the parent's screen (a sheet, a search done): nothing is pushed. */
  state?: true;
  /** The screen takes its parent's place in the stack (closing it goes to the grandparent). */
  replaces?: true;
  open: (page: Page) => Promise<void>;
  /** Ends a state (closes a sheet) before its parent's screen is used again. */
  leave?: (page: Page) => Promise<void>;
  /** What is checked, when not the top screen (a sheet lies over it). */
  root?: (page: Page) => Locator;
  /** What the owner sees once the screen is there. */
  shows: (page: Page) => Locator;
  known?: readonly Known[];
  /**
   * The screen has no way back of its own, by its design: in the browser the framed web page covers
   * the screen and is left by the browser's back (on devices the in-app browser's own close leaves it).
   */
  noWayBack?: string;
  /** Something keeps moving on it (the spinner of a paged list's end): wait for `shows` only. */
  moving?: true;
}

const inTop = (page: Page, selector: string) => top(page).locator(selector).first();
const tap = (selector: string) => (page: Page) => inTop(page, selector).click();
const tabRow = (name: string, i: number, shows: (page: Page) => Locator): Row => ({
  name,
  base: true,
  open: (page) => tab(page, i).click(),
  shows,
});

const SCREENS: readonly Row[] = [
  {
    name: 'guide',
    base: true,
    open: async () => undefined,
    shows: (page) => page.getByTestId('guide-page'),
  },
  {
    ...tabRow('home: owner', 0, (page) => pane(page, 0).getByTestId('house-card')),
  },
  {
    name: 'valuation form',
    parent: 'home: owner',
    open: (page) => pane(page, 0).locator('.home-house__button').click(),
    shows: (page) => top(page).getByTestId('map-view'),
  },
  {
    name: 'home: landlord',
    parent: 'home: owner',
    state: true,
    open: (page) => pane(page, 0).locator('.home-tabs__tab').nth(1).click(),
    shows: (page) => pane(page, 0).getByTestId('home-section-1'),
  },
  {
    name: 'home: developer',
    parent: 'home: owner',
    state: true,
    open: (page) => pane(page, 0).locator('.home-tabs__tab').nth(2).click(),
    shows: (page) => pane(page, 0).getByTestId('home-section-2'),
  },
  tabRow('assets', 1, (page) => page.getByTestId('asset-list').locator('.asset-card').first()),
  {
    name: 'property detail',
    parent: 'assets',
    open: (page) => page.getByTestId('asset-list').locator('.asset-card').first().click(),
    shows: (page) => top(page).getByTestId('picture-counter'),
  },
  {
    name: 'photo preview',
    parent: 'property detail',
    open: (page) => top(page).getByTestId('photo-carousel').click(),
    shows: (page) => page.getByTestId('image-preview'),
  },
  {
    name: 'tenants',
    parent: 'property detail',
    open: (page) => top(page).locator('.text-outline-button').nth(0).click(),
    shows: (page) => top(page).getByTestId('tenant-row').first(),
  },
  {
    name: 'property form (edit)',
    parent: 'property detail',
    open: (page) => top(page).locator('.asset-detail__action[aria-label="编辑"]').click(),
    shows: (page) => top(page).getByTestId('region-row'),
  },
  {
    name: 'cash flow',
    parent: 'assets',
    open: (page) => top(page).locator('.asset-summary__button').nth(0).click(),
    shows: (page) => top(page).getByTestId('earn-total'),
  },
  {
    name: 'monthly bill',
    parent: 'cash flow',
    open: tap('.cash-detail__row'),
    shows: (page) => top(page).getByTestId('bill-card').first(),
  },
  {
    name: 'entry form',
    parent: 'cash flow',
    open: (page) => top(page).getByTestId('cash-detail-add').click(),
    shows: (page) => top(page).locator('input').first(),
  },
  {
    name: 'fixed fees',
    parent: 'cash flow',
    // The bar keeps this action hidden; the screen is still one of the app's.
    open: (page) => top(page).getByTestId('fixed-fee-action').dispatchEvent('click'),
    shows: (page) => top(page).getByTestId('fixed-fee-row').first(),
  },
  {
    name: 'fixed fee form',
    parent: 'fixed fees',
    open: tap('.fixed-fee__action'),
    shows: (page) => top(page).locator('input').first(),
  },
  {
    name: 'property form (add)',
    parent: 'assets',
    open: (page) => top(page).locator('.asset-summary__button').nth(1).click(),
    shows: (page) => top(page).getByTestId('region-row'),
  },
  {
    name: 'photo groups',
    parent: 'property form (add)',
    open: tap('.asset-add__photo-empty'),
    shows: (page) => top(page).getByTestId('photo-group-0'),
  },
  tabRow('smart', 2, (page) => page.getByTestId('lock-caption')),
  tabRow('store', 3, (page) => page.locator('.store-goods__card').first()),
  {
    name: 'category goods',
    parent: 'store',
    open: (page) => page.locator('.store-type1__entry').first().click(),
    shows: (page) => top(page).locator('.category-panel__cell').first(),
  },
  {
    name: 'search',
    parent: 'store',
    open: (page) => page.getByTestId('store-search').click(),
    shows: (page) => top(page).getByRole('searchbox'),
  },
  {
    name: 'search results',
    parent: 'search',
    state: true,
    open: async (page) => {
      const field = top(page).getByRole('searchbox');
      await field.fill('门锁');
      await field.press('Enter');
    },
    shows: (page) => top(page).locator('.search-result').first(),
  },
  {
    name: 'goods detail',
    parent: 'store',
    open: (page) => page.locator('.store-goods__card').first().click(),
    shows: (page) => top(page).getByTestId('detail-banner'),
  },
  {
    name: 'goods specification sheet',
    parent: 'goods detail',
    state: true,
    open: (page) => top(page).locator('.order-footer__button').click(),
    root: (page) => page.getByTestId('specification-sheet'),
    shows: (page) => page.getByTestId('specification-sheet').locator('.spec-chip').first(),
    leave: async (page) => {
      await page.mouse.click(WIDTH / 2, 40);
      await expect(page.getByTestId('specification-sheet')).toBeHidden();
    },
  },
  {
    name: 'home packages',
    parent: 'store',
    open: (page) => page.locator('.store-type2__tile').nth(2).click(),
    shows: (page) => top(page).locator('.bag-card').first(),
  },
  {
    name: 'home package detail',
    parent: 'home packages',
    open: (page) => top(page).locator('.bag-card').first().click(),
    shows: (page) => top(page).getByTestId('advantage').first(),
  },
  {
    name: 'order confirmation',
    parent: 'home package detail',
    open: (page) => top(page).locator('.order-footer__button').click(),
    shows: (page) => top(page).locator('.order-confirm__submit'),
  },
  {
    name: 'order result',
    parent: 'order confirmation',
    replaces: true,
    open: (page) => top(page).locator('.order-confirm__submit').click(),
    shows: (page) => top(page).locator('.order-result__button'),
  },
  {
    name: 'maintenance request',
    parent: 'store',
    open: (page) => page.locator('.store-type2__tile').nth(0).click(),
    shows: (page) => top(page).locator('textarea, input').first(),
  },
  {
    name: 'errand request',
    parent: 'store',
    open: (page) => page.locator('.store-type2__tile').nth(1).click(),
    shows: (page) => top(page).locator('textarea, input').first(),
  },
  tabRow('me', 4, (page) => page.getByTestId('user-header')),
  {
    name: 'profile',
    parent: 'me',
    open: (page) => page.getByTestId('user-header').click(),
    shows: (page) => top(page).getByTestId('avatar'),
  },
  {
    name: 'nickname',
    parent: 'profile',
    open: tap('.user-detail__row'),
    shows: (page) => top(page).getByRole('textbox'),
  },
  {
    name: 'entrusted listings',
    parent: 'me',
    open: (page) => pane(page, 4).locator('.user-item').nth(0).click(),
    shows: (page) => top(page).getByTestId('rent-card').first(),
  },
  {
    name: 'viewing feedback',
    parent: 'entrusted listings',
    open: (page) => top(page).locator('.rent-card__viewings').nth(2).click(),
    shows: (page) => top(page).getByTestId('feedback-row').first(),
  },
  {
    name: 'rent plan',
    parent: 'entrusted listings',
    open: (page) => top(page).locator('.rent-card__plan').nth(2).click(),
    shows: (page) => top(page).getByTestId('plan-row').first(),
  },
  {
    name: 'contracts',
    parent: 'me',
    open: (page) => pane(page, 4).locator('.user-item').nth(1).click(),
    shows: (page) => top(page).getByTestId('contract-card').first(),
  },
  {
    name: 'contract text',
    parent: 'contracts',
    open: (page) => top(page).locator('.contract-card__button').nth(2).click(),
    shows: (page) => top(page).getByTestId('property-sentence'),
  },
  {
    name: 'signature pad',
    parent: 'contract text',
    open: tap('.contract-detail__bar'),
    shows: (page) => top(page).getByTestId('signature-box'),
  },
  {
    name: 'orders',
    parent: 'me',
    open: (page) => pane(page, 4).locator('.user-item').nth(2).click(),
    shows: (page) => top(page).getByTestId('order-card').first(),
  },
  {
    name: 'service orders',
    parent: 'me',
    open: (page) => pane(page, 4).locator('.user-item').nth(3).click(),
    shows: (page) => top(page).getByTestId('serve-card').first(),
    moving: true,
  },
  {
    name: 'service order detail',
    parent: 'service orders',
    open: (page) => top(page).getByTestId('serve-card').first().click(),
    shows: (page) => top(page).locator('.serve-detail__item').first(),
  },
  {
    name: 'language',
    parent: 'me',
    open: (page) => pane(page, 4).locator('.user-item').nth(4).click(),
    shows: (page) => top(page).getByRole('checkbox').first(),
  },
  {
    name: 'currency',
    parent: 'me',
    open: (page) => pane(page, 4).locator('.user-item').nth(5).click(),
    shows: (page) => top(page).getByRole('checkbox').first(),
  },
  {
    name: 'about',
    parent: 'me',
    open: (page) => pane(page, 4).locator('.user-item').nth(6).click(),
    shows: (page) => top(page).locator('.about-page__row').first(),
  },
  {
    name: 'about the company',
    parent: 'about',
    open: (page) => top(page).locator('.about-page__row').nth(2).click(),
    shows: (page) => top(page).locator('.about-qorva__title').first(),
  },
  {
    name: 'web page',
    parent: 'about',
    open: (page) => top(page).locator('.about-page__row').nth(0).click(),
    shows: (page) => top(page).getByTestId('h5-page'),
    noWayBack: 'the framed page covers the screen, left by the browser back',
  },
  {
    name: 'sign-in',
    base: true,
    open: async (page) => {
      await tab(page, 4).click();
      await pane(page, 4).locator('.user-item').nth(7).click();
      await page.getByTestId('custom-dialog').getByRole('button').last().click();
      await expect(tab(page, 0)).toHaveAttribute('aria-selected', 'true');
      await tab(page, 4).click();
    },
    shows: (page) => top(page).locator('.login-page__submit'),
  },
  {
    name: 'SMS code',
    parent: 'sign-in',
    open: async (page) => {
      await top(page).locator('.login-page__check').click();
      await top(page).locator('.login-page__mobile').fill('13800138000');
      await top(page).locator('.login-page__submit').click();
    },
    shows: (page) => top(page).getByTestId('code-box').first(),
  },
];

/** Clippings the design asks for. */
const ALLOWED: readonly AllowedClip[] = [
  // An app bar title is one line, as a toolbar's title is.
  { selector: '.common-app-bar__text', why: 'a toolbar title is one line' },
];

const byName = new Map(SCREENS.map((r) => [r.name, r]));
const chainOf = (row: Row): Row[] => {
  const chain = [row];
  for (let r = row; r.parent;) {
    r = byName.get(r.parent)!;
    chain.unshift(r);
  }
  return chain;
};

/** The screens open now, bottom first; the base (a tab or the guide) is the first. */
class Walk {
  open: Row[] = [];
  constructor(private readonly page: Page) {}

  /** Closes the top screen by its own way back; tells when it has none. */
  private async close(): Promise<void> {
    const row = this.open.pop()!;
    if (row.state) return row.leave?.(this.page);
    const below = this.open.at(-1);
    if (row.noWayBack) await this.page.goBack();
    else await backOf(top(this.page)).click();
    if (below) await expect(below.shows(this.page)).toBeVisible();
    if (!below?.moving) await settled(this.page);
  }

  /** Goes to `row`, opening what leads to it; gives false when it was only passed through. */
  async reach(row: Row): Promise<void> {
    const chain = chainOf(row);
    const keep = this.open.findIndex((r, i) => chain[i] !== r);
    while (keep !== -1 && this.open.length > keep) {
      if (this.open.length === 1) this.open.pop();
      else await this.close();
    }
    for (const r of chain.slice(this.open.length)) {
      await r.open(this.page);
      if (r.replaces) this.open.pop();
      this.open.push(r);
      await expect(r.shows(this.page)).toBeVisible();
      if (!r.moving) await settled(this.page);
    }
  }
}

// A tap that finds nothing to tap fails the walk at once rather than at the end of the test.
test.use({ actionTimeout: 10_000 });

for (const lang of LANGS) {
  test(`every screen in ${lang}: texts fit, none overlap, a way back`, async ({ page }) => {
    test.setTimeout(120_000);
    await resetStandin();
    await seedPreferences(page, { lang, login_model: await signedInRecord() });
    await openApp(page);
    const walk = new Walk(page);

    for (const row of SCREENS) {
      await test.step(row.name, async () => {
        await walk.reach(row);
        const root =
          row.state && row.name.includes('sheet') ? page.getByTestId('specification-sheet') : top(page);
        if (row.noWayBack) await expect.soft(backOf(root), `${row.name}: ${row.noWayBack}`).toHaveCount(0);
        else if (!row.base && !row.state)
          await expect.soft(backOf(root), `${row.name}: a way back`).toBeVisible();
        if (SHOTS) await page.screenshot({ path: `${SHOTS}/${lang}-${row.name.replace(/\W+/g, '-')}.png` });
        const found = await layoutProblems(root, { allow: ALLOWED, width: WIDTH });
        const known = (row.known ?? []).filter((k) => !k.langs || k.langs.includes(lang));
        const unknown = found.filter((p) => !known.some((k) => k.match.test(p)));
        expect.soft(unknown, `${row.name} in ${lang}`).toEqual([]);
        for (const k of known)
          expect
            .soft(
              found.some((p) => k.match.test(p)),
              `${row.name} in ${lang}: "${k.why}" is mended, drop its note`,
            )
            .toBe(true);
        if (row.name === 'guide') {
          await page.evaluate(() => localStorage.setItem('CapacitorStorage.has_show_guide_v1', 'true'));
          await page.reload();
          walk.open = [];
        }
      });
    }
  });
}
