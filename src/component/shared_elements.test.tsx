/*
 * Renders the small shared components and checks what a user would see or press: the app bar, the
 * empty views, the title, the loading view, the fee field and the pull-to-refresh wrapper. The app
 * bar's back arrow is tested through the shared navigator, with a fake host that draws just the
 * top screen. The refresh tests send Ionic's own events by hand, `ionRefresh` for a pull and
 * `ionViewDidEnter` for the end of a slide, and watch the `complete` function that the pull event
 * carries.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';

import { navigator, screen as screenOf } from '@/nav/navigator';

import { CommonAppBar } from './common_app_bar';
import { CommonEmpty, ProductEmpty } from './common_empty';
import { CommonTitle } from './common_title';
import { CustomRefreshIndicator } from './custom_refresh_indicator';
import { FeeSelectWidget } from './fee_select_widget';
import { LoadingWidget } from './loading_widget';
import { renderWithNavigator } from './test_support';

describe('CommonAppBar', () => {
  it('without actions has nothing at its right end; actions stand in the given order', async () => {
    const { rerender } = render(<CommonAppBar title="关于我们" />);
    expect(await screen.findByText('关于我们')).toBeInTheDocument();
    // Without actions the container itself is missing, not merely empty.
    expect(document.querySelector('.common-app-bar__actions')).toBeNull();
    rerender(<CommonAppBar title="t" actions={[<button key="a">一</button>, <button key="b">二</button>]} />);
    const end = document.querySelector('.common-app-bar__actions')!;
    expect([...end.querySelectorAll('button')].map((b) => b.textContent)).toEqual(['一', '二']);
  });

  it('the first screen has no back arrow; a pushed screen has one that closes it', async () => {
    renderWithNavigator(() => <CommonAppBar title="shell" />);
    await screen.findByText('shell');
    expect(screen.queryByTestId('app-bar-back')).toBeNull();
    // The fake host now draws the pushed screen alone, so the arrow found below can only be its
    // own. `void` drops what `push` returns, which keeps this `act` synchronous.
    act(() => void navigator.push(screenOf(() => <CommonAppBar title="pushed" />)));
    await screen.findByText('pushed');
    fireEvent.click(screen.getByTestId('app-bar-back'));
    // The pop draws the first screen afresh, so its title has to be waited for again.
    await screen.findByText('shell');
    expect(navigator.depth).toBe(1);
  });
});

describe('CommonEmpty and ProductEmpty', () => {
  it('show their picture with the text under it; an empty text leaves the picture alone', () => {
    const { container, rerender } = render(<CommonEmpty text={'没有找到您想要的商品\n换个搜索词试试'} />);
    expect(container.querySelector('img')).toHaveAttribute('src', 'assets/images/bg_empty.png');
    expect(screen.getByText(/没有找到您想要的商品/)).toBeInTheDocument();
    rerender(<CommonEmpty text="" />);
    // One child is the picture alone: an empty text must not leave an empty line element behind
    // it.
    expect(screen.getByTestId('common-empty').children).toHaveLength(1);
    rerender(<ProductEmpty text="没有找到您想要的商品" />);
    expect(container.querySelector('img')).toHaveAttribute('src', 'assets/images/bg_product_empty.png');
    expect(screen.queryByRole('button')).toBeNull(); // no tap action given: nothing reacts
  });
});

describe('CommonTitle', () => {
  it('puts an ASCII colon after the title, bold', () => {
    render(<CommonTitle title="资产名称" fontSize={15} color="#333333" />);
    // `getByText` matches the whole string, so a full-width colon or a missing one would fail
    // here.
    const label = screen.getByText('资产名称:');
    expect(label).toHaveStyle({ fontWeight: '700', fontSize: '15px', color: '#333333' });
  });
});

describe('LoadingWidget', () => {
  it('shows the spinner over "加载中..."', () => {
    render(<LoadingWidget />);
    expect(screen.getByTestId('loading-widget')).toHaveTextContent('加载中...');
  });
});

describe('FeeSelectWidget', () => {
  it('reports each tap once, also with an empty text', async () => {
    // Both taps must reach the handler: the field drops no repeated tap itself, so a caller that
    // wants one run per tap has to guard it. With an empty text the button can only be found by
    // its role.
    const onTap = vi.fn();
    render(<FeeSelectWidget text="" onTap={onTap} />);
    await userEvent.click(screen.getByRole('button'));
    await userEvent.click(screen.getByRole('button'));
    expect(onTap).toHaveBeenCalledTimes(2);
  });
});

describe('CustomRefreshIndicator', () => {
  // Three ways a reload can end. In each of them `complete` has to be called, or the spinner would
  // stay.
  it.each([
    ['completes', () => Promise.resolve()],
    ['fails', () => Promise.reject(new Error('offline'))],
    [
      'throws at once',
      () => {
        // Thrown during the call itself, before a promise exists, so handling rejections alone
        // would not cover this row.
        throw new Error('bad');
      },
    ],
  ])('the spinner goes when the reload %s', async (_, onRefresh) => {
    render(<CustomRefreshIndicator onRefresh={onRefresh as () => Promise<void>} child={<p>rows</p>} />);
    expect(await screen.findByText('rows')).toBeInTheDocument();
    // Stands in for the function that Ionic puts in the event's detail and that ends the refresh.
    const complete = vi.fn();
    const refresher = document.querySelector('ion-refresher')!;
    act(() => {
      refresher.dispatchEvent(new CustomEvent('ionRefresh', { detail: { complete } }));
    });
    // The reload settles asynchronously, so the call is waited for; the count of one also rules
    // out ending the same pull twice.
    await waitFor(() => expect(complete).toHaveBeenCalledTimes(1));
  });

  it('a list still sliding in gets its refresher once it has entered, and a pull then reloads', async () => {
    // Imitates a page that is still sliding in: `ion-page-invisible` is the class that Ionic keeps
    // on it until it is shown.
    const page = document.createElement('div');
    page.className = 'ion-page ion-page-invisible';
    document.body.appendChild(page);
    const onRefresh = vi.fn(() => Promise.resolve());
    try {
      // The page is the render container, so the list sits directly inside it and can hear the
      // event sent to it.
      render(<CustomRefreshIndicator onRefresh={onRefresh} child={<p>rows</p>} />, { container: page });
      expect(await screen.findByText('rows')).toBeInTheDocument();
      // The rows are already there while the refresher is not: the slide holds back only the pull.
      expect(page.querySelector('ion-refresher')).toBeNull();
      // The invisible class stays on here, so it is the event that brings the refresher in.
      act(() => void page.dispatchEvent(new CustomEvent('ionViewDidEnter')));
      const refresher = page.querySelector('ion-refresher')!;
      // Ionic's content keeps what is in its `fixed` slot out of the scrolled rows.
      expect(refresher.getAttribute('slot')).toBe('fixed');
      const complete = vi.fn();
      act(() => void refresher.dispatchEvent(new CustomEvent('ionRefresh', { detail: { complete } })));
      await waitFor(() => expect(complete).toHaveBeenCalledTimes(1));
      expect(onRefresh).toHaveBeenCalledTimes(1);
      expect(screen.getByText('rows')).toBeInTheDocument();
    } finally {
      page.remove();
    }
  });

  it('defines the refresher only once the app is idle', async () => {
    // Idle callbacks are collected instead of run, so the test decides when the app becomes idle.
    // `push` returns the new length, which serves as the numeric handle.
    const idle: (() => void)[] = [];
    vi.stubGlobal('requestIdleCallback', (fn: () => void) => idle.push(fn));
    try {
      render(<CustomRefreshIndicator onRefresh={async () => undefined} child={<p>rows</p>} />);
      expect(await screen.findByText('rows')).toBeInTheDocument();
      // A custom element cannot be undefined again once it is defined, so this holds only as long
      // as no earlier test in the same document has defined the refresher.
      expect(customElements.get('ion-refresher')).toBeUndefined();
      act(() => idle.forEach((fn) => fn()));
      // The definition need not be in place as soon as the idle callback returns, hence the wait.
      await waitFor(() => expect(customElements.get('ion-refresher')).toBeDefined());
    } finally {
      vi.unstubAllGlobals();
    }
  });
});
