import { expect, type Locator, type Page, test } from '@playwright/test';

import { appBarTitle, expectTab, openApp, resetStandin, seedPreferences, settled, signIn } from './helpers';

// The Assets tab, a property's detail, and a property added with its photos, edited and deleted,
// against the stand-in.

test.beforeEach(async () => {
  await resetStandin();
});

/**
 * Takes the picture at once, without waiting; callers run `settled` first, or a transition may be
 * caught halfway.
 */
const shot = (page: Page, name: string) => page.screenshot({ path: `test-results/assets-${name}.png` });

// A 2 by 2 PNG.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAFklEQVR4nGP4z8DAwMDAxMDAwMDAAAANHQEDasKb6QAAAABJRU5ErkJggg==',
  'base64',
);

/** Drags a carousel one page on, as a finger would. */
async function swipeLeft(page: Page, target: Locator): Promise<void> {
  // `boundingBox()` is null for an element that is not visible, so the carousel must be on screen
  // before this is called. For a box 390 wide at the left edge, the drag runs from x 312 to x 78.
  const box = (await target.boundingBox())!;
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width * 0.8, y);
  await page.mouse.down();
  for (let i = 1; i <= 8; i++) await page.mouse.move(box.x + box.width * (0.8 - (0.6 * i) / 8), y);
  await page.mouse.up();
}

/**
 * Ionic keeps earlier pages in the DOM and marks them hidden, so the last page without that mark
 * is the one in front. A locator is looked up anew at each use: a variable holding `top(page)`
 * follows whichever page is in front at that moment, not the one it was made on.
 */
const top = (page: Page) => page.locator('.ion-page:not(.ion-page-hidden)').last();

/** Picks one picture in the gallery (the browser's file chooser) for the group's add tile. */
async function upload(page: Page, group: string, name: string): Promise<void> {
  // The group's position in this array is the number in its test id, so 卧室 gives `photo-group-1`.
  // The order must match the screen's; a name outside the list gives -1 and finds nothing.
  const tiles = page.getByTestId(`photo-group-${['客厅', '卧室', '卫生间'].indexOf(group)}`).locator('img');
  // `count()` does not wait, so the tiles must have come to rest before the call. Comparing with
  // this number lets the helper be used twice on one group, as 客厅 is.
  const before = await tiles.count();
  // Listening starts before the click, since the chooser event could otherwise fire with nobody
  // waiting for it.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: `${group} +` }).click();
  await (await chooser).setFiles({ name, mimeType: 'image/png', buffer: PNG });
  await expect(tiles).toHaveCount(before + 1);
}

test('the Assets tab and a property detail with every section and its photo preview', async ({ page }) => {
  await seedPreferences(page, { has_show_guide_v1: 'true' });
  await openApp(page);
  await signIn(page, { from: '资产' });
  const list = page.getByTestId('asset-list');
  await expect(list.locator('.asset-card')).toHaveCount(4);
  await expect(list).toContainText('本月的收入支出');
  await expect(list).toContainText('+ ¥9,334.50');
  await settled(page);
  await shot(page, 'tab');

  await page.getByText('日本·东京都 新宿御苑前公寓1203室').click();
  const detail = top(page);
  await expect(detail.getByText('田中健太 男')).toBeVisible();
  for (const heading of ['出租动态', '租客信息', '现金流动', '维护记录', '代办代缴记录'])
    await expect(detail.getByText(heading, { exact: true })).toBeVisible();
  await expect(detail.getByTestId('picture-counter')).toHaveText('1 /4');
  await settled(page);
  await shot(page, 'detail');
  // `scrollToBottom` is a method of Ionic's content element; a duration of 0 jumps there without
  // an animation.
  await detail.evaluate((el) => el.querySelector('ion-content')?.scrollToBottom(0));
  await settled(page);
  await shot(page, 'detail-bottom');

  await detail.getByTestId('photo-carousel').click();
  await expect(page.getByTestId('image-preview')).toBeVisible();
  await expect(appBarTitle(page, '1/4')).toBeVisible();
  // Back closes the preview here.
  await page.goBack();
  await expect(page.getByTestId('image-preview')).toBeHidden();
});

