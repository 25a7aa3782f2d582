import { expect, type Locator, type Page, test } from '@playwright/test';

import { openApp, resetStandin, scriptReply, seedPreferences, settled, signIn } from './helpers';

// Texts an owner must read stand in full at a phone's width in every language, and a property's
// pictures keep their own shape inside the carousel.

test.beforeEach(async () => {
  await resetStandin();
});

/**
 * `QORVA_SHOT_DIR` redirects the screenshots, for instance to keep two runs side by side.
 */
const shotDir = process.env.QORVA_SHOT_DIR ?? 'test-results';

/**
 * `code` is the value stored as the app's language; the two labels are what the Me tab's buttons
 * read in that language and must follow the app's translations, or the clicks find nothing.
 */
const LANGUAGES = [
  { code: 'cn', myContracts: '我的合同', myListings: '我的委托' },
  { code: 'en', myContracts: 'My contract', myListings: 'My commission' },
  { code: 'ja', myContracts: '私の契約書', myListings: '私の手数料' },
] as const;

const LONG_ADDRESS =
  '大阪府大阪市浪速区难波中2-8-17 难波タワー2105号室 (南海なんば駅から徒歩5分、北側エントランス)';
const LONG_SOURCE = 'Agent referral via the partner network of Bangkok';

/** Signed in, then the app opened again in `lang`, on the tab at `tab` (0 Home ... 4 Me). */
async function openIn(page: Page, lang: string, tab: number): Promise<void> {
  await seedPreferences(page, { has_show_guide_v1: 'true' });
  await openApp(page);
  await signIn(page);
  // Capacitor Preferences keeps its web values in localStorage under the `CapacitorStorage.`
  // prefix, so this sets the `lang` preference from outside. It takes effect with the second
  // `openApp`.
  await page.evaluate((code) => localStorage.setItem('CapacitorStorage.lang', code), lang);
  await openApp(page);
  await page.getByRole('tab').nth(tab).click();
}

/** No text inside `box` is cut: nothing runs past its box, nothing ends in an ellipsis. */
async function expectUncut(box: Locator): Promise<void> {
  // Looks at elements without child elements that hold text. An ellipsis style counts as cut even
  // if today's text fits. The widths are rounded to whole pixels, so one pixel of excess is
  // allowed: 201 in 200 passes, 202 fails. Returning the texts makes a failure name what was cut.
  const cut = await box.evaluate((root) =>
    [root, ...root.querySelectorAll<HTMLElement>('*')]
      .filter((el) => el.childElementCount === 0 && (el.textContent ?? '') !== '')
      .filter((el) => getComputedStyle(el).textOverflow === 'ellipsis' || el.scrollWidth > el.clientWidth + 1)
      .map((el) => el.textContent),
  );
  expect(cut).toEqual([]);
}

for (const lang of LANGUAGES) {
  // The language code in the title keeps the generated titles distinct, which Playwright requires
  // within a file.
  test(`${lang.code}: the property detail's pictures stand in a 1.685 box`, async ({ page }) => {
    await openIn(page, lang.code, 1);
    await page.locator('.asset-card').first().click();
    const area = page.locator('.asset-detail__carousel');
    await expect(area.locator('img').first()).toBeVisible();
    await settled(page);
    const a = (await area.boundingBox())!;
    // One digit of precision accepts a difference below 0.05: 75 / 52 is about 1.442, so 1.40
    // passes and 1.50 fails.
    expect(a.width / a.height).toBeCloseTo(75 / 52, 1);
    const picture = (await area.locator('.carousel__slide img').first().boundingBox())!;
    expect(picture.width / picture.height).toBeCloseTo(1.685, 1);
    await page.screenshot({ path: `${shotDir}/layout-${lang.code}-asset-detail.png` });
  });

  test(`${lang.code}: the contract's parties are read in full`, async ({ page }) => {
    // Scripted before the app opens, so that the long address is in place when the contract is
    // requested.
    await scriptReply('GET', '/my/contract_detail', { body: await contractWithAddress(LONG_ADDRESS) });
    await openIn(page, lang.code, 4);
    await page.getByRole('button', { name: lang.myContracts }).click();
    await page.getByTestId('contract-card').nth(2).locator('.contract-card__button').click();
    const parties = page.locator('.contract-text__parties');
    // The end of the long address must be on screen first; otherwise the measurement could pass on
    // an empty or shorter text.
    await expect(parties).toContainText('北側エントランス');
    await settled(page);
    await expectUncut(parties);
    await page.screenshot({ path: `${shotDir}/layout-${lang.code}-contract-parties.png` });
  });

  test(`${lang.code}: a viewing's time and source are read in full`, async ({ page }) => {
    await scriptReply('GET', '/all_feedback', { body: await feedbackWithSource(LONG_SOURCE) });
    await openIn(page, lang.code, 4);
    await page.getByRole('button', { name: lang.myListings }).click();
    await page.getByTestId('rent-card').nth(2).locator('.rent-card__viewings').click();
    const rows = page.getByTestId('feedback-row');
    await expect(rows.first()).toContainText(LONG_SOURCE);
    await settled(page);
    // `all()` takes the rows present at that moment without waiting, so it relies on the check for
    // the first row above.
    for (const row of await rows.all()) await expectUncut(row);
    await page.screenshot({ path: `${shotDir}/layout-${lang.code}-feedback.png` });
  });
}

async function fixture(name: string): Promise<Record<string, unknown>> {
  // The path is relative to the working directory, so the run must start in the folder that
  // contains `standin`. The file is parsed anew on each call, and changing the result leaves the
  // fixture as it is.
  const { readFile } = await import('node:fs/promises');
  return JSON.parse(await readFile(`standin/fixtures/${name}.json`, 'utf8')) as Record<string, unknown>;
}

async function contractWithAddress(address: string): Promise<string> {
  const json = await fixture('contract_detail_503');
  const contract = (json['data'] as Record<string, Record<string, unknown>>)['contract']!;
  contract['asset_address'] = address;
  return JSON.stringify(json);
}

async function feedbackWithSource(source: string): Promise<string> {
  const json = await fixture('all_feedback_103');
  const rows = json['data'] as Record<string, unknown>[];
  // The long source goes into the first row, the one that the test waits for.
  rows[0]!['user_from'] = source;
  return JSON.stringify(json);
}
