import { expect, type Page, test } from '@playwright/test';

import { openApp, resetStandin, seedPreferences, signIn, STANDIN } from './helpers';

// Leasing against the stand-in: contracts and hand signing, entrusted listings, viewings, rent plan.

test.beforeEach(async () => {
  await resetStandin();
});

const shotDir = process.env.QORVA_SHOT_DIR ?? 'test-results';
const shot = (page: Page, name: string) => page.screenshot({ path: `${shotDir}/leasing-${name}.png` });

/** Waits until no page transition is running, so a screenshot or tap sees the settled screen. */
async function settled(page: Page): Promise<void> {
  // An empty match passes at once, even before a transition has begun, so callers first wait for
  // something on the new screen.
  await expect(page.locator('.ion-page.ion-page-invisible, .ion-page[style*="transform"]')).toHaveCount(0);
}

/** Past the guide, signed in, back on the Me tab. */
async function openMe(page: Page): Promise<void> {
  // Seeded before the app opens, so the first start already finds the guide marked as shown.
  await seedPreferences(page, { has_show_guide_v1: 'true' });
  await openApp(page);
  await signIn(page, { from: '我的', back: true });
}

/** The width and height written in a PNG's header. */
function pngSize(bytes: Uint8Array): { width: number; height: number } {
  // The offset and length matter when the array is a window into a larger buffer; without them the
  // view would start at the buffer's first byte.
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  // A PNG starts with an 8-byte signature, then the IHDR chunk's 4-byte length and 4-byte type, so
  // width sits at byte 16 and height at 20. Both are big-endian, which is getUint32's default.
  // Fewer than 24 bytes throw a RangeError.
  return { width: view.getUint32(16), height: view.getUint32(20) };
}

test.describe('contracts', () => {
  // The size check at the end of the test multiplies by this same 3, so the two must change
  // together.
  test.use({ deviceScaleFactor: 3 });

  test('open an unsigned contract, read it, sign it with the mouse and see it signed', async ({ page }) => {
    await openMe(page);
    await page.getByRole('button', { name: '我的合同' }).click();
    const cards = page.getByTestId('contract-card');
    await expect(cards).toHaveCount(4);
    await settled(page);
    await shot(page, 'contract-list');

    await cards.nth(2).getByRole('button', { name: '立即签约' }).click();
    const text = page.getByTestId('contract-text');
    await expect(page.getByTestId('property-sentence')).toContainText('大阪府大阪市浪速区');
    // With no seal here, the seal seen after signing can only come from the signing.
    await expect(page.getByTestId('contract-seal')).toHaveCount(0);
    await settled(page);
    await shot(page, 'contract-unsigned');
    await text.getByText('第七条').scrollIntoViewIfNeeded();
    await expect(text.getByText('日本管家服务包清单')).toBeAttached();
    await shot(page, 'contract-unsigned-end');

    await page.getByRole('button', { name: '确认无误立即签约' }).click();
    const box = page.getByTestId('signature-box');
    await expect(box).toBeVisible();
    await settled(page);
    // Measured only once the screen is at rest: a box taken mid-transition would send the strokes
    // to the wrong place.
    const b = (await box.boundingBox())!;
    // A signature in two strokes.
    await page.mouse.move(b.x + 30, b.y + 40);
    await page.mouse.down();
    // Runs from x+50 to x+270 while y cycles through +65, +90 and +40, a zigzag. The pad must be
    // wider than 270 px, or the stroke runs off it.
    for (let i = 1; i <= 12; i++) await page.mouse.move(b.x + 30 + i * 20, b.y + 40 + (i % 3) * 25);
    await page.mouse.up();
    await page.mouse.move(b.x + 60, b.y + 160);
    await page.mouse.down();
    await page.mouse.move(b.x + 200, b.y + 120, { steps: 8 });
    await page.mouse.up();
    await shot(page, 'contract-pad');

    // The wait is set up before the tap, since a request sent before anyone listens would be
    // missed.
    const signing = page.waitForRequest((r) => r.url().includes('/my/contract_sign'));
    await page.getByRole('button', { name: '确认签约' }).click();
    // A request without a body becomes an empty object, so img turns into the text "undefined" and
    // fails the address check below with a readable message.
    const sent = JSON.parse((await signing).postData() ?? '{}') as Record<string, unknown>;
    await expect(page.getByTestId('signed-bar')).toHaveText('已签约');
    await expect(page.getByTestId('contract-seal')).toBeVisible();
    await settled(page);
    await shot(page, 'contract-signed');

    // The signature is stored on the stand-in as a PNG of the pad at the device pixel ratio.
    const img = String(sent['img']);
    expect(img.startsWith(`${STANDIN}/img/`)).toBe(true);
    const picture = await fetch(img);
    expect(picture.headers.get('content-type')).toBe('image/png');
    const size = pngSize(new Uint8Array(await picture.arrayBuffer()));
    // A box of 350.4 by 200 would give 1051 by 600; rounding covers boxes with fractional sizes.
    expect(size).toEqual({ width: Math.round(b.width * 3), height: Math.round(b.height * 3) });

    // Back on the list the contract is signed.
    await page.getByTestId('app-bar-back').last().click();
    // The locator is resolved afresh here, so this also needs the signed contract to keep its
    // third place in the list.
    await expect(cards.nth(2).getByRole('button')).toHaveText('查看合同');
  });
});