test('a property added with its three photo groups, edited, then deleted', async ({ page }) => {
  await seedPreferences(page, { has_show_guide_v1: 'true' });
  await openApp(page);
  await signIn(page, { from: '资产' });
  await expect(page.getByTestId('asset-list').locator('.asset-card')).toHaveCount(4);

  await page.getByRole('button', { name: '+ 录入资产' }).click();
  await expect(appBarTitle(page, '添加资产')).toBeVisible();
  await settled(page);
  await shot(page, 'form');

  await page.getByRole('button', { name: '上传图片' }).click();
  await expect(appBarTitle(page, '上传房源照片')).toBeVisible();
  // A file that is no picture is refused with a word and adds no tile.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: '客厅 +' }).click();
  await (
    await chooser
  ).setFiles({ name: 'notes.txt', mimeType: 'text/plain', buffer: Buffer.from('notes\n') });
  await expect(page.getByTestId('toast')).toHaveText('请上传图片');
  // Checked after the toast, when the refusal is already known, so the zero is not just read too
  // early.
  await expect(page.getByTestId('photo-group-0').locator('img')).toHaveCount(0);
  await upload(page, '客厅', 'living-1.png');
  await upload(page, '客厅', 'living-2.png');
  await upload(page, '卧室', 'bedroom.png');
  await upload(page, '卫生间', 'toilet.png');
  await settled(page);
  await shot(page, 'photo-groups');

  // The second living-room picture becomes the cover.
  await page.getByRole('button', { name: '客厅 2' }).click();
  // The title counts the pictures of the tapped group, 2, not all 4 uploaded.
  await expect(appBarTitle(page, '1/2')).toBeVisible();
  await settled(page);
  await shot(page, 'viewer');
  // The cover button acts on the picture in view, so the title has to read 2/2 before it is
  // pressed.
  await swipeLeft(page, top(page).getByTestId('photo-carousel'));
  await expect(appBarTitle(page, '2/2')).toBeVisible();
  await page.getByRole('button', { name: '设为封面图' }).click();
  await page.getByRole('button', { name: '保存' }).click();
  await expect(appBarTitle(page, '添加资产')).toBeVisible();

  const form = top(page);
  await form.getByRole('checkbox', { name: '我已阅读并同意' }).click();
  await form.getByRole('button', { name: '国家/州/城市' }).click();
  // The wheels are not turned: confirming takes the place the picker opens on, which the next
  // check expects to be 日本东京都新宿区.
  await page.getByTestId('city-picker').getByRole('button', { name: '确认' }).click();
  await expect(form.getByText('日本东京都新宿区')).toBeVisible();
  await form.getByRole('textbox', { name: '房源名称（必填）' }).fill('涩谷新房');
  await form.getByRole('textbox', { name: '请输入详细地址（具体到门牌号）' }).fill('涩谷1-1');
  await form.getByRole('checkbox', { name: '出租代理' }).click();
  await settled(page);
  await shot(page, 'form-filled');
  await form.getByRole('button', { name: '发布委托' }).click();
  await expect(page.getByText(/稍后会有工作人员跟您联系/)).toBeVisible();
  await settled(page);
  await shot(page, 'submitted');
  await page.getByRole('button', { name: '确认' }).click();

  const card = page.getByText('日本·东京都 涩谷新房');
  await expect(card).toBeVisible();
  await expect(page.getByTestId('asset-list').locator('.asset-card')).toHaveCount(5);
  const cover = await page.locator('.asset-card', { hasText: '涩谷新房' }).locator('img').getAttribute('src');
  // The fetch runs inside the page, so a relative address resolves as it does for the image
  // itself. The content type shows that the cover's address really serves a picture, which a
  // filled `src` alone would not.
  const pictures = await page.evaluate(async (src) => (await fetch(src!)).headers.get('content-type'), cover);
  expect(pictures).toBe('image/png');

  await card.click();
  await expect(top(page).getByText('日本·东京都 涩谷新房')).toBeVisible();
  // The four pictures are the two of 客厅 plus one each of 卧室 and 卫生间.
  await expect(top(page).getByTestId('picture-counter')).toHaveText('1 /4');
  await page.getByRole('button', { name: '编辑' }).click();
  const edit = top(page);
  // The form must open with the stored values; the name is replaced next, while the agency tick is
  // submitted as it was loaded.
  await expect(edit.getByRole('textbox', { name: '房源名称（必填）' })).toHaveValue('涩谷新房');
  await expect(edit.getByRole('checkbox', { name: '出租代理' })).toHaveAttribute('aria-checked', 'true');
  await edit.getByRole('textbox', { name: '房源名称（必填）' }).fill('涩谷新房（改）');
  await edit.getByRole('button', { name: '提交' }).click();
  await page.getByRole('button', { name: '确认' }).click();
  // Submitting an edit returns to the detail, not the list, hence the extra step back before the
  // list is checked.
  await expect(appBarTitle(page, '资产详情')).toBeVisible();
  await page.goBack();
  await expect(page.getByText('日本·东京都 涩谷新房（改）')).toBeVisible();

  await page.getByText('日本·东京都 涩谷新房（改）').click();
  await expect(top(page).getByText('日本·东京都 涩谷新房（改）')).toBeVisible();
  await page.getByRole('button', { name: '删除' }).click();
  await expect(page.getByText('是否确认删除此资产，所有服务工单信息均无，请谨慎删除。')).toBeVisible();
  await settled(page);
  await shot(page, 'delete-dialog');
  await page.getByRole('button', { name: '确认' }).click();
  await expectTab(page, '资产');
  await expect(page.getByTestId('asset-list').locator('.asset-card')).toHaveCount(4);
  await expect(page.getByText('涩谷新房（改）')).toBeHidden();
});
