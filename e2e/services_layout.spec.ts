import { expect, type Page, test } from '@playwright/test';

import { openApp, resetStandin, seedPreferences, settled, signIn } from './helpers';

// What jsdom cannot check: the valuation form's row titles stand whole, clear of their values, in
// every language.

test.beforeEach(async () => {
  await resetStandin();
});

const shotDir = process.env.QORVA_SHOT_DIR ?? 'test-results';

/** Signed in, then the app opened again in `lang`, on the valuation form from the Home tab's house card. */
async function openFormIn(page: Page, lang: string): Promise<void> {
  await seedPreferences(page, { has_show_guide_v1: 'true' });
  await openApp(page);
  await signIn(page);
  await page.evaluate((code) => localStorage.setItem('CapacitorStorage.lang', code), lang);
  await openApp(page);
  await page.getByRole('tab').nth(0).click();
  await page.getByTestId('house-card').getByRole('button').click();
  await expect(page.locator('.evaluate-page .evaluate-row__title').first()).toBeVisible();
  await settled(page);
}

interface TitleBox {
  text: string;
  width: number;
  /** A line ends between two letters (a word or a run of kana or kanji cut in two). */
  brokenMidWord: boolean;
  /** How far the title reaches into its value's field (0 or less: clear of it). */
  overlap: number;
}

function titleBoxes(page: Page): Promise<TitleBox[]> {
  return page.locator('.evaluate-page .evaluate-row__title').evaluateAll((els) =>
    els.map((el) => {
      const text = el.firstChild as Text;
      const tops: number[] = [];
      for (let i = 0; i < text.length; i++) {
        const r = document.createRange();
        r.setStart(text, i);
        r.setEnd(text, i + 1);
        tops.push(r.getBoundingClientRect().top);
      }
      const chars = [...text.data];
      const brokenMidWord = chars.some(
        (c, i) => i > 0 && c !== ' ' && chars[i - 1] !== ' ' && Math.abs(tops[i]! - tops[i - 1]!) > 2,
      );
      const box = el.getBoundingClientRect();
      const field = el.nextElementSibling?.getBoundingClientRect();
      return {
        text: text.data,
        width: box.width,
        brokenMidWord,
        overlap: field ? Math.max(box.right, box.left + el.scrollWidth) - field.left : 0,
      };
    }),
  );
}

for (const lang of ['cn', 'en', 'ja']) {
  test(`valuation form: row titles stand whole, clear of their values (${lang})`, async ({ page }) => {
    await openFormIn(page, lang);
    await page.screenshot({ path: `${shotDir}/services-evaluate-titles-${lang}.png`, fullPage: true });
    const boxes = await titleBoxes(page);
    expect(boxes).toHaveLength(9);
    expect(boxes.filter((b) => b.brokenMidWord).map((b) => b.text)).toEqual([]);
    // scrollWidth is a whole number: a fraction of a pixel is no overlap.
    expect(boxes.filter((b) => b.overlap >= 1).map((b) => b.text)).toEqual([]);
    for (const b of boxes) expect(b.width).toBeGreaterThanOrEqual(70);
    if (lang === 'cn') expect(boxes.map((b) => Math.round(b.width))).toEqual(Array(9).fill(70));
  });
}
