/*
 * Applies the guard tables to the cash-flow, fee, valuation and service screens; there are no
 * scenarios of their own here. Small helpers find elements, type into labelled fields and work the
 * pickers, and the prepare steps chain them to fill a form completely before its save button is
 * tapped. The order inside a prepare step matters: a row is opened, its picker answered, and then
 * the next field is touched. The limit of 40 seconds holds for each test in a block, not for the
 * block as a whole.
 */
import { fireEvent, screen as view, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe } from 'vitest';
import { expect } from 'vitest';

import { screen } from '@/nav/navigator';
import CashDetailPage from '@/pages/cash_detail/cash_detail_page';
import CashFixedFeePage from '@/pages/cash_fixed_fee/cash_fixed_fee_page';
import CashFixedFeeAddPage from '@/pages/cash_fixed_fee_add/cash_fixed_fee_add_page';
import CashMonthlyFeePage from '@/pages/cash_monthly_fee/cash_monthly_fee_page';
import CashMonthlyFeeAddPage from '@/pages/cash_monthly_fee_add/cash_monthly_fee_add_page';
import CashMonthlyFeeEditPage from '@/pages/cash_monthly_fee_add/cash_monthly_fee_edit_page';
import EvaluateDetailPage from '@/pages/evaluate_detail/evaluate_detail_page';
import H5Page from '@/pages/h5/h5_page';
import HouseMaintainPage from '@/pages/house_maintain/house_maintain_page';
import HouseProxyPage from '@/pages/house_maintain/house_proxy_page';
import ServeDetailPage from '@/pages/serve_detail/serve_detail_page';
import ServeListPage from '@/pages/serve_list/serve_list_page';

import { pickPositions } from './fee_harness';
import { doubleActionTable, doublePushTable, failedFirstLoadTable } from './guard_tables';
import { serveStandin } from './standin';

// The screen rules over the cash-flow, fee and owner-service screens.

serveStandin();

/**
 * Makes a link function from a CSS selector. It takes the first match in the whole document,
 * whichever screen that belongs to, so a selector should be one that the screens below don't use.
 */
const found = (selector: string) => async (): Promise<HTMLElement> => {
  let el: HTMLElement | null = null;
  await waitFor(() => {
    el = document.querySelector<HTMLElement>(selector);
    // The failed expectation makes waitFor look again. Once it resolves, el has been set, which is
    // why the assertion on return holds.
    expect(el).not.toBeNull();
  });
  return el!;
};
const button = (name: string) => () => view.findByRole('button', { name });
/**
 * Waits for the field, then types at the end of what it already holds; it does not clear it first.
 */
const type = async (label: string, text: string) =>
  userEvent.type(await view.findByRole('textbox', { name: label }), text);
/**
 * The label's text ends in a colon and the row to tap is the element right after it: 选择房源 looks
 * for "选择房源:". Nothing waits here, so the label must already be shown.
 */
const rowUnder = (label: string) => view.getByText(`${label}:`).nextElementSibling as HTMLElement;
/**
 * Opens a row's picker and hands the positions on unchanged, so pick('开始月份', 0, 0) calls
 * pickPositions(0, 0).
 */
async function pick(label: string, ...positions: number[]): Promise<void> {
  await userEvent.click(rowUnder(label));
  await pickPositions(...positions);
}

/**
 * Asset and month are fixed, so the link row and the failed-load row test the same bill.
 */
const bill = screen(CashMonthlyFeePage, { assetId: 101, month: '2025-06' });
// The valuation the stand-in knows from its fixtures.
const valuation = screen(EvaluateDetailPage, { id: 'eyJpdiI6IkQ4b1F2c2lBPT0iLCJ2YWx1ZSI6IjEyMDgifQ' });

describe('links open one screen a double tap', { timeout: 40_000 }, () => {
  // Two selectors carry a condition: the bill's edit icon must not be a hidden one, and the
  // valuation's case card must already have the button role. found keeps waiting until such an
  // element exists.
  doublePushTable([
    {
      name: 'yearly cash flow, a month row',
      open: screen(CashDetailPage),
      link: found('.cash-detail__row'),
      opens: CashMonthlyFeePage,
    },
    {
      name: 'yearly cash flow, the add button',
      open: screen(CashDetailPage),
      link: found('[data-testid="cash-detail-add"]'),
      opens: CashMonthlyFeeAddPage,
    },
    {
      name: 'monthly bill, an edit icon',
      open: bill,
      link: found('.cash-bill__icon:not(.cash-bill__icon--hidden)'),
      opens: CashMonthlyFeeEditPage,
    },
    {
      name: 'fixed fees, the set-up action',
      open: screen(CashFixedFeePage),
      link: found('.fixed-fee__action'),
      opens: CashFixedFeeAddPage,
    },
    {
      name: 'valuation result, the case card',
      open: valuation,
      link: found('[data-testid="evaluate-case"][role="button"]'),
      opens: H5Page,
    },
    {
      name: 'service orders, a card',
      open: screen(ServeListPage),
      link: found('[data-testid="serve-card"]'),
      opens: ServeDetailPage,
    },
  ]);
});

