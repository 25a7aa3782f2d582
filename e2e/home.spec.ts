import { expect, type Page, test } from '@playwright/test';

import {
  appBarTitle,
  expectTab,
  openApp,
  pullDown,
  resetStandin,
  seedPreferences,
  settled,
  signIn,
} from './helpers';

// The Home tab against the stand-in: its three inner tabs, a banner's web page, the two forms and the
// entries to sign-in, the property form and the valuation form.

test.beforeEach(async ({ page }) => {
  // Both steps must come before the app opens: the seed is an init script, which only acts on
  // later page loads. Without the guide flag the app starts on the first-launch guide instead of
  // the tabs.
  await resetStandin();
  await seedPreferences(page, { has_show_guide_v1: 'true' });
});

const shot = (page: Page, name: string) => page.screenshot({ path: `test-results/home-${name}.png` });
const home = (page: Page) => page.locator('.main-page__tab[data-tab="0"]');
/**
 * `exact` matters because a plain name also matches any button whose longer name contains it.
 */
const innerTab = (page: Page, name: string) => home(page).getByRole('button', { name, exact: true });
const toast = (page: Page) => page.getByTestId('toast');

async function openHome(page: Page): Promise<void> {
  await openApp(page);
  await expect(home(page).getByText('李女士', { exact: false })).toBeVisible();
}

test('the three inner tabs each show their own section', async ({ page }) => {
  await openHome(page);
  await expect(innerTab(page, '业主委托')).toHaveAttribute('aria-current', 'true');
  await expect(home(page).getByText('委托流程')).toBeVisible();
  await shot(page, 'owner');

  await innerTab(page, '民宿房东').click();
  await expect(innerTab(page, '民宿房东')).toHaveAttribute('aria-current', 'true');
  await expect(home(page).getByText('京都町屋民宿', { exact: false })).toBeVisible();
  // `toBeHidden` also passes when the element is absent, so this holds whether the section is
  // hidden or removed.
  await expect(home(page).getByText('委托流程')).toBeHidden();
  await shot(page, 'landlord');

  await innerTab(page, '整栋合作').click();
  await expect(home(page).getByText('东京池袋整栋公寓')).toBeVisible();
  await expect(home(page).getByText('京都町屋民宿', { exact: false })).toBeHidden();
  await shot(page, 'developer');
});

test('the banners advance by themselves, and a tap opens one in the sandboxed web page', async ({ page }) => {
  await openHome(page);
  const dots = home(page).locator('.banner-widget__dot');
  await expect(dots).toHaveCount(3);
  // `nth` counts from 0, so this is the second dot. Nothing has been tapped; the assertion retries
  // until the carousel has moved there by itself.
  await expect(dots.nth(1)).toHaveClass(/banner-widget__dot--current/);
  // The second banner, once it stands still: mid-slide the carousel's centre may fall between two
  // shrunken pages, where a tap meets no banner.
  await home(page)
    .getByRole('button', { name: /^免费租金评估/ })
    .click();
  const frame = page.getByTestId('h5-page').locator('iframe');
  await expect(frame).toHaveAttribute('src', /\/web\/zhuanti\/pinggu\?isapp=1$/);
  await expect(frame).toHaveAttribute('sandbox', /allow-scripts/);
  // Looks inside the frame's own document, which shows that the page really rendered and not just
  // that its address was set.
  await expect(page.frameLocator('[data-testid="h5-page"] iframe').getByRole('heading')).toHaveText(
    '免费租金评估',
  );
  await page.goBack();
  await expectTab(page, '首页');
});

test('online entrust: an empty number is refused, then the country sheet sends and toasts', async ({
  page,
}) => {
  await openHome(page);
  const entrust = home(page).getByRole('button', { name: '在线委托' });
  await entrust.click();
  await expect(toast(page)).toHaveText('请填写联系电话');

  const phone = home(page).getByRole('textbox', { name: '请输入您的联系方式' });
  await phone.fill('13800138000');
  await entrust.click();
  const sheet = page.getByTestId('country-picker');
  await expect(sheet.getByText('请选择房产所在国家')).toBeVisible();
  await sheet.getByRole('option', { name: '泰国' }).click();
  await expect(sheet.getByRole('option', { name: '泰国' })).toHaveAttribute('aria-selected', 'true');
  await settled(page);
  await shot(page, 'country-sheet');
  // The wait starts before the tap and is awaited after it; started later, it could miss a request
  // that had already gone out.
  const sent = page.waitForRequest((r) => r.url().includes('/api/home/online/entrust'));
  await sheet.getByRole('button', { name: '提交' }).click();
  expect((await sent).postDataJSON()).toEqual({ countryId: 2, mobile: '13800138000' });
  await expect(toast(page)).toHaveText('请保持电话畅通，稍后会有工作人员联系您。');
  await expect(sheet).toBeHidden();
  // Sending leaves the number in the field.
  await expect(phone).toHaveValue('13800138000');
});

