import { expect, type Page, test } from '@playwright/test';

import {
  appBarTitle,
  expectTab,
  openApp,
  resetStandin,
  scriptReply,
  seedPreferences,
  settled,
  signIn,
  still,
} from './helpers';

// Sign-in and the Me tab against the stand-in, whose SMS code is always 1234.

test.beforeEach(async () => {
  // Tests here rename the user, replace the avatar and script a 401 reply; the reset comes first
  // so that one test's changes are not another's starting point.
  await resetStandin();
});

/** A picture of the screen once it has settled. */
async function shot(page: Page, name: string): Promise<void> {
  await settled(page);
  await page.screenshot({ path: `test-results/account-${name}.png` });
}

/** A finger swipe from right to left across the page. */
async function swipeLeft(page: Page): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  // `viewportSize()` is null when the browser runs without a fixed viewport; the fallback keeps
  // the arithmetic below defined.
  const { width, height } = page.viewportSize() ?? { width: 390, height: 844 };
  const y = height / 2;
  // The same touch id in each event makes the browser treat them as one finger moving, not several
  // taps.
  const at = (x: number) => [{ x, y, id: 1 }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(width * 0.85) });
  // Eight small moves rather than one jump, so the page sees a drag. At a width of 390 the finger
  // starts at 331.5, moves 36.56 px a step and ends at 39.
  for (let i = 1; i <= 8; i++) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: at(width * 0.85 - (width * 0.75 * i) / 8),
    });
  }
  // The protocol wants an empty list here: touch points left in a `touchEnd` are refused.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** Gets through the first-launch guide to the shell: swipe to the last page, consent, start. */
async function passGuide(page: Page): Promise<void> {
  await expect(page.getByTestId('guide-page')).toBeVisible();
  const start = page.getByRole('button', { name: '立即体验' });
  // `isVisible()` answers at once without waiting, so the page has to be at rest before it is
  // asked again. The bound of six stops an endless loop; if the button never shows, the loop ends
  // quietly and the clicks below time out.
  for (let i = 0; i < 6 && !(await start.isVisible()); i++) {
    await swipeLeft(page);
    await still(page.getByText('禾栖正式上线'));
  }
  // Consent comes before start: without the tick, the start button shows a toast and stays on the
  // guide.
  await page.getByRole('checkbox', { name: '我已阅读并同意' }).click();
  await start.click();
  await expectTab(page, '首页');
}

/** Past the guide, signed in, back on the Me tab. */
async function openMe(page: Page): Promise<void> {
  await seedPreferences(page, { has_show_guide_v1: 'true' });
  await openApp(page);
  await signIn(page, { from: '我的', back: true });
}

/** Past the guide, signed in, from the Me tab's header to the profile screen. */
async function openProfile(page: Page): Promise<void> {
  await openMe(page);
  await page.getByTestId('user-header').click();
  await expect(appBarTitle(page, '账户与安全')).toBeVisible();
}

test('fresh start, guide, sign-in by SMS code, lands on Assets', async ({ page }) => {
  await openApp(page);
  await passGuide(page);
  // `onStep` hands over a step's name, which becomes the screenshot's file name.
  await signIn(page, { onStep: (step) => shot(page, step) });
  await page.getByRole('tab', { name: '我的' }).click();
  await expectTab(page, '我的');
  await expect(page.getByTestId('user-header')).toContainText(/\S/);
  await shot(page, 'me');
});

test('the calling-code picker sets the code shown on the button', async ({ page }) => {
  await seedPreferences(page, { has_show_guide_v1: 'true' });
  await openApp(page);
  await page.getByRole('tab', { name: '商城' }).click();
  const area = page.getByRole('button', { name: '+86' });
  await area.click();
  const sheet = page.getByTestId('area-code-sheet');
  await expect(sheet).toBeVisible();
  await shot(page, 'area-code-sheet');
  // `nth` counts from zero, so this is the second option. Its text is read before the click, and
  // the final check compares the button with that text, not with a calling code written into the
  // test.
  const second = sheet.getByRole('option').nth(1);
  const text = (await second.textContent()) ?? '';
  await second.click();
  await expect(second).toHaveAttribute('aria-selected', 'true');
  await still(second);
  await sheet.getByRole('button', { name: '确认' }).click();
  await expect(page.getByRole('button', { name: text.trim() })).toBeVisible();
});

test('a new nickname shows on the Me tab after returning', async ({ page }) => {
  await openProfile(page);
  await shot(page, 'profile');
  // The pattern fixes just the start of the row's name, so text after the label, such as a current
  // nickname, does not matter.
  await page.getByRole('button', { name: /^昵称/ }).click();
  const field = page.getByRole('textbox', { name: '昵称' });
  await expect(field).toBeVisible();
  await shot(page, 'nickname');
  await field.fill('新的昵称');
  await page.getByRole('button', { name: '保存' }).click();
  await expect(appBarTitle(page, '账户与安全')).toBeVisible();
  // Waits for the edit screen to go as well: during a page transition both screens can be visible,
  // and going back too early would start from the wrong one.
  await expect(field).toBeHidden();
  await page.goBack();
  await expectTab(page, '我的');
  // `toHaveText` with a string compares the whole text, so the old name or anything beside the new
  // one fails.
  await expect(page.getByTestId('user-header')).toHaveText('新的昵称');
});