describe('a failed first load says so', { timeout: 40_000 }, () => {
  // Where the text varies, noData is a pattern. /月 账单$/ fits a title such as "6月 账单", and the
  // fixed-fee pattern fits a line that starts with + or - and a space and has a slash later on.
  failedFirstLoadTable([
    {
      name: 'yearly cash flow',
      open: screen(CashDetailPage),
      method: 'GET',
      path: '/v2/asset/cash_index',
      noData: '今年累计收入支出',
    },
    { name: 'monthly bill', open: bill, method: 'GET', path: '/v2/asset/free_index', noData: /月 账单$/ },
    {
      name: 'fixed fees',
      open: screen(CashFixedFeePage),
      method: 'GET',
      path: '/asset/init_list',
      noData: /^[+-] .*\//,
    },
    { name: 'valuation result', open: valuation, method: 'GET', path: '/eval_detail', noData: '房屋收益' },
    {
      name: 'service orders',
      open: screen(ServeListPage),
      method: 'GET',
      path: '/my/serve',
      noData: '您暂时没有服务预约记录',
    },
  ]);
});

/**
 * Shared by the two request forms, which differ here in the label of their first field.
 */
async function fillHouseForm(item: string): Promise<void> {
  await type(item, '空调漏水');
  await type('详细说明', '客厅');
  // The phone number is not typed: the form fills it in by itself, and submitting must wait for
  // that.
  await waitFor(() => expect(view.getByRole('textbox', { name: '联系电话' })).not.toHaveValue(''));
  fireEvent.click(document.querySelector('.fee-select')!);
  await pickPositions(0);
}

describe('an action that closes its screen is sent once', { timeout: 40_000 }, () => {
  doubleActionTable([
    {
      name: 'fixed fee form, save',
      open: screen(CashFixedFeeAddPage),
      // rowUnder does not wait, so the label is awaited first, then the row's 请选择房源 prompt. The
      // fee type is picked before the rent share is typed, and the end month is picked at (1, 0)
      // against (0, 0) for the start.
      prepare: async () => {
        await view.findByText('选择房源:');
        await waitFor(() => expect(rowUnder('选择房源')).toHaveTextContent('请选择房源'));
        await pick('选择房源', 0);
        await pick('支出类型', 0);
        await type('费用名称', '管理费');
        await pick('费用类型', 1);
        await type('租金比例', '5');
        await userEvent.click(await view.findByRole('button', { name: '月' }));
        await pickPositions(0);
        await pick('开始月份', 0, 0);
        await pick('结束月份', 1, 0);
      },
      method: 'POST',
      path: '/asset/init_set',
      button: button('保存设置'),
    },
    {
      name: 'entry form, save',
      open: screen(CashMonthlyFeeAddPage, { assetId: 101 }),
      // The 支出 radio marks the form as shown. The rent share is typed after position 1 has been
      // picked as the fee type, and the payment date is confirmed with no position given.
      prepare: async () => {
        await view.findByRole('radio', { name: '支出' });
        await type('费用名称', '维修');
        await userEvent.click(view.getByRole('button', { name: '请选择费用类型' }));
        await pickPositions(1);
        await type('租金比例', '5');
        await userEvent.click(view.getByText('交款时间:').nextElementSibling as HTMLElement);
        await pickPositions();
      },
      method: 'GET',
      path: '/asset/edit_free',
      button: button('保存'),
    },
    {
      name: 'maintenance request, submit',
      open: screen(HouseMaintainPage),
      prepare: () => fillHouseForm('房屋维护事项名称'),
      method: 'POST',
      path: '/serve/house_maintenance',
      button: button('提交'),
    },
    {
      name: 'errand request, submit',
      open: screen(HouseProxyPage),
      prepare: () => fillHouseForm('代办事项名称'),
      method: 'POST',
      path: '/serve/house_payment',
      button: button('提交'),
    },
  ]);
});
