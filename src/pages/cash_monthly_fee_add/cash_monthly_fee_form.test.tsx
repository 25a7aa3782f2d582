/*
 * Drives the add and edit pages, which share one form, from opening to the save request and the
 * return to the screen below. Opening asks for the form's lists, and for an edit also the stored
 * entry; the helpers then type, turn wheels and save as a user would. Wheel choices are given as
 * zero-based positions, not as ids or dates. The save is compared as a raw query, so field order,
 * encoding and keys without a value count. Successful saves must also close the form and fire two
 * events in order, while refused or failed ones must keep the form open.
 */
import { screen as view, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';

import { dateText, daysOf } from '@/component/date_wheels';
import { presented, wheelNames } from '@/component/test_support';
import { navigator, screen } from '@/nav/navigator';
import { toastText } from '@/test/account_harness';
import { pickPositions, recordFeeEvents } from '@/test/fee_harness';
import { openScreen, requestsTo, settle } from '@/test/screen_harness';
import { answered, holdReply, scriptReply, serveStandin } from '@/test/standin';

import CashMonthlyFeeAddPage from './cash_monthly_fee_add_page';
import CashMonthlyFeeEditPage from './cash_monthly_fee_edit_page';

serveStandin();

/**
 * Adding and editing share this path; the upid tells them apart, going out without a value for a
 * new entry.
 */
const SAVE = '/asset/edit_free';

/**
 * The radios are drawn from the reply's type_data, so waiting for one means that the lists have
 * arrived and the pickers have something to offer.
 */
async function openAdd(assetId = 101): Promise<void> {
  await openScreen(screen(CashMonthlyFeeAddPage, { assetId }));
  await view.findByRole('radio', { name: '支出' });
}

/**
 * Does not wait for the lists, so a test can look at the form before they come. The title handed
 * over differs from the property's real one, which shows where the row's text comes from.
 */
async function openEdit(upid = 61004): Promise<void> {
  await openScreen(screen(CashMonthlyFeeEditPage, { aid: 101, upid, name: '卡片标题' }));
}

const type = (label: string, text: string) =>
  userEvent.type(view.getByRole('textbox', { name: label }), text);
/**
 * A string name must match in full, and a row is named by its present text: 币种 before a currency
 * is chosen, 人民币 after. Callers pass what the row shows at that moment.
 */
const tapRow = (text: string) => userEvent.click(view.getByRole('button', { name: text }));
const save = () => userEvent.click(view.getByRole('button', { name: '保存' }));

/**
 * The pattern covers the placeholder and both kinds, because the row's name changes with the
 * choice. Position 0 is 固定金额 and 1 is 租金比例.
 */
async function chooseKind(position: number): Promise<void> {
  await userEvent.click(view.getByRole('button', { name: /请选择费用类型|固定金额|租金比例/ }));
  await pickPositions(position);
}

/**
 * Positions are year, month and day, the year counted from 2010: 15, 5, 19 gives 2025-6-20.
 * Without positions the wheels are confirmed where they stand.
 */
async function chooseDate(...positions: number[]): Promise<void> {
  await userEvent.click(dateRow());
  await pickPositions(...positions);
}
// The date row is the select row under 交款时间.
const dateRow = () => view.getByText('交款时间:').nextElementSibling as HTMLElement;

describe('the days of each month', () => {
  // Months count from 0, so 1 is February: 28 days in 2021, 29 in the leap years 2024 and 2012.
  it.each([
    [2021, 1, 28],
    [2024, 1, 29],
    [2010, 0, 31],
    [2030, 3, 30],
    [2000 + 12, 1, 29],
  ])('%i-%i (month index) has %i days', (year, month, count) => {
    // The function takes the year wheel's position, not the year: 2021 becomes 11.
    const days = daysOf(year - 2010, month);
    expect(days).toHaveLength(count);
    expect(days.at(-1)).toBe(String(count));
  });

  it('the date text has no leading zeros', () => {
    // The arguments are wheel positions, so three zeros mean the first year, January and the 1st.
    expect(dateText(0, 0, 0)).toBe('2010-1-1');
    expect(dateText(20, 11, 30)).toBe('2030-12-31');
  });

  it('the day wheel follows the month: turning to February leaves no day 31 to send', async () => {
    await openAdd();
    await userEvent.click(dateRow());
    const sheet = await presented();
    const wheels = () => within(sheet).getAllByRole('listbox');
    // Index 2 is the day wheel, after year and month.
    expect(within(wheels()[2]!).getAllByRole('option')).toHaveLength(31);
    await pickPositions(11, 1, 30);
    // 2021, February, and day 31 asked for: the wheel stands on the 28th.
    expect(dateRow()).toHaveTextContent('2021-2-28');
  });
});

describe('the entry form pickers', { timeout: 40_000 }, () => {
  it.each([
    { row: 'property', names: ['资产名称'] },
    { row: 'fee kind', names: ['费用类型'] },
    { row: 'currency', names: ['币种'] },
    { row: 'date', names: ['年', '月', '日'] },
  ])('the $row picker names its wheels $names', async ({ row, names }) => {
    await openAdd();
    // The currency row belongs to the fixed amount, so that kind has to be chosen before the row
    // can be found.
    if (row === 'currency') await chooseKind(0);
    // Held as functions because a lookup by role throws when the row is missing; looked up at
    // once, the currency row would break the cases that choose no kind.
    const rows: Record<string, () => HTMLElement> = {
      property: () => view.getByRole('button', { name: '新宿御苑前公寓1203室' }),
      'fee kind': () => view.getByRole('button', { name: '请选择费用类型' }),
      currency: () => view.getByRole('button', { name: '币种' }),
      date: dateRow,
    };
    await userEvent.click(rows[row]!());
    expect(await wheelNames()).toEqual(names);
  });
});

describe('the entry form checks, in order', { timeout: 40_000 }, () => {
  // Each case fills in one step more along its kind's path, so the toast names the first check
  // that still fails. A null toast means that the save stops silently.
  it.each([
    { name: 'no name', steps: [], toast: '请输入费用名称' },
    { name: 'no fee kind', steps: ['name'], toast: '请选择费用类型' },
    { name: 'kind 1, no amount', steps: ['name', 'kind1'], toast: '请输入价格' },
    { name: 'kind 1, no currency', steps: ['name', 'kind1', 'amount'], toast: '请输入价格单位' },
    { name: 'kind 2, no ratio', steps: ['name', 'kind2'], toast: '请输入价格' },
    { name: 'no date: stops without a word', steps: ['name', 'kind2', 'ratio'], toast: null },
  ])('$name', async ({ steps, toast }) => {
    await openAdd();
    for (const step of steps) {
      // A single space gets past the name check, so the form asks for some text, not for visible
      // text.
      if (step === 'name') await type('费用名称', ' ');
      if (step === 'kind1') await chooseKind(0);
      if (step === 'kind2') await chooseKind(1);
      if (step === 'amount') await type('固定金额', '12');
      if (step === 'ratio') await type('租金比例', '5');
    }
    await save();
    // The silent case has no toast to wait for, so the screen is left to settle in all cases.
    await settle();
    if (toast === null) expect(toastText()).toBeNull();
    else {
      expect(toastText()).toBe(toast);
      expect(document.querySelector('.qv-toast--center')).not.toBeNull();
    }
    expect(requestsTo(SAVE).map((r) => r.rawQuery)).toEqual([]);
  });
});

describe('adding an entry', { timeout: 40_000 }, () => {
  it('preselects the property it was opened for, not the first of the list', async () => {
    await openAdd(103);
    expect(view.getByRole('button', { name: '素坤逸39 Noble公寓15B' })).toBeInTheDocument();
    // The bare upid key is how a parameter without a value goes out.
    expect(requestsTo('/asset/init_config').map((r) => r.rawQuery)).toEqual(['id=103&upid']);
  });

  it.each([
    { name: 'without a property', assetId: undefined, query: 'id&upid' },
    { name: 'for a property the owner lacks', assetId: 999, query: 'id=999&upid' },
  ])('opened $name, it takes the first of the list', async ({ assetId, query }) => {
    // The helper openAdd would not do here: an undefined argument takes its default, 101.
    await openScreen(screen(CashMonthlyFeeAddPage, { assetId }));
    // Once the lists' reply has been taken in, not within a poll's time-out.
    await waitFor(() => expect(requestsTo('/asset/init_config')).toHaveLength(1));
    await answered();
    await settle();
    expect(view.getByRole('button', { name: '新宿御苑前公寓1203室' })).toBeInTheDocument();
    // The query keeps the id asked for, even 999; falling back to the first property happens in
    // the form after the reply.
    expect(requestsTo('/asset/init_config').map((r) => r.rawQuery)).toEqual([query]);
  });

  it('sends the query as typed; the amount while kind 1, the ratio after switching to kind 2', async () => {
    const events = recordFeeEvents();
    await openAdd(101);
    await type('费用名称', '保洁 费');
    await chooseKind(0);
    await type('固定金额', '300.50');
    await tapRow('币种');
    await pickPositions(1);
    await chooseDate(15, 5, 19);
    await chooseKind(1);
    // The typed amount is kept while its group is hidden.
    await type('租金比例', '5');
    await userEvent.click(view.getByRole('radio', { name: '收入' }));
    await type('备注', '六月');
    await save();
    await waitFor(() => expect(navigator.depth).toBe(1));
    // Kind 2 sends the ratio 5 as price, not the hidden 300.50, yet the currency chosen earlier
    // still goes out as p_unit=2. Spaces are encoded as %20, and the date has no leading zeros.
    expect(requestsTo(SAVE).map((r) => r.rawQuery)).toEqual([
      'id=101&upid&name=%E4%BF%9D%E6%B4%81%20%E8%B4%B9&price_type=2&price=5&p_unit=2&time_type=2' +
        '&open_date=2025-6-20&type=2&remark=%E5%85%AD%E6%9C%88',
    ]);
    expect(events.fired).toEqual(['EditFixedFee', 'EditCashDetail']);
    expect(toastText()).toBe('添加成功');
    expect(document.querySelector('.qv-toast--bottom')).not.toBeNull();
    events.stop();
  });

  it('switching back to kind 1 shows the amount typed before', async () => {
    await openAdd();
    await chooseKind(0);
    await type('固定金额', '88');
    await chooseKind(1);
    // The field is gone while the ratio is in use, so the text found again below must have been
    // kept outside it.
    expect(view.queryByRole('textbox', { name: '固定金额' })).toBeNull();
    await chooseKind(0);
    expect(view.getByRole('textbox', { name: '固定金额' })).toHaveValue('88');
  });

  it('a refused save shows its msg at the bottom and keeps the form; a failed one says nothing', async () => {
    const events = recordFeeEvents();
    await openAdd();
    await type('费用名称', '维修');
    await chooseKind(1);
    // The form sends this text as it is; the refusal comes with the reply, which is why the toast
    // stands at the bottom and not in the centre like the form's own checks.
    await type('租金比例', 'abc');
    await chooseDate();
    await save();
    await waitFor(() => expect(toastText()).toBe('请输入正确的价格'));
    expect(document.querySelector('.qv-toast--bottom')).not.toBeNull();
    scriptReply('GET', SAVE, { status: 500 });
    await save();
    await waitFor(() => expect(requestsTo(SAVE)).toHaveLength(2));
    await settle();
    // Depth 2 means that the form is still open; a successful save returns to depth 1.
    expect(navigator.depth).toBe(2);
    expect(view.getByRole('textbox', { name: '费用名称' })).toHaveValue('维修');
    expect(events.fired).toEqual([]);
    events.stop();
  });

  it('a save is sent once while under way, however fast the button is tapped', async () => {
    await openAdd();
    await type('费用名称', '维修');
    await chooseKind(1);
    await type('租金比例', '5');
    await chooseDate();
    const reply = holdReply('GET', SAVE);
    // With the save below this makes three taps while the first request is held. The count after
    // the release shows that the extra taps were not queued.
    await userEvent.dblClick(view.getByRole('button', { name: '保存' }));
    await save();
    await settle();
    expect(requestsTo(SAVE)).toHaveLength(1);
    reply.release();
    await waitFor(() => expect(navigator.depth).toBe(1));
    expect(requestsTo(SAVE)).toHaveLength(1);
  });

  it('pickers over an empty or missing list open nothing', async () => {
    // Two lists are empty and the others are missing, so both cases are covered. With no type_data
    // there are no radios, and openAdd would wait for one in vain.
    scriptReply('GET', '/asset/init_config', { body: '{"code":100,"msg":"","assets":[],"type_data":[]}' });
    await openScreen(screen(CashMonthlyFeeAddPage, { assetId: 101 }));
    await view.findByText('资产名称:');
    await settle();
    for (const row of view
      .getAllByRole('button')
      .filter((b) => b.classList.contains('fee-select'))
      .slice(0, 2)) {
      await userEvent.click(row);
    }
    // Gives a sheet that was wrongly opened time to appear before the check.
    await settle();
    expect(document.querySelector('ion-modal')).toBeNull();
    expect(view.queryAllByRole('radio')).toEqual([]);
  });
});

describe('editing an entry', { timeout: 40_000 }, () => {
  it('fills the form from the stored entry and sends the same upid with another property', async () => {
    const events = recordFeeEvents();
    // Held before opening, so that the state without lists lasts long enough to be seen.
    const lists = holdReply('GET', '/asset/init_config');
    await openEdit();
    // Until the lists arrive the row shows the title handed over.
    expect(view.getByRole('button', { name: '卡片标题' })).toBeInTheDocument();
    lists.release();
    expect(await view.findByDisplayValue('热水器维修')).toBeInTheDocument();
    expect(view.getByRole('button', { name: '新宿御苑前公寓1203室' })).toBeInTheDocument();
    expect(view.getByRole('radio', { name: '支出' })).toHaveAttribute('aria-checked', 'true');
    expect(view.getByRole('textbox', { name: '固定金额' })).toHaveValue('865.5');
    expect(view.getByRole('button', { name: '人民币' })).toBeInTheDocument();
    expect(dateRow()).toHaveTextContent('2025-6-12');
    expect(requestsTo('/asset/init_config').map((r) => r.rawQuery)).toEqual(['id=101&upid=61004']);

    await tapRow('新宿御苑前公寓1203室');
    await pickPositions(1);
    await save();
    await waitFor(() => expect(navigator.depth).toBe(1));
    // The new property shows as id=102 while upid stays 61004, so the stored entry moves instead
    // of being copied. The pattern skips the fields in between; the blank remark goes out as an
    // empty value.
    expect(requestsTo(SAVE).map((r) => r.rawQuery)[0]).toMatch(
      /^id=102&upid=61004&.*&time_type=2&open_date=2025-6-12&type=1&remark=$/,
    );
    expect(toastText()).toBe('编辑成功');
    expect(events.fired).toEqual(['EditFixedFee', 'EditCashDetail']);
    events.stop();
  });

  it('a stored entry without a date leaves the row blank and goes out without one', async () => {
    // The entry has no open_date, p_unit or time_type, and the reply has no property list.
    scriptReply('GET', '/asset/init_config', {
      body: JSON.stringify({
        code: 100,
        msg: '',
        type_data: [
          { id: 1, name: '支出' },
          { id: 2, name: '收入' },
        ],
        price_type_data: [{ id: 2, name: '租金比例' }],
        earn: { id: 7, name: '托管', type: 2, price_type: 2, price: '5', remark: null },
      }),
    });
    await openEdit(7);
    expect(await view.findByDisplayValue('托管')).toBeInTheDocument();
    // The stored kind is the second pill, and shows chosen.
    expect(view.getByRole('radio', { name: '收入' })).toHaveAttribute('aria-checked', 'true');
    expect(dateRow()).toHaveTextContent(/^$/);
    await save();
    await waitFor(() => expect(requestsTo(SAVE)).toHaveLength(1));
    // Missing fields differ on the way out: open_date and p_unit are bare keys, while the null
    // remark becomes an empty value. The id is the one the page was opened with, and time_type=2
    // is sent although the entry stores none. Unlike a new entry, an edit is not stopped by the
    // missing date.
    expect(requestsTo(SAVE).map((r) => r.rawQuery)[0]).toBe(
      'id=101&upid=7&name=%E6%89%98%E7%AE%A1&price_type=2&price=5&p_unit&time_type=2&open_date&type=2&remark=',
    );
  });
});
