import { act, fireEvent, screen as view, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';

import { presented, renderWithNavigator } from '@/component/test_support';
import { dismissTopOverlay, navigator, screen } from '@/nav/navigator';
import { type AppStores, freshStore, toastText } from '@/test/account_harness';
import { repliesTakenIn } from '@/test/screen_harness';
import { FAULTS, holdReply, injectFault, scriptReply, sentRequests, serveStandin } from '@/test/standin';
import { PREF_SEARCH_HISTORY } from '@/user/user_manager';

import ProductSearchPage from './product_search_page';

serveStandin();

// The search page imports both detail screens lazily; loading the modules beforehand keeps a
// result tap from waiting for an import inside a query's time limit.
beforeAll(async () => {
  await Promise.all([
    import('@/pages/product_detail/product_detail_page'),
    import('@/pages/product_bag_detail/product_bag_detail_page'),
  ]);
});

let stores: AppStores;
beforeEach(async () => {
  stores = await freshStore({ signedIn: true });
});

// An overlay left open by one test is dismissed and its modal waited out, so the next test's
// queries don't find it.
afterEach(async () => {
  dismissTopOverlay();
  await waitFor(() => expect(document.querySelector('ion-modal')).toBeNull());
});

function Opener() {
  return <div>store</div>;
}

/**
 * The history has to be stored before the push, since the widget reads it on mount. With the
 * opener underneath, the depth is 2 while the search screen is on top.
 */
async function openSearch(history?: string[]) {
  if (history) await stores.prefs.setString(PREF_SEARCH_HISTORY, JSON.stringify(history));
  renderWithNavigator(screen(Opener));
  act(() => void navigator.push(screen(ProductSearchPage)));
  return (await view.findByRole('searchbox')) as HTMLInputElement;
}

/**
 * A missing preference comes back as null, which no expected list equals.
 */
const saved = async () =>
  JSON.parse((await stores.prefs.getString(PREF_SEARCH_HISTORY)) ?? 'null') as unknown;
/**
 * Relies on key and order being the first two query parameters; whatever follows is cut off, and
 * decoding keeps the expected strings readable.
 */
const searches = () =>
  sentRequests
    .filter((r) => r.path === '/api/v2/shop/search')
    .map((r) => decodeURIComponent(r.query.split('&').slice(0, 2).join('&')));
const chips = () => [...document.querySelectorAll('.search-chip')].map((c) => c.textContent);

/** Types as the owner does, one change of the field at a time. */
function type(field: HTMLInputElement, text: string) {
  // A single change event carries the whole text, so the page asks for hints once and not once for
  // each character.
  fireEvent.change(field, { target: { value: text } });
}

describe('goods search', () => {
  it('can be left without a back button or gesture of the platform: the arrow beside the field', async () => {
    await openSearch();
    expect(navigator.depth).toBe(2);
    await userEvent.click(view.getByRole('button', { name: '返回' }));
    await waitFor(() => expect(navigator.depth).toBe(1));
    expect(view.getByText('store')).toBeInTheDocument();
  });

  it('typing shows hints; submitting saves the text first and shows the results', async () => {
    const field = await openSearch();
    type(field, '门锁');
    expect(await view.findByText('蓝牙智能门锁')).toBeInTheDocument();
    fireEvent.submit(field.closest('form')!);
    expect(await view.findByText('禾栖指纹密码智能门锁 A1')).toBeInTheDocument();
    expect(await saved()).toEqual(['门锁']);
    // Order 1 is the page's initial sort order, sent here because no sort button was pressed.
    expect(searches()).toEqual(['key=门锁&order=1']);
  });

  it('an empty field on submit or the icon toasts and sends nothing', async () => {
    const field = await openSearch(['灯']);
    fireEvent.submit(field.closest('form')!);
    expect(toastText()).toBe('请输入搜索内容');
    await userEvent.click(view.getByRole('button', { name: '搜索' }));
    expect(toastText()).toBe('请输入搜索内容');
    expect(searches()).toEqual([]);
    expect(await saved()).toEqual(['灯']);
  });

  it('the same text twice is saved twice, in front; emptying the field shows the history again', async () => {
    const field = await openSearch(['窗帘']);
    for (const _ of [1, 2]) {
      // On the second pass the field already holds this text, so React reports no change and only
      // the submit acts.
      type(field, '灯');
      fireEvent.submit(field.closest('form')!);
      await waitFor(() => expect(document.querySelector('.search-result')).not.toBeNull());
    }
    type(field, '');
    // The history widget is unmounted while results show. Emptying the field mounts it afresh, and
    // its read is queued behind both additions, so it sees them.
    await waitFor(() => expect(chips()).toEqual(['灯', '灯', '窗帘']));
  });

  it('a chip searches its text without moving it; the field takes the text when the reply arrives', async () => {
    const field = await openSearch(['窗帘', '门锁']);
    await waitFor(() => expect(chips()).toEqual(['窗帘', '门锁']));
    await userEvent.click(view.getByRole('button', { name: '门锁' }));
    expect(await view.findByText('禾栖指纹密码智能门锁 A1')).toBeInTheDocument();
    // The field was never typed into: its value comes from the chip's text, set when the search
    // reply is applied.
    expect(field.value).toBe('门锁');
    expect(await saved()).toEqual(['窗帘', '门锁']);
  });

  it('a hint is saved and searched', async () => {
    const field = await openSearch();
    type(field, '软装');
    await userEvent.click(await view.findByRole('button', { name: '东京两室公寓软装' }));
    expect(await view.findByText('东京两室公寓 · 日式原木套装')).toBeInTheDocument();
    expect(field.value).toBe('东京两室公寓软装');
    expect(await saved()).toEqual(['东京两室公寓软装']);
  });

  it('nothing found shows the two-line empty text', async () => {
    const field = await openSearch();
    type(field, '不存在的东西');
    fireEvent.submit(field.closest('form')!);
    expect(await view.findByText(/没有找到您想要的商品/)).toHaveTextContent(
      '没有找到您想要的商品 换个搜索词试试',
    );
  });

  it('a result opens the package or goods detail by type; type 3 opens nothing', async () => {
    const field = await openSearch();
    type(field, '安装');
    fireEvent.submit(field.closest('form')!);
    await userEvent.click(await view.findByText('智能家居上门安装服务'));
    // Two is the opener plus the search screen, so an unchanged depth shows that the tap pushed
    // nothing.
    expect(navigator.depth).toBe(2);
    type(field, '门锁');
    fireEvent.submit(field.closest('form')!);
    await userEvent.click(await view.findByText('禾栖指纹密码智能门锁 A1'));
    expect(await view.findByText('产品详情')).toBeInTheDocument();
  });

  it('sort taps search again with 3, then 2, and save nothing', async () => {
    const field = await openSearch();
    type(field, '门锁');
    fireEvent.submit(field.closest('form')!);
    await view.findByText('禾栖指纹密码智能门锁 A1');
    // The first tap turns order 1 into 3 and the second turns 3 into 2, each sending its own
    // search with the text still in the field.
    await userEvent.click(view.getByRole('button', { name: '价格' }));
    await userEvent.click(view.getByRole('button', { name: '价格' }));
    await waitFor(() =>
      expect(searches()).toEqual(['key=门锁&order=1', 'key=门锁&order=3', 'key=门锁&order=2']),
    );
    expect(await saved()).toEqual(['门锁']);
  });

  it('clear: 取消 keeps the history, 确认 removes it', async () => {
    await openSearch(['门锁']);
    await userEvent.click(await view.findByRole('button', { name: '删除历史搜索记录' }));
    let dialog = within(await presented());
    expect(dialog.getByText('是否删除历史搜索记录')).toBeInTheDocument();
    await userEvent.click(dialog.getByText('取消'));
    await waitFor(() => expect(document.querySelector('ion-modal')).toBeNull());
    expect(chips()).toEqual(['门锁']);
    await userEvent.click(view.getByRole('button', { name: '删除历史搜索记录' }));
    // The second press opens a new dialog, so the query scope has to be taken again; the earlier
    // one points at a removed modal.
    dialog = within(await presented());
    await userEvent.click(dialog.getByText('确认'));
    await waitFor(() => expect(chips()).toEqual([]));
    expect(view.queryByText('搜索历史')).toBeNull();
    // Clearing removes the key itself and doesn't store an empty list.
    expect(await stores.prefs.getString(PREF_SEARCH_HISTORY)).toBeUndefined();
  });

  it('a history that is not valid JSON shows no chips and a search starts a new list', async () => {
    // The text is cut off after the comma, so parsing fails; the history then reads as undefined
    // and the next addition starts from an empty list.
    await stores.prefs.setString(PREF_SEARCH_HISTORY, '["门锁",');
    const field = await openSearch();
    expect(chips()).toEqual([]);
    type(field, '灯');
    fireEvent.submit(field.closest('form')!);
    await waitFor(async () => expect(await saved()).toEqual(['灯']));
  });

  it('many chips collapse behind the expand button', async () => {
    await openSearch(Array.from({ length: 60 }, (_, i) => `搜索词${i}`));
    await waitFor(() => expect(chips().length).toBeGreaterThan(0));
    // The exact number depends on the window width and on how text is measured in the test
    // environment, so only the bounds are checked here.
    expect(chips().length).toBeLessThan(60);
    await userEvent.click(view.getByRole('button', { name: '展开' }));
    expect(chips()).toHaveLength(60);
    expect(view.queryByRole('button', { name: '展开' })).toBeNull();
  });

  it('a hint reply that arrives after the field was emptied changes nothing', async () => {
    const field = await openSearch(['窗帘']);
    // The hint reply is held back until the field is empty again, so it arrives after the page has
    // dropped that request and must not bring up the hint view.
    const hint = holdReply('GET', '/v2/shop/hot_search');
    type(field, '门锁');
    type(field, '');
    await waitFor(() => expect(sentRequests.some((r) => r.path === '/api/v2/shop/hot_search')).toBe(true));
    hint();
    await repliesTakenIn();
    expect(view.getByTestId('search-history')).toBeInTheDocument();
  });

  it.each([...FAULTS, 'refused'] as const)('a search answered by %s changes nothing', async (fault) => {
    const field = await openSearch();
    type(field, '门锁');
    // The hint must be on screen before the search is sent; it is the view that has to be still
    // there afterwards.
    await view.findByText('蓝牙智能门锁');
    if (fault === 'refused') scriptReply('GET', '/v2/shop/search', { code: 101, msg: 'no' });
    else injectFault(fault, 'GET', '/v2/shop/search');
    fireEvent.submit(field.closest('form')!);
    await waitFor(() => expect(searches()).toHaveLength(1));
    // For a 401 the test ends once the search was sent; the checks of the unchanged view are for
    // the other faults.
    if (fault === '401') return;
    await repliesTakenIn();
    expect(view.getByText('蓝牙智能门锁')).toBeInTheDocument();
    expect(document.querySelector('.search-result')).toBeNull();
  });
});
