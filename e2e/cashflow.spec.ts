import { expect, type Locator, type Page, test } from '@playwright/test';

import { appBarTitle, openApp, resetStandin, seedPreferences, signIn } from './helpers';

// The cash flow against the stand-in: the year's chart and table, entries added, edited and deleted,
// and a fixed fee set up.

test.beforeEach(async () => {
  await resetStandin();
});

const shot = (page: Page, name: string) => page.screenshot({ path: `test-results/cashflow-${name}.png` });

/** Waits until nothing moves on the page (transitions and the chart's animation), then takes a picture. */
async function still(target: Page | Locator): Promise<Buffer> {
  let last = await target.screenshot();
  await expect
    .poll(async () => {
      const now = await target.screenshot();
      const same = now.equals(last);
      last = now;
      return same;
    })
    .toBe(true);
  return last;
}

/** Past the guide and signed in, on Assets. */
async function openSignedIn(page: Page): Promise<void> {
  await seedPreferences(page, { has_show_guide_v1: 'true' });
  await openApp(page);
  await signIn(page);
}

/** The sheet's wheels turned to the given items, then confirmed. */
async function pick(page: Page, ...items: string[]): Promise<void> {
  const sheet = page.getByTestId('common-picker');
  await expect(sheet).toBeVisible();
  const wheels = sheet.getByRole('listbox');
  for (const [i, item] of items.entries()) {
    const option = wheels.nth(i).getByRole('option', { name: item, exact: true });
    await option.click();
    // The wheel turns to it: wait until it has come to rest there.
    await still(sheet);
    await expect(option).toHaveAttribute('aria-selected', 'true');
  }
  await sheet.getByRole('button', { name: '确认' }).click();
  await expect(sheet).toBeHidden();
}

/** The select row under a form label. */
const rowUnder = (page: Page, label: string) =>
  page.getByText(`${label}:`, { exact: true }).locator('xpath=following-sibling::*[1]');

const monthRow = (page: Page, month: string) =>
  page.locator('.cash-detail__row', { has: page.getByText(month, { exact: true }) });

/** An entry of the cash flow as the form asks for it; `date` is the year, month and day on the wheels. */
type Entry = { name: string; income: boolean; kind: '固定金额' | '租金比例'; amount: string; date: string[] };

async function addEntry(page: Page, entry: Entry): Promise<void> {
  await page.getByTestId('cash-detail-add').click();
  await expect(appBarTitle(page, '新建')).toBeVisible();
  await page.getByRole('textbox', { name: '费用名称' }).fill(entry.name);
  if (entry.income) await page.getByRole('radio', { name: '收入' }).click();
  await page.getByRole('button', { name: '请选择费用类型' }).click();
  await pick(page, entry.kind);
  if (entry.kind === '固定金额') {
    await page.getByRole('textbox', { name: '固定金额' }).fill(entry.amount);
    await page.getByRole('button', { name: '币种' }).click();
    await pick(page, '人民币');
  } else {
    await page.getByRole('textbox', { name: '租金比例' }).fill(entry.amount);
  }
  await rowUnder(page, '交款时间').click();
  await pick(page, ...entry.date);
  await page.getByRole('button', { name: '保存' }).click();
  await expect(page.getByTestId('toast')).toHaveText('添加成功');
  await expect(appBarTitle(page, '资产收益')).toBeVisible();
}

test('the year of a property: chart and table; entries change them; the bill edits and deletes', async ({
  page,
}) => {
  await openSignedIn(page);
  await page.getByRole('button', { name: '资产收益' }).first().click();
  await expect(page.getByTestId('earn-total')).toHaveText('¥57,934.50');
  await expect(page.locator('.cash-detail__row')).toHaveCount(12);
  await expect(page.getByTestId('monthly-fee-chart').locator('canvas')).toBeVisible();
  const chart = page.getByTestId('monthly-fee-chart');
  const chartBefore = await still(chart);
  await shot(page, 'year');

  // An income of a fixed amount, then an expense at a share of the rent: each changes its month and the total.
  const added: { entry: Entry; month: string; row: string; total: string }[] = [
    {
      entry: { name: '押金退还', income: true, kind: '固定金额', amount: '1000', date: ['2025', '1', '15'] },
      month: '2025-01',
      row: '+8,200.00',
      total: '¥58,934.50',
    },
    {
      entry: { name: '中介佣金', income: false, kind: '租金比例', amount: '10', date: ['2025', '2', '28'] },
      month: '2025-02',
      row: '-2,200.00',
      total: '¥58,214.50',
    },
  ];
  for (const { entry, month, row, total } of added) {
    await addEntry(page, entry);
    await expect(monthRow(page, month)).toContainText(row);
    await expect(page.getByTestId('earn-total')).toHaveText(total);
  }
  expect((await still(chart)).equals(chartBefore)).toBe(false);

  // The bill of January: the new income, which the owner edits, then deletes.
  await monthRow(page, '2025-01').click();
  await expect(page.getByText('2025-01月 账单')).toBeVisible();
  await expect(page.getByText('+¥1,000.00')).toBeVisible();
  await still(page);
  await shot(page, 'bill');
  await page.getByRole('button', { name: '编辑押金退还' }).click();
  const amount = page.getByRole('textbox', { name: '固定金额' });
  await expect(amount).toHaveValue('1000');
  await still(page);
  await shot(page, 'edit');
  await amount.fill('1500');
  await page.getByRole('button', { name: '保存' }).click();
  await expect(page.getByTestId('toast')).toHaveText('编辑成功');
  await expect(page.getByText('+¥1,500.00')).toBeVisible();

  await page.getByRole('button', { name: '删除押金退还' }).click();
  const dialog = page.getByTestId('custom-dialog');
  await expect(dialog).toContainText('确定删除"押金退还"吗？');
  await still(page);
  await shot(page, 'delete');
  await dialog.getByRole('button', { name: '确认' }).click();
  await expect(page.getByText('押金退还')).toBeHidden();

  // The year shows the edit (saves fire its reload) but not the delete, until it loads again.
  await page.getByRole('button', { name: '返回' }).click();
  await expect(monthRow(page, '2025-01')).toContainText('+8,700.00');
});

