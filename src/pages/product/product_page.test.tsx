import { screen as view, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';

import { renderWithNavigator } from '@/component/test_support';
import { screen } from '@/nav/navigator';
import { freshStore } from '@/test/account_harness';
import { FAULTS, injectFault, scriptReply, sentRequests, serveStandin } from '@/test/standin';

import ProductPage from './product_page';

serveStandin();

beforeEach(async () => {
  await freshStore({ signedIn: true });
});

const goodsQueries = () =>
  sentRequests.filter((r) => r.path === '/api/v2/shop/goods_list').map((r) => r.query);
const highlighted = () => document.querySelector('[aria-current="true"]')?.textContent;

/**
 * The page highlights a row only after it has applied a reply, so this wait means the first load
 * succeeded. A test whose first load is meant to fail cannot use this helper.
 */
async function open(categoryId?: number) {
  renderWithNavigator(screen(ProductPage, { categoryId }));
  await waitFor(() => expect(highlighted()).toBeTruthy());
}

describe('goods by category', () => {
  it('opened with a category highlights it and shows its goods', async () => {
    await open(1);
    expect(highlighted()).toBe('智能门锁');
    expect(view.getByText('禾栖指纹密码智能门锁 A1')).toBeInTheDocument();
    // The closing "&" in the pattern matters: without it `type=1` would also match `type=10`.
    expect(goodsQueries()[0]).toMatch(/^order=1&type=1&/);
  });

  it('opened without a category asks with a bare type and picks the first one', async () => {
    await open(undefined);
    // A category that is undefined goes out as the key alone, without "=". The highlight checked
    // next comes from the first category in the reply.
    expect(goodsQueries()[0]).toMatch(/^order=1&type&/);
    expect(highlighted()).toBe('智能门锁');
  });

  it('price cycles 3, 2, 3; 综合 and 分类 go back to 1', async () => {
    await open(1);
    const price = view.getByRole('button', { name: '价格' });
    for (const _ of [1, 2, 3]) await userEvent.click(price);
    await userEvent.click(view.getByRole('button', { name: '综合' }));
    await userEvent.click(price);
    await userEvent.click(view.getByRole('button', { name: '分类' }));
    // Seven requests are the opening one plus six taps: three on price, then 综合, price and 分类.
    await waitFor(() => expect(goodsQueries()).toHaveLength(7));
    expect(goodsQueries().map((q) => q.split('&')[0])).toEqual([
      'order=1',
      'order=3',
      'order=2',
      'order=3',
      'order=1',
      'order=3',
      'order=1',
    ]);
    expect(view.getByRole('button', { name: '综合' })).toHaveAttribute('aria-pressed', 'true');
  });

  it('an empty category shows the rail and the empty goods picture', async () => {
    await open(6);
    expect(await view.findByText('没有找到您想要的商品')).toBeInTheDocument();
    expect(view.getByText('智能音箱')).toBeInTheDocument();
  });

  it.each([...FAULTS, 'refused'] as const)(
    'a rail tap answered by %s keeps the old highlight and goods; the next load asks for the new one',
    async (fault) => {
      await open(1);
      if (fault === 'refused') scriptReply('GET', '/v2/shop/goods_list', { code: 101, msg: 'no' });
      else injectFault(fault, 'GET', '/v2/shop/goods_list');
      await userEvent.click(view.getByText('智能照明'));
      await waitFor(() => expect(goodsQueries()).toHaveLength(2));
      // Without this wait the old highlight could be seen merely because the reply was still on
      // its way.
      await waitFor(() => expect(document.querySelector('[data-testid="loading-overlay"]')).toBeNull());
      if (fault === '401') return; // signed out: the shell takes over
      expect(highlighted()).toBe('智能门锁');
      expect(view.getByText('禾栖指纹密码智能门锁 A1')).toBeInTheDocument();
      await userEvent.click(view.getByRole('button', { name: '价格' }));
      await waitFor(() => expect(highlighted()).toBe('智能照明'));
      // The price tap names no category, yet type=2 is asked: the failed tap changed what is
      // wanted, not what is shown.
      expect(goodsQueries()[2]).toMatch(/^order=3&type=2&/);
    },
  );

  it('only the latest reply is applied', async () => {
    await open(1);
    scriptReply('GET', '/v2/shop/goods_list', { delayMs: 300 });
    await userEvent.click(view.getByText('智能照明'));
    await userEvent.click(view.getByText('安防监控'));
    await waitFor(() => expect(highlighted()).toBe('安防监控'));
    // Waits past the 300 ms delay, so the slow reply for 智能照明 has had time to arrive and wrongly
    // take over.
    await new Promise((r) => setTimeout(r, 400));
    expect(highlighted()).toBe('安防监控');
  });
});
