/*
 * Drives the fixed fee form and the fixed fee list through the rendered screens, with scripted
 * server replies, and checks toasts, sent requests, fired events and the depth of the navigator.
 * Form input is split into named steps that the cases replay in a given order. The order matters,
 * because the amount, currency and period rows exist only once a fee kind has been picked.
 */
import { act, screen as view, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';

import { wheelNames } from '@/component/test_support';
import { EditFixedFee, GlobalEvent } from '@/event/global_event';
import { navigator, screen } from '@/nav/navigator';
import CashFixedFeePage from '@/pages/cash_fixed_fee/cash_fixed_fee_page';
import { toastText } from '@/test/account_harness';
import { pickPositions, recordFeeEvents } from '@/test/fee_harness';
import { openScreen, requestsTo, settle } from '@/test/screen_harness';
import { holdReply, scriptReply, serveStandin } from '@/test/standin';

import CashFixedFeeAddPage from './cash_fixed_fee_add_page';

serveStandin();

const SAVE = '/asset/init_set';

/**
 * Waits for the configuration request and for the screen to settle, because the pickers open
 * nothing until their lists have arrived. The check also pins that the request goes out exactly
 * once, with both keys present and no values.
 */
async function openForm(): Promise<void> {
  await openScreen(screen(CashFixedFeeAddPage));
  await waitFor(() => expect(requestsTo('/asset/init_config').map((r) => r.rawQuery)).toEqual(['id&upid']));
  await settle();
}

/**
 * The control is found as the element right after its heading, so this depends on each heading
 * being directly followed by its row.
 */
const rowUnder = (label: string) => view.getByText(`${label}:`).nextElementSibling as HTMLElement;
/**
 * Takes one position per wheel, counted from 0. With no positions the wheels are confirmed at
 * their first entries.
 */
async function pick(label: string, ...positions: number[]): Promise<void> {
  await userEvent.click(rowUnder(label));
  await pickPositions(...positions);
}
const type = (label: string, text: string) =>
  userEvent.type(view.getByRole('textbox', { name: label }), text);
const save = () => userEvent.click(view.getByRole('button', { name: '保存设置' }));
/**
 * Currency and period have no heading of their own, so they are found by the text they show.
 */
const tapRow = async (text: string) => userEvent.click(await view.findByRole('button', { name: text }));

type Step = () => Promise<void>;
/**
 * `unit` and `period` tap the text shown while nothing is chosen, so each works once per form:
 * afterwards the row shows the picked name. `amount` and `unit` need kind 1 before them, `ratio`
 * needs kind 2, and `period` needs either.
 */
const steps: Record<string, Step> = {
  asset: () => pick('选择房源', 2),
  type: () => pick('支出类型', 0),
  // Two spaces count as a name, since the form only refuses an empty text.
  name: () => type('费用名称', '  '),
  kind1: () => pick('费用类型', 0),
  kind2: () => pick('费用类型', 1),
  amount: () => type('固定金额', '1200.5'),
  ratio: () => type('租金比例', '5'),
  period: async () => {
    await tapRow('月');
    await pickPositions(2);
  },
  unit: async () => {
    await tapRow('币种');
    await pickPositions(1);
  },
  // The year wheel starts at 2010, so position 15 is 2025 and position 2 is March, giving "2025-3"
  // with no leading zero.
  start: () => pick('开始月份', 15, 2),
  // Position 16 is 2026 and position 11 is December, giving "2026-12".
  end: () => pick('结束月份', 16, 11),
};

describe('the fixed fee form pickers', { timeout: 40_000 }, () => {
  it.each([
    { row: '选择房源', names: ['房源'] },
    { row: '支出类型', names: ['支出类型'] },
    { row: '费用类型', names: ['费用类型'] },
    { row: '币种', names: ['币种'], kind1: true },
    { row: '月 (the period)', names: ['周期'], kind1: true },
    { row: '开始月份', names: ['年', '月'] },
    { row: '结束月份', names: ['年', '月'] },
  ])('the $row row opens wheels named $names', async ({ row, names, kind1 }) => {
    await openForm();
    // The currency row is rendered only under kind 1. The period row needs a kind too, and kind 1
    // covers both.
    if (kind1) await steps['kind1']!();
    // The table's name for the period row carries a note after the character, hence the match on
    // its start.
    if (row === '币种') await tapRow('币种');
    else if (row.startsWith('月')) await tapRow('月');
    else await userEvent.click(rowUnder(row));
    expect(await wheelNames()).toEqual(names);
  });
});

describe('the fixed fee form checks, in order', { timeout: 40_000 }, () => {
  // The steps done before saving leave the named item as the first one missing, so a change in the
  // order of the checks shows up as a different toast. A missing period and a missing currency
  // share one message under kind 1.
  it.each([
    { name: 'no property', done: [], toast: '请选择房源' },
    { name: 'no type', done: ['asset'], toast: '请选择支出类型' },
    { name: 'no name', done: ['asset', 'type'], toast: '请填写费用名称' },
    { name: 'no fee kind', done: ['asset', 'type', 'name'], toast: '请选择房源类型' },
    { name: 'kind 1, no amount', done: ['asset', 'type', 'name', 'kind1'], toast: '请输入价格' },
    {
      name: 'kind 1, no period',
      done: ['asset', 'type', 'name', 'kind1', 'amount', 'unit'],
      toast: '请输入价格单位',
    },
    {
      name: 'kind 1, no currency',
      done: ['asset', 'type', 'name', 'kind1', 'amount', 'period'],
      toast: '请输入价格单位',
    },
    { name: 'kind 2, no ratio', done: ['asset', 'type', 'name', 'kind2'], toast: '请输入价格' },
    { name: 'kind 2, no period', done: ['asset', 'type', 'name', 'kind2', 'ratio'], toast: '请输入价格单位' },
    {
      name: 'no start',
      done: ['asset', 'type', 'name', 'kind2', 'ratio', 'period'],
      toast: '请选择开始月份',
    },
    {
      name: 'no end',
      done: ['asset', 'type', 'name', 'kind2', 'ratio', 'period', 'start'],
      toast: '请选择结束月份',
    },
  ])('$name', async ({ done, toast }) => {
    await openForm();
    for (const step of done) await steps[step]!();
    await save();
    expect(toastText()).toBe(toast);
    // The form's own checks appear in the centre, while a refusal from the server appears at the
    // bottom.
    expect(document.querySelector('.qv-toast--center')).not.toBeNull();
    expect(requestsTo(SAVE).map((r) => r.body)).toEqual([]);
  });
});

describe('saving a fixed fee', { timeout: 40_000 }, () => {
  it('posts the nine keys as typed; the ratio after a switch to kind 2, the currency kept', async () => {
    const events = recordFeeEvents();
    await openForm();
    // The amount is filled in under kind 1 before the switch to kind 2. The body must then carry
    // the ratio "5" and not "1200.5", while the currency and the period chosen earlier still go
    // out.
    for (const step of [
      'asset',
      'type',
      'name',
      'kind1',
      'amount',
      'unit',
      'period',
      'kind2',
      'ratio',
      'start',
      'end',
    ])
      await steps[step]!();
    // A period chosen in one group shows in the other.
    expect(view.getByRole('button', { name: '年' })).toBeInTheDocument();
    await save();
    // The open form stands at depth 2, so 1 means that it has closed itself.
    await waitFor(() => expect(navigator.depth).toBe(1));
    // The ids come from the picked positions: the third property is 103, the second currency is 2
    // and the third period is 3.
    expect(requestsTo(SAVE).map((r) => r.body)).toEqual([
      '{"id":103,"type":1,"name":"  ","price":"5","p_unit":2,"time_type":3,"price_type":2,' +
        '"start_date":"2025-3","end_date":"2026-12"}',
    ]);
    expect(events.fired).toEqual(['EditFixedFee']);
    events.stop();
  });

  it('the month wheels give 2010-1 at their first entries and 2030-12 at their last', async () => {
    await openForm();
    await pick('开始月份');
    // Position 20 counted from 2010 is 2030, and position 11 is December.
    await pick('结束月份', 20, 11);
    expect(rowUnder('开始月份')).toHaveTextContent('2010-1');
    expect(rowUnder('结束月份')).toHaveTextContent('2030-12');
  });

  it('kind 1 sends the amount as typed, with its currency', async () => {
    await openForm();
    for (const step of ['asset', 'type', 'name', 'kind1', 'amount', 'unit', 'period', 'start', 'end'])
      await steps[step]!();
    await save();
    await waitFor(() => expect(requestsTo(SAVE)).toHaveLength(1));
    // The price stays a text all the way, so "1200.5" is not turned into a number.
    expect(JSON.parse(requestsTo(SAVE).map((r) => r.body)[0]!)).toMatchObject({
      price: '1200.5',
      p_unit: 2,
      price_type: 1,
    });
  });

  it('a refused save shows its msg and keeps the form open; a double tap sends once', async () => {
    const events = recordFeeEvents();
    await openForm();
    for (const step of ['asset', 'type', 'name', 'kind2', 'ratio', 'period', 'start', 'end'])
      await steps[step]!();
    scriptReply('POST', SAVE, { code: 109, msg: '该房源已有同名费用' });
    // Holding the reply keeps the first save pending while the second click lands. Otherwise the
    // first could finish between the clicks and the test would prove nothing about double taps.
    const reply = holdReply('POST', SAVE);
    await userEvent.dblClick(view.getByRole('button', { name: '保存设置' }));
    await settle();
    reply.release();
    await waitFor(() => expect(toastText()).toBe('该房源已有同名费用'));
    expect(document.querySelector('.qv-toast--bottom')).not.toBeNull();
    expect(requestsTo(SAVE)).toHaveLength(1);
    expect(navigator.depth).toBe(2);
    await settle();
    // Checked after settling, so that an event fired late would still be caught.
    expect(events.fired).toEqual([]);
    events.stop();
  });

  it('pickers over a missing list open nothing (configuration failed)', async () => {
    // With a failed reply the form has no configuration at all, which is the state the two taps
    // below meet.
    scriptReply('GET', '/asset/init_config', { status: 500 });
    await openForm();
    await userEvent.click(rowUnder('选择房源'));
    await userEvent.click(rowUnder('费用类型'));
    await settle();
    expect(document.querySelector('ion-modal')).toBeNull();
  });
});

describe('fixed fee list', { timeout: 40_000 }, () => {
  it('groups per property with dates, signs and periods; a group without fees shows its title', async () => {
    await openScreen(screen(CashFixedFeePage));
    const groups = await view.findAllByTestId('fixed-fee-group');
    expect(groups.map((g) => g.firstElementChild?.textContent)).toEqual([
      '新宿御苑前公寓1203室',
      '难波塔楼2105室',
      '素坤逸39 Noble公寓15B',
      '马卡蒂绿带公寓3206',
    ]);
    // textContent joins the date span and the price span without a space, so in "2025-1-2027-12-
    // ¥1,120.00/月" the last hyphen is the minus sign and not part of the date.
    const rows = within(groups[0]!)
      .getAllByTestId('fixed-fee-row')
      .map((r) => r.textContent);
    expect(rows).toEqual([
      '2025-1-2027-12- ¥1,120.00/月',
      '2025-1-2027-12- 5%/月',
      '2025-4-2030-4- ¥9,840.00/年',
      '2025-1-2026-12+ ¥7,200.00/月',
    ]);
    expect(within(groups[3]!).queryAllByTestId('fixed-fee-row')).toEqual([]);
  });

  it('a saved fee shows on return without a manual reload; leaving the form unsaved reloads nothing', async () => {
    await openScreen(screen(CashFixedFeePage));
    await view.findAllByTestId('fixed-fee-group');
    await tapRow('设置');
    await view.findByText('选择房源:');
    // Leaves without saving, so no event fires and the request count must stay at one.
    act(() => void navigator.pop());
    await settle();
    expect(requestsTo('/asset/init_list')).toHaveLength(1);

    await tapRow('设置');
    await view.findByText('选择房源:');
    await settle();
    for (const step of ['asset', 'type']) await steps[step]!();
    await type('费用名称', '房屋保险');
    for (const step of ['kind1', 'amount', 'unit', 'period', 'start', 'end']) await steps[step]!();
    await save();
    // The list itself is at depth 2 here and the form above it at 3, so 2 means a return to the
    // list.
    await waitFor(() => expect(navigator.depth).toBe(2));
    // The `asset` step picks position 2, which is also the third group in the list.
    const group = (await view.findAllByTestId('fixed-fee-group'))[2]!;
    await waitFor(() =>
      expect(within(group).getAllByTestId('fixed-fee-row').at(-1)).toHaveTextContent(
        '2025-3-2026-12- JP¥1,200.50/年',
      ),
    );
  });

  it('reloads on EditFixedFee only while open', async () => {
    await openScreen(screen(CashFixedFeePage));
    await view.findAllByTestId('fixed-fee-group');
    // Fires the event by hand, which shows that the list reacts to the event itself and not to the
    // form closing.
    act(() => GlobalEvent.eventBus.fire(new EditFixedFee()));
    await waitFor(() => expect(requestsTo('/asset/init_list')).toHaveLength(2));
    act(() => void navigator.pop());
    // The page has been popped, so its listener must be gone. Settling afterwards gives a stray
    // reload time to show up in the count.
    act(() => GlobalEvent.eventBus.fire(new EditFixedFee()));
    await settle();
    expect(requestsTo('/asset/init_list')).toHaveLength(2);
  });
});