test('the switcher shows another property; a fixed fee set up shows in the list', async ({ page }) => {
  await openSignedIn(page);
  await page.getByRole('button', { name: '资产收益' }).first().click();
  await expect(page.getByTestId('earn-total')).toHaveText('¥57,934.50');
  await page.getByTestId('switcher').click();
  await pick(page, '难波塔楼2105室');
  await expect(page.getByTestId('switcher')).toContainText('难波塔楼2105室');
  await expect(monthRow(page, '2025-01')).toContainText('-880.00');

  // No tap reaches the list (its action is hidden); the test opens it through the hidden button itself.
  await page.getByTestId('fixed-fee-action').dispatchEvent('click');
  await expect(appBarTitle(page, '设置固定费用')).toBeVisible();
  await still(page);
  await shot(page, 'fixed-fees');
  await page.getByRole('button', { name: '设置', exact: true }).click();
  await expect(appBarTitle(page, '添加/编辑固定费用')).toBeVisible();
  await page.getByRole('button', { name: '请选择房源', exact: true }).click();
  await pick(page, '马卡蒂绿带公寓3206');
  await page.getByRole('button', { name: '请选择支出类型' }).click();
  await pick(page, '支出');
  await page.getByRole('textbox', { name: '费用名称' }).fill('物业管理费');
  await page.getByRole('button', { name: '请选择房源类型' }).click();
  await pick(page, '固定金额');
  await page.getByRole('textbox', { name: '固定金额' }).fill('2400');
  await page.getByRole('button', { name: '币种' }).click();
  await pick(page, '菲律宾比索');
  await page.getByRole('button', { name: '月', exact: true }).click();
  await pick(page, '季度');
  await rowUnder(page, '开始月份').click();
  await pick(page, '2025', '1');
  await rowUnder(page, '结束月份').click();
  await pick(page, '2026', '12');
  await still(page);
  await shot(page, 'fixed-fee-form');
  await page.getByRole('button', { name: '保存设置' }).click();
  await expect(appBarTitle(page, '设置固定费用')).toBeVisible();
  const group = page.getByTestId('fixed-fee-group').filter({ hasText: '马卡蒂绿带公寓3206' });
  await expect(group.getByTestId('fixed-fee-row')).toHaveText(['2025-1-2026-12- ₱2,400.00/季度']);
});

/** Who draws the chart's canvas: a worker once the page has handed it over, else the page itself. */
const drawnBy = (chart: Locator) =>
  chart.locator('canvas').evaluate((canvas: HTMLCanvasElement) => {
    try {
      canvas.getContext('2d');
      return 'page';
    } catch {
      return 'worker';
    }
  });

test('the chart is drawn off the page, and looks as the page itself draws it when the worker cannot load', async ({
  page,
}) => {
  await openSignedIn(page);
  const open = async () => {
    await page.getByRole('button', { name: '资产收益' }).first().click();
    await expect(page.locator('.cash-detail__row')).toHaveCount(12);
    const chart = page.getByTestId('monthly-fee-chart');
    await expect(chart.locator('canvas')).toBeVisible();
    return chart;
  };
  const offPage = await open();
  expect(await drawnBy(offPage)).toBe('worker');
  const picture = await still(offPage);

  await page.route('**/monthly_fee_chart_worker-*.js', (route) => route.fulfill({ status: 404 }));
  await page.goBack();
  await expect(appBarTitle(page, '资产收益')).toHaveCount(0);
  const onPage = await open();
  await expect.poll(() => drawnBy(onPage)).toBe('page');
  // The income bars are there, in their colour.
  await expect
    .poll(() =>
      onPage.locator('canvas').evaluate((canvas: HTMLCanvasElement) => {
        const { data } = canvas.getContext('2d')!.getImageData(0, 0, canvas.width, canvas.height);
        let income = 0;
        for (let i = 0; i < data.length; i += 4)
          if (data[i] === 0xec && data[i + 1] === 0x4b && data[i + 2] === 0x0c) income++;
        return income;
      }),
    )
    .toBeGreaterThan(1000);
  expect((await still(onPage)).equals(picture)).toBe(true);
});
