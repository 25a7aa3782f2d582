/*
 * Checks the order screen through its visible cards and the sequence of its requests. Opening the
 * screen sends two requests with the same query: one for the order types, then one for the first
 * tab's rows. Expected request lists therefore begin with two equal entries, and a test that
 * scripts the first page has to script the types reply as well. The failure tests separate a types
 * load that fails, which leaves no tabs, from a later page that fails, which keeps the rows.
 */
import { screen as view, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';

import { driveEndOfList, scrollToEnd } from '@/component/end_of_list_test_support';
import { renderWithNavigator } from '@/component/test_support';
import { freshStore } from '@/test/account_harness';
import { FAULTS, injectFault, scriptReply, sentRequests, serveStandin } from '@/test/standin';

import OrderPage from './order_page';

serveStandin();
beforeAll(driveEndOfList);

beforeEach(async () => {
  await freshStore({ signedIn: true });
});

/**
 * Keeps the first two parameters, so `page=2&type=0&x=1` is compared as `page=2&type=0`. This
 * relies on page and type being sent first.
 */
const orderQueries = () =>
  sentRequests
    .filter((r) => r.path === '/api/v2/my/order_list')
    .map((r) => r.query.split('&').slice(0, 2).join('&'));
/**
 * Tabs opened earlier stay in the document under a `hidden` panel, so their cards are filtered out
 * here.
 */
const cards = () => view.queryAllByTestId('order-card').filter((c) => !c.closest('[hidden]'));

function order(n: number, standard: string[] = []) {
  return {
    id: n,
    order_no: `NO${n}`,
    goods_name: `货品${n}`,
    goods_amount: 1,
    goods_standard: standard,
    show_symbol: '¥',
    show_price: '1.00',
    show_total_price: '1.00',
    state_name: '待确认',
  };
}
/**
 * Numbers `n` orders upward from `from`: `pageOf(5, 2)` holds NO5 and NO6. With `n` 0 the list is
 * present but empty, which is not the same as a missing list.
 */
const pageOf = (from: number, n: number) =>
  JSON.stringify({
    code: 100,
    data: {
      order_data: Array.from({ length: n }, (_, i) => order(from + i)),
      type_data: [{ id: 0, name: '全部' }],
    },
  });

describe('order list', () => {
  it('one tab per type; each tab loads once when first shown and keeps its rows', async () => {
    renderWithNavigator(OrderPage);
    expect(await view.findByRole('tab', { name: '全部' })).toHaveAttribute('aria-selected', 'true');
    expect(view.getAllByRole('tab').map((t) => t.textContent)).toEqual([
      '全部',
      '待确认',
      '已确认',
      '已完成',
      '已取消',
    ]);
    await waitFor(() => expect(cards()).toHaveLength(10));
    expect(view.getByText('订单编号: QS20240528001000')).toBeInTheDocument();
    expect([...cards()[0]!.querySelectorAll('.order-card__chip')].map((c) => c.textContent)).toEqual([
      '曜石黑',
      '含上门安装',
    ]);
    await userEvent.click(view.getByRole('tab', { name: '已完成' }));
    // The first entry is the types request, the second the rows of 全部, and the third the rows of
    // the tab just opened.
    await waitFor(() => expect(orderQueries()).toEqual(['page=1&type=0', 'page=1&type=0', 'page=1&type=3']));
    await userEvent.click(view.getByRole('tab', { name: '全部' }));
    expect(cards()).toHaveLength(10);
    // Still three: going back to a tab shows its kept rows without asking again.
    expect(orderQueries()).toHaveLength(3);
  });

  it('pages to the end: 10, then 10, then a short page hides the spinner', async () => {
    renderWithNavigator(OrderPage);
    await waitFor(() => expect(cards()).toHaveLength(10));
    await scrollToEnd();
    await waitFor(() => expect(cards()).toHaveLength(20));
    await scrollToEnd();
    await waitFor(() => expect(cards()).toHaveLength(23));
    expect(view.queryByTestId('list-end')).toBeNull();
    // `slice(1)` drops the types request, leaving the three pages of rows.
    expect(orderQueries().slice(1)).toEqual(['page=1&type=0', 'page=2&type=0', 'page=3&type=0']);
  });

  it('an empty first page shows 暂无数据 without a spinner', async () => {
    // Two scripts for two requests: the first answers the types load and supplies the tab, the
    // second answers that tab's page 1.
    scriptReply('GET', '/v2/my/order_list', { body: pageOf(0, 0) });
    scriptReply('GET', '/v2/my/order_list', { body: pageOf(0, 0) });
    renderWithNavigator(OrderPage);
    expect(await view.findByText('暂无数据')).toBeInTheDocument();
    expect(view.queryByTestId('list-end')).toBeNull();
  });

  it.each([...FAULTS, 'refused', 'without order_data'] as const)(
    'a types load answered by %s leaves the screen without tabs',
    async (fault) => {
      if (fault === 'refused') scriptReply('GET', '/v2/my/order_list', { code: 101, msg: 'no' });
      else if (fault === 'without order_data')
        scriptReply('GET', '/v2/my/order_list', { body: '{"code":100,"data":{}}' });
      else injectFault(fault, 'GET', '/v2/my/order_list');
      renderWithNavigator(OrderPage);
      await waitFor(() => expect(orderQueries()).toHaveLength(1));
      // That no tabs appear cannot be waited for, so a short pause gives the answer time to arrive
      // and be handled.
      await new Promise((r) => setTimeout(r, 50));
      expect(view.queryAllByRole('tab')).toHaveLength(0);
    },
  );

  it.each([...FAULTS, 'refused'] as const)(
    'a next page answered by %s adds nothing and is asked again',
    async (fault) => {
      renderWithNavigator(OrderPage);
      await waitFor(() => expect(cards()).toHaveLength(10));
      // Set after the first page is on screen, so that it strikes page 2 and not the types or page
      // 1.
      if (fault === 'refused') scriptReply('GET', '/v2/my/order_list', { code: 101, msg: 'no' });
      else injectFault(fault, 'GET', '/v2/my/order_list');
      await scrollToEnd();
      await waitFor(() => expect(orderQueries()).toHaveLength(3));
      // A 401 ends the login, so the second attempt checked below does not apply.
      if (fault === '401') return;
      await new Promise((r) => setTimeout(r, 50));
      expect(cards()).toHaveLength(10);
      await scrollToEnd();
      await waitFor(() => expect(cards()).toHaveLength(20));
      // Page 2 is asked for twice because a failed page does not advance the count. Going on to
      // page 3 would lose ten orders.
      expect(orderQueries().slice(2)).toEqual(['page=2&type=0', 'page=2&type=0']);
    },
  );
});