test('switching to English changes the tab label and the Me tab rows', async ({ page }) => {
  await openMe(page);
  await page.getByRole('button', { name: '切换语言' }).click();
  await expect(appBarTitle(page, '语言切换')).toBeVisible();
  const rows = page.getByRole('checkbox');
  await expect(rows.first()).toBeVisible();
  await shot(page, 'language');
  await page.getByRole('checkbox', { name: /English/i }).click();
  await expect(page.getByRole('checkbox', { name: /English/i })).toHaveAttribute('aria-checked', 'true');
  await page.goBack();
  // From here on the elements are found by their English labels. The app is not opened again in
  // between, so this also proves that the Me tab, already built in Chinese, is redrawn in the new
  // language.
  await expect(page.getByRole('tab', { name: 'My' })).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByRole('button', { name: 'Switch languages' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Exit' })).toBeVisible();
  await shot(page, 'me-english');
});

test('currency and About screens open from the Me tab', async ({ page }) => {
  await openMe(page);
  await page.getByRole('button', { name: '切换货币' }).click();
  await expect(page.getByRole('checkbox').first()).toBeVisible();
  await shot(page, 'currency');
  await page.goBack();
  await page.getByRole('button', { name: '关于我们' }).click();
  await expect(page.getByRole('button', { name: '在线更新' })).toBeVisible();
  await shot(page, 'about');
  await page.getByRole('button', { name: '关于禾栖' }).click();
  await expect(appBarTitle(page, '关于禾栖')).toBeVisible();
  await shot(page, 'about-qorva');
});

test('signing out lands on Home', async ({ page }) => {
  await openMe(page);
  await page.getByRole('button', { name: '退出' }).click();
  const dialog = page.getByTestId('custom-dialog');
  await expect(dialog).toContainText('是否退出当前账号');
  await shot(page, 'sign-out-dialog');
  await dialog.getByRole('button', { name: '确认' }).click();
  await expectTab(page, '首页');
  await expect(dialog).toBeHidden();
  // Signed out again: the gate asks for sign-in.
  await page.getByRole('tab', { name: '我的' }).click();
  await expect(appBarTitle(page, '登录')).toBeVisible();
});

test('a refused token two screens deep closes them and shows Home', async ({ page }) => {
  await openMe(page);
  await page.getByTestId('user-header').click();
  await page.getByRole('button', { name: /^昵称/ }).click();
  await expect(page.getByRole('textbox', { name: '昵称' })).toBeVisible();
  // Scripted just before the save, once both screens are open, so that the 401 meets the save and
  // not a request made on the way here.
  await scriptReply('POST', '/my/edit_accout', { status: 401, body: '{"code":401,"msg":"请先登录"}' });
  await page.getByRole('button', { name: '保存' }).click();
  await expectTab(page, '首页');
  // A count of zero demands that the screen is gone from the DOM; `toBeHidden` would also pass for
  // a page still kept underneath Home.
  await expect(page.getByRole('textbox', { name: '昵称' })).toHaveCount(0);
  await expect(appBarTitle(page, '账户与安全')).toHaveCount(0);
});

test('an avatar still sending when the connect time-out passes goes through on a slow uplink', async ({
  page,
}) => {
  // The wait for success may take 30 s by itself, on top of sign-in and navigation, so the whole
  // test needs a higher limit.
  test.setTimeout(60_000);
  await openProfile(page);

  // 450 KB of picture, 600 KB as base64: about 8 s at 75 KB/s, well past the 5 s connect time-out.
  // A real picture (it must decode to be taken), carried to that size by bytes after its end.
  const png = Buffer.from(
    'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAFklEQVR4nGP4z8DAwMDAxMDAwMDAAAANHQEDasKb6QAAAABJRU5ErkJggg==',
    'base64',
  );
  // Subtracting the PNG's length makes the file exactly 460,800 bytes, which is 614,400 in base64.
  // At 76,800 bytes a second that takes 8 s.
  const picture = Buffer.concat([png, Buffer.alloc(450 * 1024 - png.length, 7)]);
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Network.enable');
  // Throttled after `openProfile`, so sign-in runs at full speed. A throughput of -1 means no
  // limit, which leaves just the upload slow.
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: 0,
    downloadThroughput: -1,
    uploadThroughput: 75 * 1024,
  });
  // The wait is started before the click and awaited after it: awaiting it here would block the
  // click that opens the chooser.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('avatar').click();
  await (await chooser).setFiles({ name: 'avatar.png', mimeType: 'image/png', buffer: picture });
  const started = Date.now();
  await expect(page.getByTestId('loading-success')).toHaveText('成功', { timeout: 30_000 });
  // The body was truly still going out when the time-out would have struck.
  expect(Date.now() - started).toBeGreaterThan(5_000);
});