test('page through the listings, open a listing’s viewings and its plan, switch the property', async ({
  page,
}) => {
  await openMe(page);
  await page.getByRole('button', { name: '我的委托' }).click();
  const cards = page.getByTestId('rent-card');
  await expect(cards).toHaveCount(10);
  await settled(page);
  await shot(page, 'rent-list');
  // Reaching the banner brings in the rest of the list: ten cards grow to thirteen, and then the
  // loading row must go.
  await page.getByTestId('hotline-banner').scrollIntoViewIfNeeded();
  await expect(cards).toHaveCount(13);
  await expect(page.getByTestId('loading-row')).toHaveCount(0);
  await shot(page, 'rent-list-end');

  const card = cards.nth(2);
  await card.scrollIntoViewIfNeeded();
  await card.getByRole('button', { name: /查看详情/ }).click();
  await expect(page.getByTestId('feedback-row')).toHaveCount(6);
  await settled(page);
  await shot(page, 'rent-feedback');
  // Covered screens can stay in the DOM with their own back arrows; the last one belongs to the
  // screen on top.
  await page.getByTestId('app-bar-back').last().click();

  await card.getByRole('button', { name: '查看收款计划' }).click();
  const picker = page.getByTestId('plan-picker');
  await expect(picker).toHaveText('新宿御苑前公寓1203室');
  await expect(page.getByTestId('plan-row')).toHaveCount(5);
  await settled(page);
  await shot(page, 'rent-plan');
  await page.getByRole('button', { name: '查看更多记录' }).click();
  await expect(page.getByTestId('plan-row')).toHaveCount(13);

  await picker.click();
  const sheet = page.getByTestId('common-picker');
  await expect(sheet).toBeVisible();
  await sheet.getByRole('option', { name: '素坤逸39 Noble公寓15B' }).click();
  await shot(page, 'rent-plan-picker');
  await sheet.getByRole('button', { name: '确认' }).click();
  await expect(picker).toHaveText('素坤逸39 Noble公寓15B');
  // The first property was expanded to 13 rows, so five rows and no button for more show that
  // nothing of it carried over to the second.
  await expect(page.getByTestId('plan-row')).toHaveCount(5);
  await expect(page.getByRole('button', { name: '查看更多记录' })).toHaveCount(0);
  await settled(page);
  await shot(page, 'rent-plan-switched');
});

test('open the tenants from a property’s detail', async ({ page }) => {
  await openMe(page);
  await page.getByRole('tab', { name: '资产' }).click();
  // The pattern may match several buttons, and a click on more than one match would throw, hence
  // the first.
  await page
    .getByRole('button', { name: /新宿御苑前公寓1203室/ })
    .first()
    .click();
  const button = page.getByRole('button', { name: '全部租客信息' });
  await button.scrollIntoViewIfNeeded();
  await button.click();
  await expect(page.getByTestId('tenant-row')).toHaveCount(2);
  await expect(page.getByTestId('tenant-row').first()).toContainText('田中健太');
  await settled(page);
  await shot(page, 'tenants');
});
