/*
 * Checks the rent collection plan screen: its state before a reply, the folding of the table,
 * failures, and switching between properties. Cases script their reply before the action that
 * requests it, then wait on the title, the rows or the request count. Several count requests as
 * well as rows, because a pull, a pick and an empty confirm differ in whether they ask again.
 * `pickProperty` goes through the real sheet, so those cases cover the picker and the page
 * together.
 */
import { act, screen as view, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';

import { IN_APP_BAR_TITLE, presented, wheelNames } from '@/component/test_support';
import { screen } from '@/nav/navigator';
import { editedFixture, pullToRefresh } from '@/test/leasing_harness';
import { openScreen, requestsTo, settle } from '@/test/screen_harness';
import { scriptReply, serveStandin } from '@/test/standin';

import RentPlanPage from './rent_plan_page';

serveStandin();

const rows = () => view.queryAllByTestId('plan-row');
/**
 * Null when the button is absent, which the cases compare directly.
 */
const more = () => view.queryByRole('button', { name: '查看更多记录' });
/**
 * `getByTestId` throws while the head is not rendered, so inside `waitFor` this also waits for the
 * head to return after a failure.
 */
const title = () => view.getByTestId('plan-picker').textContent;
const open = (aid = 101) => openScreen(screen(RentPlanPage, { aid }));

/** The 101 plan with its first `n` rows. */
const planOf = (n: number) =>
  editedFixture('payplans_101', (j) => {
    // The parsed fixture is edited in place. `slice` can only shorten the plan, so `n` must not
    // exceed the rows the fixture holds.
    const data = j['data'] as Record<string, unknown[]>;
    data['plan'] = data['plan']!.slice(0, n);
  });

/** Opens the picker, turns its wheel to row `index` and confirms. */
async function pickProperty(index: number): Promise<void> {
  await userEvent.click(view.getByTestId('plan-picker'));
  // The sheet has to be presented before its options are looked up, and the search is limited to
  // it. `index` counts from zero: 2 picks the third property.
  const sheet = await presented();
  await userEvent.click(within(sheet).getAllByRole('option')[index]!);
  await userEvent.click(view.getByRole('button', { name: '确认' }));
}

describe('rent collection plan', () => {
  it('before the reply: empty title and rent, 生成中, the table head, no rows, no button', async () => {
    // Holds the reply back long enough for the checks below to see the screen without data.
    scriptReply('GET', '/asset/tenant/payplans', { delayMs: 2500 });
    await open();
    expect(title()).toBe('');
    // The anchored pattern demands no text at all, which a substring check could not express.
    expect(view.getByTestId('current-rent')).toHaveTextContent(/^$/);
    expect(view.getByTestId('arrival-date')).toHaveTextContent('生成中');
    expect(view.getByTestId('total-pay')).toHaveTextContent(/^$/);
    expect(view.getByText('时间')).toBeInTheDocument();
    expect(rows()).toHaveLength(0);
    expect(more()).toBeNull();
    // The timeout must outlast the 2500 ms delay; the library's default of one second would give
    // up first.
    await waitFor(() => expect(title()).toBe('新宿御苑前公寓1203室'), { timeout: 8000 });
    expect(view.getByTestId('current-rent')).toHaveTextContent('7200.0');
    expect(view.getByTestId('arrival-date')).toHaveTextContent('2025-07-05');
  });

  // Five and six sit on either side of the fold limit: five rows fit and need no button, six show
  // five and offer it.
  it.each([
    [5, 5, false],
    [6, 5, true],
  ])('%s plans show %s rows; the more button: %s', async (n, shown, button) => {
    scriptReply('GET', '/asset/tenant/payplans', { body: planOf(n) });
    await open();
    await waitFor(() => expect(rows()).toHaveLength(shown));
    expect(more() !== null).toBe(button);
    if (button) {
      await userEvent.click(more()!);
      expect(rows()).toHaveLength(n);
      expect(more()).toBeNull();
    }
  });

  it('keeps the whole table through a pull-to-refresh', async () => {
    await open();
    await userEvent.click(await view.findByRole('button', { name: '查看更多记录' }));
    await pullToRefresh();
    expect(requestsTo('/asset/tenant/payplans').length).toBe(2);
    // All 13 rows remain, because a refresh replaces the reply but leaves the unfolded state
    // alone.
    expect(rows()).toHaveLength(13);
  });

  it('a success without data shows the empty head', async () => {
    scriptReply('GET', '/asset/tenant/payplans', { body: '{"code":100,"msg":"获取成功"}' });
    await open();
    await waitFor(() => expect(requestsTo('/asset/tenant/payplans').length).toBe(1));
    // The empty head looks the same before and after this reply, so the checks wait until it has
    // been processed.
    await settle();
    expect(title()).toBe('');
    expect(view.getByTestId('arrival-date')).toHaveTextContent('生成中');
    expect(rows()).toHaveLength(0);
  });

  // Two routes to the same failure: code 101 makes the loader give undefined, while an `aid` sent
  // as text does not fit the model's integer field.
  it.each([
    ['a failed reply', { code: 101, msg: '暂无' }],
    ['an unreadable reply', { body: '{"code":100,"data":{"aid":"101"}}' }],
  ])('%s says the load failed under the app bar; a pull loads again', async (_, reply) => {
    scriptReply('GET', '/asset/tenant/payplans', reply);
    await open();
    await view.findByTestId('load-failed');
    expect(view.queryByTestId('arrival-date')).toBeNull();
    expect(view.getByText('收款计划', { selector: IN_APP_BAR_TITLE })).toBeInTheDocument();
    // The pull works here because the failure notice is drawn inside the refresh indicator.
    await pullToRefresh();
    await waitFor(() => expect(title()).toBe('新宿御苑前公寓1203室'));
  });

  it('picking another property folds the table and shows that property', async () => {
    await open();
    // Unfolded first, so that the five rows at the end prove the pick folded the table.
    await userEvent.click(await view.findByRole('button', { name: '查看更多记录' }));
    await pickProperty(2);
    await waitFor(() => expect(title()).toBe('素坤逸39 Noble公寓15B'));
    expect(
      requestsTo('/asset/tenant/payplans')
        .map((r) => r.query)
        .map((q) => q['aid']),
    ).toEqual(['101', '103']);
    expect(rows()).toHaveLength(5);
  });

  it('a reply for a property no longer chosen is dropped', async () => {
    await open();
    await waitFor(() => expect(title()).toBe('新宿御苑前公寓1203室'));
    // A refresh of 101 is still out when the owner picks 103.
    scriptReply('GET', '/asset/tenant/payplans', { delayMs: 2000 });
    // Deliberately not awaited: the pick below must happen while this refresh is still waiting for
    // its reply.
    const late = pullToRefresh();
    await pickProperty(2);
    await waitFor(() => expect(title()).toBe('素坤逸39 Noble公寓15B'));
    await late;
    // Once the late reply is in, a short pause gives a wrongly accepted one time to render before
    // the title is checked again.
    await new Promise((r) => setTimeout(r, 30));
    expect(title()).toBe('素坤逸39 Noble公寓15B');
  });

  it('the property picker names its wheel for what it picks', async () => {
    await open();
    await waitFor(() => expect(title()).toBe('新宿御苑前公寓1203室'));
    await userEvent.click(view.getByTestId('plan-picker'));
    expect(await wheelNames()).toEqual(['资产名称']);
  });

  it('a picker with no properties only closes', async () => {
    scriptReply('GET', '/asset/tenant/payplans', {
      body: editedFixture('payplans_101', (j) => {
        // Only the picker's list is emptied; the title stays, so the case can still wait for it.
        (j['data'] as Record<string, unknown>)['asset'] = [];
      }),
    });
    await open();
    await waitFor(() => expect(title()).toBe('新宿御苑前公寓1203室'));
    await userEvent.click(view.getByTestId('plan-picker'));
    await presented();
    await userEvent.click(view.getByRole('button', { name: '确认' }));
    await waitFor(() => expect(document.querySelector('ion-modal')).toBeNull());
    // Confirming without a choice must not load anything, so the opening request remains the only
    // one.
    expect(requestsTo('/asset/tenant/payplans').length).toBe(1);
  });

  it('查看资产详情 opens the property of the plan', async () => {
    await open(103);
    await waitFor(() => expect(title()).toBe('素坤逸39 Noble公寓15B'));
    await userEvent.click(view.getByRole('button', { name: '查看资产详情' }));
    expect(await view.findByText('资产详情', { selector: IN_APP_BAR_TITLE })).toBeInTheDocument();
    act(() => undefined);
  });
});
