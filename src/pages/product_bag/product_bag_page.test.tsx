import { fireEvent, screen as view, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';

import { driveEndOfList, scrollToEnd } from '@/component/end_of_list_test_support';
import { renderWithNavigator } from '@/component/test_support';
import { freshStore } from '@/test/account_harness';
import { FAULTS, injectFault, scriptReply, sentRequests, serveStandin } from '@/test/standin';

import ProductBagPage from './product_bag_page';

serveStandin();
beforeAll(driveEndOfList);

beforeEach(async () => {
  await freshStore({ signedIn: true });
});

/**
 * Keeps the first two query parameters, page and order, so further parameters do not affect the
 * comparisons.
 */
const queries = () =>
  sentRequests
    .filter((r) => r.path === '/api/v2/shop/product_list')
    .map((r) => r.query.split('&').slice(0, 2).join('&'));
const cards = () => document.querySelectorAll('.bag-card');

describe('home-package list', () => {
  it('pages by 10: 14 packages come in two pages, then nothing more is asked', async () => {
    renderWithNavigator(ProductBagPage);
    await waitFor(() => expect(cards()).toHaveLength(10));
    expect(view.getByText('东京一室公寓 · 北欧简约套装')).toBeInTheDocument();
    await scrollToEnd();
    await waitFor(() => expect(cards()).toHaveLength(14));
    // The marker is drawn only while more pages are expected, so its absence after 10 + 4 rows
    // shows that paging has ended.
    expect(view.queryByTestId('list-end')).toBeNull();
    expect(queries()).toEqual(['page=1&order=1', 'page=2&order=1']);
  });

  it('sort taps reload page 1 with 3, 2, then 1; rows change when the reply arrives', async () => {
    renderWithNavigator(ProductBagPage);
    await waitFor(() => expect(cards()).toHaveLength(10));
    const price = view.getByRole('button', { name: '价格' });
    await userEvent.click(price);
    await waitFor(() => expect(queries()).toHaveLength(2));
    await userEvent.click(price);
    await waitFor(() => expect(queries()).toHaveLength(3));
    await userEvent.click(view.getByRole('button', { name: '综合' }));
    await waitFor(() =>
      expect(queries()).toEqual(['page=1&order=1', 'page=1&order=3', 'page=1&order=2', 'page=1&order=1']),
    );
    // The request count alone does not show that the rows changed; this waits for the first
    // package of order 1 to be back on top.
    await waitFor(() => expect(cards()[0]?.textContent).toContain('东京一室公寓'));
  });

  it('a page of another sort order arriving after a sort tap is not added', async () => {
    renderWithNavigator(ProductBagPage);
    await waitFor(() => expect(cards()).toHaveLength(10));
    // Scripted before the scroll, so the delay falls on page 2 of order 1, and the reply to the
    // sort tap can overtake it.
    scriptReply('GET', '/v2/shop/product_list', { delayMs: 300 });
    await scrollToEnd();
    await userEvent.click(view.getByRole('button', { name: '价格' }));
    // 450 ms outlasts the 300 ms delay. If the late page were added, there would be 14 cards
    // instead of 10.
    await new Promise((r) => setTimeout(r, 450));
    expect(cards()).toHaveLength(10);
    expect(queries()).toEqual(['page=1&order=1', 'page=2&order=1', 'page=1&order=3']);
  });

  // 401 is left out because the steps after the fault need the list to remain on screen.
  it.each([...FAULTS.filter((f) => f !== '401'), 'refused'] as const)(
    'a sort reload answered by %s keeps the rows, the bar and the next page in one order',
    async (fault) => {
      renderWithNavigator(ProductBagPage);
      await waitFor(() => expect(cards()).toHaveLength(10));
      const price = view.getByRole('button', { name: '价格' });
      await userEvent.click(price);
      await waitFor(() => expect(queries()).toHaveLength(2));
      // Waits until the bar shows order 3, the state the failed reload below has to fall back to.
      await waitFor(() => expect(price.querySelector('img')?.getAttribute('src')).toContain('icon_rank_3'));
      if (fault === 'refused') scriptReply('GET', '/v2/shop/product_list', { code: 101, msg: 'no' });
      else injectFault(fault, 'GET', '/v2/shop/product_list');
      await userEvent.click(price);
      await waitFor(() => expect(queries()).toHaveLength(3));
      await scrollToEnd();
      await waitFor(() => expect(queries()).toHaveLength(4));
      // The last pair is the point: after order 2 failed, page 2 is asked in order 3, which the
      // rows on screen still have. Page 2 of order 2 could repeat some packages and miss others.
      expect(queries().slice(1)).toEqual(['page=1&order=3', 'page=1&order=2', 'page=2&order=3']);
      expect(price.querySelector('img')?.getAttribute('src')).toContain('icon_rank_3');
      await waitFor(() => expect(cards()).toHaveLength(14));
      // A count of 14 would also pass with repeated rows; 14 different texts show that the two
      // pages fit together.
      expect(new Set([...cards()].map((c) => c.textContent)).size).toBe(14);
    },
  );

  it('a failed next page is asked again at the next scroll, with the end still in view', async () => {
    renderWithNavigator(ProductBagPage);
    await waitFor(() => expect(cards()).toHaveLength(10));
    injectFault('500', 'GET', '/v2/shop/product_list');
    // With `stays`, the end remains in view after the failure, so it cannot come into view anew
    // and trigger the load that way.
    await scrollToEnd('list-end', { stays: true });
    await waitFor(() => expect(queries()).toHaveLength(2));
    // The touch move stands for the next scroll and is what sends the second request for page 2.
    fireEvent.touchMove(document.body);
    await waitFor(() => expect(cards()).toHaveLength(14));
    expect(queries()).toEqual(['page=1&order=1', 'page=2&order=1', 'page=2&order=1']);
  });

  it('no packages: the header, and the empty picture without words', async () => {
    scriptReply('GET', '/v2/shop/product_list', {
      body: '{"code":100,"data":{"product_data":[],"total":0}}',
    });
    renderWithNavigator(ProductBagPage);
    expect(await view.findByTestId('common-empty')).toBeInTheDocument();
    expect(view.getByTestId('store-search')).toBeInTheDocument();
    // No end marker may appear with zero rows, or an empty list would go on asking for pages.
    expect(view.queryByTestId('list-end')).toBeNull();
  });

  it.each([...FAULTS, 'refused'] as const)(
    'a first load answered by %s shows the empty list',
    async (fault) => {
      if (fault === 'refused') scriptReply('GET', '/v2/shop/product_list', { code: 101, msg: 'no' });
      else injectFault(fault, 'GET', '/v2/shop/product_list');
      renderWithNavigator(ProductBagPage);
      await waitFor(() => expect(queries()).toHaveLength(1));
      // For 401 just the single request is checked, not what is on screen afterwards.
      if (fault === '401') return;
      // The page draws this picture only once the list counts as loaded, so a failed first load
      // must count as loaded too.
      expect(await view.findByTestId('common-empty')).toBeInTheDocument();
      expect(cards()).toHaveLength(0);
    },
  );
});
