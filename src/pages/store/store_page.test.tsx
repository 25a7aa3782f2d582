/*
 * Mounts the Store tab against scripted replies and checks the states it can end up in: full
 * sections, a single ad, an unusual reply code, a failed load, and the screens its tiles open. A
 * test that needs a special reply scripts it before rendering, because mounting the tab sends the
 * request. Request counts then tell whether a load ran once or was repeated.
 */
import { act, screen as view, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';

import { renderWithNavigator } from '@/component/test_support';
import { navigator } from '@/nav/navigator';
import { countRequests, freshStore } from '@/test/account_harness';
import { FAULTS, injectFault, scriptReply, serveStandin } from '@/test/standin';

import { tileScreen } from './component/store_type2_widget';
import { Part1 } from './model/store_model';
import StorePage from './store_page';

serveStandin();

// Imports the screens ahead of the tests, so that lazy imports behind the taps resolve from the
// module cache. Otherwise the first load of a module would eat into the time a find query waits.
beforeAll(async () => {
  await Promise.all([
    import('@/pages/product/product_page'),
    import('@/pages/product_detail/product_detail_page'),
    import('@/pages/h5/h5_page'),
    import('@/pages/house_maintain/house_maintain_page'),
    import('@/pages/house_maintain/house_proxy_page'),
  ]);
});

beforeEach(async () => {
  await freshStore({ signedIn: true });
});

/**
 * Numbering starts at 0, so ad(2) yields the slogans 广告0 and 广告1.
 */
const ad = (n: number) =>
  Array.from({ length: n }, (_, i) => ({
    id: i,
    ad_slogan_1: `广告${i}`,
    url: `http://127.0.0.1:8787/web/${i}`,
    cover: '',
  }));

describe('store front', () => {
  it('shows every section of the store front from one request', async () => {
    renderWithNavigator(StorePage);
    expect(await view.findAllByText('智能门锁限时八折')).not.toHaveLength(0);
    expect(view.getByText('智慧空间')).toBeInTheDocument();
    expect(view.getByText('家居套装')).toBeInTheDocument();
    expect(view.getByText('热销产品')).toBeInTheDocument();
    expect(view.getByText('房屋维护')).toBeInTheDocument();
    expect(view.getByTestId('banner-markers').children).toHaveLength(3);
    expect(view.getAllByText(/件家居设备$/)).toHaveLength(4);
    expect(countRequests('/v2/shop/index')).toBe(1);
  });

  it('one ad: no page markers', async () => {
    scriptReply('GET', '/v2/shop/index', { body: JSON.stringify({ code: 100, data: { ad_list: ad(1) } }) });
    renderWithNavigator(StorePage);
    expect(await view.findByText('广告0')).toBeInTheDocument();
    expect(view.queryByTestId('banner-markers')).toBeNull();
  });

  it('a reply with another code still shows its data', async () => {
    scriptReply('GET', '/v2/shop/index', { body: JSON.stringify({ code: 500, data: { ad_list: ad(2) } }) });
    // The tab discards a reply only when its code is not 100 and it has no data. Code 500 with two
    // ads passes that check, hence two markers.
    renderWithNavigator(StorePage);
    expect(await view.findAllByText('广告1')).not.toHaveLength(0);
    expect(view.getByTestId('banner-markers').children).toHaveLength(2);
  });

  it.each([...FAULTS.filter((f) => f !== '401'), 'price as a number'] as const)(
    '%s: leaves loading, keeps the search box and a tap loads again',
    async (fault) => {
      // The price arrives as the number 12, and that one field fails the whole load, not just its
      // goods row.
      if (fault === 'price as a number')
        scriptReply('GET', '/v2/shop/index', {
          body: '{"code":100,"data":{"hot_goods_data":[{"id":1,"show_goods_price":12}]}}',
        });
      else injectFault(fault, 'GET', '/v2/shop/index');
      renderWithNavigator(StorePage);
      const failed = await view.findByTestId('load-failed');
      expect(view.queryByTestId('loading-widget')).toBeNull();
      expect(view.queryByText('智慧空间')).toBeNull();
      expect(view.getByTestId('store-search')).toBeInTheDocument();
      await userEvent.click(within(failed).getByRole('button'));
      expect(await view.findByText('智慧空间')).toBeInTheDocument();
      // The failed request plus the retry make two; the fault applies to the first one only.
      expect(countRequests('/v2/shop/index')).toBe(2);
    },
  );

  it('service tiles open by kind; other kinds open nothing', () => {
    const opened = (id: number | undefined) => tileScreen(new Part1({ id, url: 'http://x/' }));
    expect(opened(0)).toBeUndefined();
    expect(opened(5)).toBeUndefined();
    expect(opened(undefined)).toBeUndefined();
    expect(opened(4)?.props).toEqual({ url: 'http://x/' });
    const kinds = [1, 2, 3].map((id) => opened(id)?.Component);
    // Two kinds sharing a component would shrink the set to 2.
    expect(new Set(kinds).size).toBe(3);
  });

  it('a category icon opens its goods, the maintenance tile its form', async () => {
    renderWithNavigator(StorePage);
    await userEvent.click(await view.findByText('智能门锁'));
    expect(await view.findByText('智能家居')).toBeInTheDocument();
    // The category tap left the goods screen on top, so it has to go before the tab can be tapped
    // again. The maintenance form then brings the depth back to 2.
    act(() => void navigator.pop());
    await userEvent.click(await view.findByText('房屋维护'));
    await waitFor(() => expect(navigator.depth).toBe(2));
    expect(await view.findAllByText('房屋维护')).not.toHaveLength(0);
  });
});