test('cooperation: submit waits for all six rows, then sends, closes and toasts', async ({ page }) => {
  await openHome(page);
  await innerTab(page, '整栋合作').click();
  await home(page).getByRole('button', { name: '提交合作意向' }).click();
  const sheet = page.getByTestId('cooperation-sheet');
  // The button that opened the sheet has this same name, so the lookup is kept inside the sheet.
  const submit = sheet.getByRole('button', { name: '提交合作意向' });
  await expect(submit).toBeDisabled();
  const rows: [string, string][] = [
    ['国家', '日本'],
    ['城市', '东京'],
    ['占地面积', '1200㎡'],
    ['物业地址', '丰岛区池袋1-1'],
    ['姓名', '王先生'],
    ['联系方式', '13800138000'],
  ];
  for (const [label, text] of rows) await sheet.getByRole('textbox', { name: label }).fill(text);
  await expect(submit).toBeEnabled();
  await shot(page, 'cooperation-sheet');
  await submit.click();
  await expect(sheet).toBeHidden();
  await expect(toast(page)).toHaveText('提交成功');
});

test('成为房东 opens sign-in while signed out and the property form once signed in', async ({ page }) => {
  await openHome(page);
  await innerTab(page, '民宿房东').click();
  // Signed out, it opens sign-in.
  await signIn(page, { from: home(page).getByRole('button', { name: '成为房东' }) });

  // `signIn` without `back` ends on Assets, so the Home tab has to be chosen again.
  await page.getByRole('tab', { name: '首页' }).click();
  // The sign-in reload keeps the section that was open.
  await expect(innerTab(page, '民宿房东')).toHaveAttribute('aria-current', 'true');
  await home(page).getByRole('button', { name: '成为房东' }).click();
  await expect(appBarTitle(page, '添加资产')).toBeVisible();
});

test('signed in, the house card leads to the valuation form', async ({ page }) => {
  await openApp(page);
  await signIn(page);
  await page.getByRole('tab', { name: '首页' }).click();
  const card = home(page).getByTestId('house-card');
  await expect(card).toContainText('新宿御苑前公寓/两室一厅/65㎡/2016年竣工');
  await shot(page, 'house-card');
  await card.getByRole('button', { name: '去估价其他房产' }).click();
  await expect(page.getByRole('heading', { name: '禾栖激活您的全球房产' })).toBeVisible();

  // The map view is given the frame its box really has, and follows it when the form scrolls.
  const stand = page.getByTestId('map-stand-in');
  const frameOfBox = async () => {
    const b = (await page.getByTestId('map-view').boundingBox())!;
    return [b.x, b.y, b.width, b.height].map((n) => Math.round(n)).join(',');
  };
  // While the attribute is missing this gives "0" (an empty string split and turned into a
  // number), which equals no four-part frame, so the polls below keep trying.
  const frameGiven = async () =>
    ((await stand.getAttribute('data-frame')) ?? '')
      .split(',')
      .map((n) => Math.round(Number(n)))
      .join(',');
  // The expected frame is read once, when the poll is set up, so the box must have stopped moving
  // by then.
  await settled(page);
  await expect.poll(frameGiven).toBe(await frameOfBox());
  expect(await frameOfBox()).toBe('0,296,390,130');
  // The wheel acts on what lies under the pointer: y 700 is below the map box, which ends at 296 +
  // 130 = 426. Scrolling by 150 then moves its top from 296 to 146.
  await page.mouse.move(195, 700);
  await page.mouse.wheel(0, 150);
  await expect.poll(frameGiven).toBe('0,146,390,130');
  await page.mouse.wheel(0, -150);
  await expect.poll(frameGiven).toBe('0,296,390,130');

  // It makes way for the suggestions laid over it.
  await page.getByRole('textbox', { name: '项目名称' }).fill('新宿');
  await expect(page.getByRole('button', { name: '新宿御苑前公寓' })).toBeVisible();
  await expect(stand).toBeHidden();
  await shot(page, 'evaluate-suggestions');
  await page.getByRole('button', { name: '新宿御苑前公寓' }).click();
  await expect(stand).toBeVisible();
  await expect(page.getByTestId('map-centre')).toHaveText('35.6852, 139.7100');
  await shot(page, 'evaluate-map');
});

test('pulling the page down reloads it', async ({ page }) => {
  let loads = 0;
  // Listens before the app opens, so that the first load is counted too.
  page.on('request', (r) => {
    if (r.url().includes('/api/home/index')) loads += 1;
  });
  await openHome(page);
  // Until the element is defined, a pull would meet a tag with no behaviour.
  await expect.poll(() => page.evaluate(() => customElements.get('ion-refresher') !== undefined)).toBe(true);
  await pullDown(page, 200);
  // One load from opening and one from the pull, which runs from y 200 to 500 in steps of 15.
  await expect.poll(() => loads).toBe(2);
});
