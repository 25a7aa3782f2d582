/*
 * Tests the yearly cash flow screen, from the pure chart data up to requests, navigation and
 * closing. Each screen test scripts or holds a reply if it needs a special one, calls `open`, and
 * then reads the page, the recorded requests or the charts that the mock collected. The order
 * matters: a reply has to be scripted or held before the action that asks for it. Checks that
 * something did not happen come after `settle`, so that late work has had its chance to show.
 */
import { act, screen as view, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';

import { wheelNames } from '@/component/test_support';
import { EditCashDetail, GlobalEvent } from '@/event/global_event';
import { navigator, screen } from '@/nav/navigator';
import { charts, registered } from '@/test/chart_mock';
import { pickPositions } from '@/test/fee_harness';
import { openScreen, requestsTo, settle } from '@/test/screen_harness';
import { answered, holdReply, scriptReply, serveStandin } from '@/test/standin';

import CashDetailPage from './cash_detail_page';
import { createFeeData } from './component/monthly_fee_bar_chart';
import type { IncomeExpend } from './model/cash_detail_model';

// Vitest lifts this call above the imports, so the page already gets the mock when it loads. The
// factory imports the mock itself because it cannot rely on the imports of this file.
vi.mock('chart.js', () => import('@/test/chart_mock'));

serveStandin();

/**
 * Each month gets its own amounts: `pairs(3)` gives 100/10, 200/20 and 300/30. A shifted or
 * swapped month would therefore show up in the comparison. The cast is there because only the two
 * fields used are filled in.
 */
const pairs = (n: number) =>
  Array.from({ length: n }, (_, i) => ({ income: 100 * (i + 1), expend: 10 * (i + 1) }) as IncomeExpend);
/**
 * `body` is spread last, so a test can replace the defaults, as the one with `id: 103` does.
 */
const reply = (body: Record<string, unknown>) =>
  JSON.stringify({ code: 100, msg: '获取成功', id: 101, default: '新宿御苑前公寓1203室', ...body });
/**
 * The month is padded to two digits, so index 0 gives `2025-01` and matches the pattern by which
 * the tests count rows.
 */
const months = (n: number) =>
  Array.from({ length: n }, (_, i) => ({
    date: `2025-${String(i + 1).padStart(2, '0')}`,
    income: '1.00',
    expend: '2.00',
    earn: '-1.00',
  }));

async function open(): Promise<void> {
  // Empties the array in place, since the mock pushes to this very array; charts of an earlier
  // test would otherwise satisfy `drawn` at once.
  charts.length = 0;
  await openScreen(screen(CashDetailPage));
}

const lastChart = () => charts.at(-1)!;
/** The chart once it has been handed its data (the effect runs after the rows show). */
async function drawn() {
  await waitFor(() => expect(charts.length).toBeGreaterThan(0));
  return lastChart();
}

describe('the chart data', () => {
  const zeros = (n: number) => Array<number>(n).fill(0);
  // Whatever the number of pairs, both series have twelve months: five pairs are followed by seven
  // zeros, and a thirteenth pair is dropped. Expenses are negated, so an `expend` of 10 becomes
  // -10.
  it.each([
    {
      name: 'twelve pairs',
      column: pairs(12),
      income: pairs(12).map((p) => p.income),
      expend: pairs(12).map((p) => -p.expend!),
    },
    {
      name: 'thirteen pairs: the thirteenth is not drawn',
      column: pairs(13),
      income: pairs(12).map((p) => p.income),
      expend: pairs(12).map((p) => -p.expend!),
    },
    {
      name: 'five pairs: the other months stand at zero',
      column: pairs(5),
      income: [100, 200, 300, 400, 500, ...zeros(7)],
      expend: [-10, -20, -30, -40, -50, ...zeros(7)],
    },
    { name: 'no pairs', column: [], income: zeros(12), expend: zeros(12) },
  ])('$name', ({ column, income, expend }) => {
    const [fees, fees2] = createFeeData(column);
    expect(fees!.id).toBe('fees');
    expect(fees2!.id).toBe('fees2');
    expect(fees!.data.map((d) => d.month)).toEqual(Array.from({ length: 12 }, (_, i) => String(i + 1)));
    expect(fees!.data.map((d) => d.value)).toEqual(income);
    expect(fees2!.data.map((d) => d.value)).toEqual(expend);
    // Negating 0 in JavaScript gives -0, so months without an expense have to be kept at a plain
    // 0.
    expect(fees2!.data.every((d) => !Object.is(d.value, -0))).toBe(true);
  });
});

describe('yearly cash flow', () => {
  it('shows the year of the property the server picks: total, chart and a row per month', async () => {
    await open();
    expect(await view.findByTestId('earn-total')).toHaveTextContent('¥57,934.50');
    expect(view.getByText('新宿御苑前公寓1203室')).toBeInTheDocument();
    expect(view.getByText('2025年')).toBeInTheDocument();
    // The first request names `id` without a value, which leaves the choice of property to the
    // server; later requests carry the id from the reply.
    expect(requestsTo('/v2/asset/cash_index').map((r) => r.rawQuery)).toEqual(['id']);

    // A row is a button with four spans: date, income, expense and balance. The colour check skips
    // the first, as the date is not part of it.
    const june = view.getByText('2025-06').closest('button')!;
    const cells = [...june.querySelectorAll('span')];
    expect(cells.map((c) => c.textContent)).toEqual(['2025-06', '+7,200.00', '-2,345.50', '4,854.50']);
    expect(cells.slice(1).map((c) => c.style.color)).toEqual([
      'rgb(236, 75, 12)',
      'rgb(236, 165, 12)',
      'rgb(0, 147, 27)',
    ]);
    expect(view.getAllByText(/^2025-\d\d$/)).toHaveLength(12);

    const chart = await drawn();
    expect(chart.type).toBe('bar');
    expect(chart.labels).toEqual(Array.from({ length: 12 }, (_, i) => String(i + 1)));
    expect(chart.series.map((s) => [s.label, s.color])).toEqual([
      ['fees', '#EC4B0C'],
      ['fees2', '#ECA50C'],
    ]);
    // Index 3 is the fourth month. Its expense is stored as a negative number, so in the stacked
    // chart it hangs below the axis while the income stands above it.
    expect(chart.series[0]!.data[3]).toBe(7200);
    expect(chart.series[1]!.data[3]).toBe(-11320);
    // Stacked, no taps, and only the parts a bar chart needs.
    expect(chart.options).toMatchObject({
      events: [],
      scales: {
        x: { stacked: true, border: { display: true } },
        y: { stacked: true, border: { display: false } },
      },
    });
    // An exact list, so registering a further chart part, or the same parts in another order,
    // fails here.
    expect(registered).toEqual(['bar', 'barElement', 'category', 'linear']);
  });

  it.each([
    { name: 'twelve months', n: 12, rows: 12 },
    { name: 'fewer months', n: 4, rows: 4 },
  ])('a reply of $name: the rows it has, the chart with zeros after them', async ({ n, rows }) => {
    scriptReply('GET', '/v2/asset/cash_index', {
      body: reply({ year: '2025', earn_total: '¥0.00', month_earn: months(n), column: pairs(n) }),
    });
    await open();
    await waitFor(() => expect(view.getAllByText(/^2025-\d\d$/)).toHaveLength(rows));
    // For four months this expects 100, 200, 300 and 400 followed by eight zeros, while the rows
    // above stop at four.
    expect((await drawn()).series[0]!.data).toEqual([
      ...pairs(n).map((p) => p.income),
      ...Array<number>(12 - n).fill(0),
    ]);
  });

  it('a reply without month_earn has no rows, no summary and no chart; missing texts show empty', async () => {
    scriptReply('GET', '/v2/asset/cash_index', { body: reply({ column: pairs(12) }) });
    await open();
    await view.findByText('新宿御苑前公寓1203室');
    expect(view.queryByTestId('earn-total')).toBeNull();
    expect(charts).toHaveLength(0);

    scriptReply('GET', '/v2/asset/cash_index', { body: reply({ month_earn: [{}] }) });
    // The event makes the open screen load again, so the second scripted reply is shown without
    // reopening. It is fired inside `act` because its listeners may change state at once.
    act(() => GlobalEvent.eventBus.fire(new EditCashDetail()));
    expect(await view.findByText('年')).toBeInTheDocument();
    // A plain string would match any text that contains it, so an empty total needs this anchored
    // pattern.
    expect(view.getByTestId('earn-total')).toHaveTextContent(/^$/);
    expect(view.getByText('+')).toBeInTheDocument();
    expect((await drawn()).series[0]!.data).toEqual(Array<number>(12).fill(0));
  });

  it('a month whose expend already has a minus shows two; a row opens that month with the current id', async () => {
    scriptReply('GET', '/v2/asset/cash_index', {
      body: reply({ id: 103, month_earn: [{ date: '2025年3月', income: '0', expend: '-5', earn: '5' }] }),
    });
    await open();
    // The page puts its own minus in front of the text it receives, so `-5` is shown as `--5`.
    await userEvent.click(await view.findByText('--5'));
    await waitFor(() => expect(navigator.depth).toBe(3));
    expect(navigator.stack.at(-1)!.props).toEqual({ assetId: 103, month: '2025年3月' });
    expect(await view.findByText('2025年3月月 账单')).toBeInTheDocument();
  });

  it('the switcher: the chosen property shows before its reply; confirming at once takes the first', async () => {
    await open();
    await view.findByTestId('earn-total');
    await userEvent.click(view.getByTestId('switcher'));
    // Held only after the first load is complete, so that just the request for the chosen property
    // hangs. The name in the switcher can then be checked while the old figures are still shown.
    // This local `reply` hides the helper of the same name.
    const reply = holdReply('GET', '/v2/asset/cash_index');
    await pickPositions(2);
    await waitFor(() =>
      expect(requestsTo('/v2/asset/cash_index').map((r) => r.rawQuery)).toEqual(['id', 'id=103']),
    );
    // Before its reply.
    expect(within(view.getByTestId('switcher')).getByText('素坤逸39 Noble公寓15B')).toBeInTheDocument();
    reply.release();
    await waitFor(() => expect(view.getByTestId('earn-total')).not.toHaveTextContent('¥57,934.50'));

    await userEvent.click(view.getByTestId('switcher'));
    await pickPositions();
    // Looks at the last request because the two earlier ones, `id` and `id=103`, are still in the
    // record.
    await waitFor(() => expect(requestsTo('/v2/asset/cash_index').at(-1)?.rawQuery).toBe('id=101'));
  });

  it('the switcher names its wheel for what it picks', async () => {
    await open();
    await view.findByTestId('earn-total');
    await userEvent.click(view.getByTestId('switcher'));
    expect(await wheelNames()).toEqual(['资产名称']);
  });

  it('the switcher opens nothing before the first reply or over an empty list', async () => {
    scriptReply('GET', '/v2/asset/cash_index', { body: reply({ list: [] }) });
    await open();
    await view.findByText('新宿御苑前公寓1203室');
    await userEvent.click(view.getByTestId('switcher'));
    await settle();
    expect(document.querySelector('ion-modal')).toBeNull();
  });

  // The first event adds the second request. A listener left behind after closing would add a
  // third, which the final count rules out.
  it('reloads with the current id on EditCashDetail while open, and not once closed', async () => {
    await open();
    await view.findByTestId('earn-total');
    act(() => GlobalEvent.eventBus.fire(new EditCashDetail()));
    await waitFor(() =>
      expect(requestsTo('/v2/asset/cash_index').map((r) => r.rawQuery)).toEqual(['id', 'id=101']),
    );

    // `void` keeps the result of `pop` from reaching `act`, which would treat a returned promise
    // as asynchronous work to be awaited.
    act(() => void navigator.pop());
    await settle();
    act(() => GlobalEvent.eventBus.fire(new EditCashDetail()));
    await settle();
    expect(requestsTo('/v2/asset/cash_index')).toHaveLength(2);
  });

  it('a reply that arrives after the screen closed changes nothing and draws nothing', async () => {
    // The reply is held before the screen opens and released only after it has closed, so it
    // arrives with nobody left to show it.
    const reply = holdReply('GET', '/v2/asset/cash_index');
    await open();
    act(() => void navigator.pop());
    await settle();
    reply.release();
    await answered();
    await settle();
    expect(charts).toHaveLength(0);
  });

  it('the pencil opens the add form for the shown property; a double tap opens it once', async () => {
    await open();
    await view.findByTestId('earn-total');
    const add = view.getByTestId('cash-detail-add');
    await userEvent.dblClick(add);
    await waitFor(() => expect(navigator.depth).toBe(3));
    // The depth is checked again after things settle, since a second push from the double tap
    // could come later than the first and slip past the wait above.
    await settle();
    expect(navigator.depth).toBe(3);
    expect(navigator.stack.at(-1)!.props).toEqual({ assetId: 101 });
  });

  it('the 设置 action holds its place hidden, out of reach of touch and of assistive technology', async () => {
    await open();
    const action = await view.findByTestId('fixed-fee-action');
    expect(action).toHaveAttribute('aria-hidden', 'true');
    expect(action).toHaveClass('cash-detail__hidden-action');
    // Queries by role skip whatever is hidden from assistive technology, so this finds nothing
    // although the test id above finds the element.
    expect(view.queryByRole('button', { name: '设置' })).toBeNull();
  });
});
