/*
 * Runs a table of loads and actions against a table of faults and checks that each screen stays
 * put and claims nothing. A case names the request to break, the screen to open, the steps that
 * send the request and what must be visible afterwards. The run helper arms the fault at the right
 * moment, and the shared tests then check the navigator depth, the toast and the recorded events.
 * A separate test per case answers 401 and expects the user to be signed out.
 */
import { screen as view, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { presented } from '@/component/test_support';
import { navigator, screen, type ScreenObject } from '@/nav/navigator';
import CashFixedFeePage from '@/pages/cash_fixed_fee/cash_fixed_fee_page';
import CashFixedFeeAddPage from '@/pages/cash_fixed_fee_add/cash_fixed_fee_add_page';
import CashMonthlyFeePage from '@/pages/cash_monthly_fee/cash_monthly_fee_page';
import CashMonthlyFeeAddPage from '@/pages/cash_monthly_fee_add/cash_monthly_fee_add_page';
import CashMonthlyFeeEditPage from '@/pages/cash_monthly_fee_add/cash_monthly_fee_edit_page';
import { expectTab, toastText } from '@/test/account_harness';
import { pickPositions, recordFeeEvents } from '@/test/fee_harness';
import { openScreen, requestsTo, settle } from '@/test/screen_harness';
import { dropConnection, scriptReply, serveStandin } from '@/test/standin';
import { UserManager } from '@/user/user_manager';

import CashDetailPage from './cash_detail_page';

vi.mock('chart.js', () => import('@/test/chart_mock'));

serveStandin();

// Every load and action of the cash-flow and fee screens under each fault: a fault is never shown as
// data or as success, no event is fired, and a 401 signs out and returns to Home.

type Fault = { name: string; arm: (method: string, path: string) => void };
/**
 * The last two differ in where they break. The malformed body stops after "data": and cannot be
 * parsed, while the mistyped one is valid JSON whose code is the string "100", which is not the
 * number 100 that the cash flow load compares with.
 */
const faults: Fault[] = [
  // At the transport's level, so requests sent with fetch and with XMLHttpRequest both fail.
  { name: 'no network', arm: (m, p) => dropConnection(m as 'GET' | 'POST', p) },
  { name: '500', arm: (m, p) => scriptReply(m, p, { status: 500, body: '{"code":500,"msg":"服务器错误"}' }) },
  { name: 'malformed reply', arm: (m, p) => scriptReply(m, p, { body: '{"code":100,"msg":"成功","data":' }) },
  { name: 'mistyped reply', arm: (m, p) => scriptReply(m, p, { body: '{"code":"100","msg":"成功"}' }) },
];

afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * The method and path serve to arm the fault, and the path also counts the requests sent. Leaving
 * out act means that opening the screen is itself what sends the request.
 */
interface Case {
  name: string;
  method: string;
  path: string;
  open: ScreenObject;
  /** Brings the screen to the point where the request goes out (none for a load). */
  act?: () => Promise<void>;
  /** What the screen shows after the fault. */
  after: () => Promise<void> | void;
}

/**
 * One screen object serves both bill cases, the failed load and the failed delete.
 */
const bill = screen(CashMonthlyFeePage, { assetId: 101, month: '2025-06' });
const save = (label: string) => userEvent.click(view.getByRole('button', { name: label }));

const cases: Case[] = [
  {
    name: 'the yearly cash flow load',
    method: 'GET',
    path: '/v2/asset/cash_index',
    open: screen(CashDetailPage),
    // With no model the page leaves out the summary, and the switcher has no title to show.
    after: () => {
      expect(view.queryByTestId('earn-total')).toBeNull();
      expect(view.getByTestId('switcher')).toHaveTextContent(/^$/);
    },
  },
  {
    name: 'the bill load',
    method: 'GET',
    path: '/v2/asset/free_index',
    open: bill,
    after: () => expect(view.queryByText(/账单$/, { selector: 'div.cash-bill__heading' })).toBeNull(),
  },
  {
    name: 'a delete',
    method: 'GET',
    path: '/asset/delete_free',
    open: bill,
    // The delete has to be confirmed in a dialog, so the request goes out only after the second
    // click.
    act: async () => {
      await userEvent.click(await view.findByRole('button', { name: '删除热水器维修' }));
      await userEvent.click(within(await presented()).getByRole('button', { name: '确认' }));
    },
    // The entry is still listed, and the count of one shows that the bill was not fetched again
    // after the failed delete.
    after: () => {
      expect(view.getByText('热水器维修')).toBeInTheDocument();
      expect(requestsTo('/v2/asset/free_index')).toHaveLength(1);
    },
  },
  {
    name: 'the add form load',
    method: 'GET',
    path: '/asset/init_config',
    open: screen(CashMonthlyFeeAddPage, { assetId: 101 }),
    after: () => {
      expect(view.queryAllByRole('radio')).toEqual([]);
      expect(view.getByText('资产名称:').nextElementSibling).toHaveTextContent(/^$/);
    },
  },
  {
    name: 'the edit form load',
    method: 'GET',
    path: '/asset/init_config',
    open: screen(CashMonthlyFeeEditPage, { aid: 101, upid: 61004, name: '卡片标题' }),
    // The card's title comes from the screen's arguments and survives the failed load, while the
    // fee name would have come from the reply and stays empty.
    after: () => {
      expect(view.getByRole('button', { name: '卡片标题' })).toBeInTheDocument();
      expect(view.getByRole('textbox', { name: '费用名称' })).toHaveValue('');
    },
  },
  {
    name: 'an entry save',
    method: 'GET',
    path: '/asset/edit_free',
    open: screen(CashMonthlyFeeEditPage, { aid: 101, upid: 61004, name: '卡片标题' }),
    act: async () => {
      // Saving waits until the entry has filled the form, so the value checked afterwards is the
      // loaded one.
      await view.findByDisplayValue('热水器维修');
      await save('保存');
    },
    after: () => expect(view.getByRole('textbox', { name: '费用名称' })).toHaveValue('热水器维修'),
  },
  {
    name: 'the fixed fee list load',
    method: 'GET',
    path: '/asset/init_list',
    open: screen(CashFixedFeePage),
    after: () => expect(view.queryAllByTestId('fixed-fee-group')).toEqual([]),
  },
  {
    name: 'the fixed fee form load',
    method: 'GET',
    path: '/asset/init_config',
    open: screen(CashFixedFeeAddPage),
    // Without the configuration there are no properties to offer, so the tap must open no picker.
    // The wait gives one time to appear before its absence is checked.
    after: async () => {
      await userEvent.click(view.getByRole('button', { name: '请选择房源' }));
      await settle();
      expect(document.querySelector('ion-modal')).toBeNull();
    },
  },
  {
    name: 'a fixed fee save',
    method: 'POST',
    path: '/asset/init_set',
    open: screen(CashFixedFeeAddPage),
    act: async () => {
      // The pickers are filled from this reply, so choosing positions has to wait for it.
      await waitFor(() => expect(requestsTo('/asset/init_config')).toHaveLength(1));
      await settle();
      const row = (label: string) => view.getByText(`${label}:`).nextElementSibling as HTMLElement;
      // Each label is paired with the positions to pick, and the two month fields take two. The
      // pickers are worked through one at a time, each finished before the next is opened.
      for (const [label, at] of [
        ['选择房源', [0]],
        ['支出类型', [0]],
        ['费用类型', [1]],
        ['开始月份', [0, 0]],
        ['结束月份', [0, 0]],
      ] as const) {
        await userEvent.click(row(label));
        await pickPositions(...at);
      }
      await userEvent.type(view.getByRole('textbox', { name: '费用名称' }), '保险');
      await userEvent.type(view.getByRole('textbox', { name: '租金比例' }), '5');
      await userEvent.click(view.getByRole('button', { name: '月' }));
      await pickPositions(0);
      await save('保存设置');
    },
    // The typed name is still there, so the user can try again without filling in the form anew.
    after: () => expect(view.getByRole('textbox', { name: '费用名称' })).toHaveValue('保险'),
  },
];

/** Opens the case's screen and runs it up to its request, with the fault armed just before it. */
async function run(c: Case, arm: () => void): Promise<void> {
  // A load is sent by opening the screen, so here the fault must be in place first; arming it
  // afterwards would let the request through.
  if (!c.act) {
    arm();
    await openScreen(c.open);
    return;
  }
  await openScreen(c.open);
  // The screen's own load goes through first.
  await settle();
  arm();
  await c.act();
}

const tries = (c: Case) => requestsTo(c.path).length;

// Nine cases against four faults make 36 tests, and the 401 test adds one per case, 45 in all. The
// outer $name is filled from the case and the inner one from the fault.
describe.each(cases)('$name', (c) => {
  it.each(faults)('$name: keeps what it showed, says nothing, fires nothing', async (fault) => {
    // Recording starts before the screen opens, so an event fired during the load would be caught
    // too.
    const events = recordFeeEvents();
    await run(c, () => fault.arm(c.method, c.path));
    // Proves that the request really went out. A screen that never asked would pass the checks
    // below without having met the fault.
    await waitFor(() => expect(tries(c)).toBeGreaterThan(0));
    await settle();
    await c.after();
    // Home plus the opened screen. A save taken for a success would have closed the form and left
    // a depth of 1.
    expect(navigator.depth).toBe(2);
    expect(toastText()).toBeNull();
    expect(events.fired).toEqual([]);
    events.stop();
  });

  it('401: signs out and returns to Home', async () => {
    const events = recordFeeEvents();
    await run(c, () => scriptReply(c.method, c.path, { status: 401, body: '{"code":401,"msg":"请先登录"}' }));
    // Only Home is left on the stack, so the screen that met the 401 has been closed.
    await waitFor(() => expect(navigator.depth).toBe(1));
    await expectTab('首页');
    // Checked apart from the navigation, since returning to Home alone would not show that the
    // session was dropped.
    expect(UserManager.instance.loginModel).toBeUndefined();
    expect(events.fired).toEqual([]);
    events.stop();
  });
});
