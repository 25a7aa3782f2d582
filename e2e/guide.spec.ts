/*
 * Exercises the first-launch guide: paging by swipe, the consent tick that the start button
 * demands, and when a later launch skips the guide. `swipe` moves one page and waits for rest, and
 * the active dot tells which page is showing. A launch is another `openApp` in the same browser
 * context, so what the app has stored carries over from one to the next within a test.
 */
import { expect, type Page, test } from '@playwright/test';

import { expectTab, openApp, resetStandin, still } from './helpers';

test.beforeEach(async () => {
  await resetStandin();
});

/** Drags the guide one page forward (dx < 0) or back, as a finger would. */
async function swipe(page: Page, dx: number): Promise<void> {
  const y = 420;
  // Both directions cover the same stretch: -250 runs from 320 to 70, and 250 from 70 to 320. The
  // coordinates are fixed, so the viewport must be larger than 320 by 420.
  const x0 = dx < 0 ? 320 : 70;
  await page.mouse.move(x0, y);
  await page.mouse.down();
  for (let i = 1; i <= 8; i++) await page.mouse.move(x0 + (dx * i) / 8, y);
  await page.mouse.up();
  await still(page.getByText('禾栖正式上线'));
}

/** Opens the app on the guide and swipes to its last page. */
async function toLastPage(page: Page): Promise<void> {
  await openApp(page);
  await expect(page.getByTestId('guide-page')).toBeVisible();
  // The dots count from zero, so `i` is both the swipe's number and the dot expected after it.
  // Checking after each swipe stops the next one from starting on the wrong page.
  for (let i = 1; i <= 3; i++) {
    await swipe(page, -250);
    await expect(dots(page).nth(i)).toHaveClass(/guide__dot--on/);
  }
}

/**
 * Used by `toLastPage` above its own declaration, which works because that function runs only once
 * the tests do, after the file has loaded.
 */
const dots = (page: Page) => page.locator('.guide__dot');
const start = (page: Page) => page.getByRole('button', { name: '立即体验' });

test('the guide: swipe to page 4, consent, start opens the shell; a relaunch goes straight to the shell', async ({
  page,
}) => {
  await openApp(page);
  await expect(page.getByTestId('guide-page')).toBeVisible();
  await expect(page.getByText('禾栖正式上线')).toBeVisible();
  await expect(dots(page).nth(0)).toHaveClass(/guide__dot--on/);
  await page.screenshot({ path: 'test-results/guide-1.png' });

  // A swipe back on the first page changes nothing.
  await swipe(page, 250);
  await expect(dots(page).nth(0)).toHaveClass(/guide__dot--on/);

  for (const [i, text] of [
    [1, '一键委托'],
    [2, '一目了然'],
    [3, '全天守护'],
  ] as const) {
    // Checked before each swipe, on pages 1 to 3, which shows that the start button is absent
    // until the last page.
    await expect(start(page)).toHaveCount(0);
    await swipe(page, -250);
    await expect(dots(page).nth(i)).toHaveClass(/guide__dot--on/);
    await expect(page.getByText(text)).toBeVisible();
    await page.screenshot({ path: `test-results/guide-${i + 1}.png` });
  }
  await expect(start(page)).toBeVisible();

  // Forward on the last page changes nothing.
  await swipe(page, -250);
  await expect(dots(page).nth(3)).toHaveClass(/guide__dot--on/);

  await start(page).click();
  await expect(page.getByTestId('toast')).toHaveText('请阅读用户注册服务协议和隐私保护政策');
  await page.screenshot({ path: 'test-results/guide-toast.png' });
  // The toast must leave by itself within 2 s.
  await expect(page.getByTestId('toast')).toHaveCount(0, { timeout: 2000 });

  // Ticking, reading a document and coming back keeps the tick.
  const box = page.getByRole('checkbox', { name: '我已阅读并同意' });
  await box.click();
  await expect(box).toHaveAttribute('aria-checked', 'true');
  await page.getByRole('button', { name: '隐私保护政策' }).click();
  const frame = page.getByTitle('web page');
  // The pattern is anchored at the end and lets `platform` be empty.
  await expect(frame).toHaveAttribute('src', /\/global\/privacy\/policy\.html\?isapp=1&v=\d+&platform=\w*$/);
  // The address alone would not show that the document loaded; its heading inside the frame does.
  await expect(
    page.frameLocator('iframe[title="web page"]').getByRole('heading', { name: '隐私保护政策' }),
  ).toBeVisible();
  await page.screenshot({ path: 'test-results/guide-privacy.png' });
  await page.goBack();
  await expect(frame).toHaveCount(0);
  await expect(box).toHaveAttribute('aria-checked', 'true');
  await expect(start(page)).toBeVisible();

  await start(page).click();
  await expectTab(page, '首页');
  await expect(page.getByTestId('guide-page')).toHaveCount(0);

  // The back action cannot return to the guide, and the next launch opens the shell.
  await page.goBack().catch(() => undefined);
  await openApp(page);
  await expectTab(page, '首页');
  await expect(page.getByTestId('guide-page')).toHaveCount(0);
});

test('ticking and unticking again: the start shows the toast and stays on the guide', async ({ page }) => {
  await toLastPage(page);
  const box = page.getByRole('checkbox', { name: '我已阅读并同意' });
  await box.click();
  // The second click takes the consent back, so the start button must go by the current state, not
  // by the box having been ticked once.
  await box.click();
  await start(page).click();
  await expect(page.getByTestId('toast')).toBeVisible();
  await expect(page.getByTestId('guide-page')).toBeVisible();
});

test('ended on page 4 without a start, the next launch shows the guide again on page 1', async ({ page }) => {
  await toLastPage(page);
  await expect(start(page)).toBeVisible();
  // Start was never pressed, so reaching the last page must not count as having finished the
  // guide, and neither page nor tick may be remembered.
  await openApp(page);
  await expect(page.getByTestId('guide-page')).toBeVisible();
  await expect(dots(page).nth(0)).toHaveClass(/guide__dot--on/);
  await expect(page.getByRole('checkbox', { name: '我已阅读并同意' })).toHaveAttribute(
    'aria-checked',
    'false',
  );
});
