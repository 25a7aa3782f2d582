/*
 * Exercises the Assets tab inside the shell with a signed-in owner: what it shows while loading,
 * after full, empty and failed replies, and what makes it load again. A reply or fault scripted
 * before the tab is opened shapes the first load; one set afterwards meets the reload that an
 * event triggers. The running count of /asset/index requests tells one load from the next.
 */
import { act, screen as view, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';

import { IN_APP_BAR_TITLE } from '@/component/test_support';
import { GlobalEvent, LanguageEvent, LoginEvent, LogoutEvent } from '@/event/global_event';
import { navigator } from '@/nav/navigator';
import { countRequests, expectTab, freshStore, renderShell } from '@/test/account_harness';
import { FAULTS, injectFault, scriptReply, serveStandin } from '@/test/standin';

serveStandin();

/**
 * Claims that the owner has no properties, so it may appear only after a reply that arrived and
 * listed none; the failure tests check that it is absent.
 */
const EMPTY = '您还没有可管理的资产';

beforeAll(async () => {
  // Compile the lazily opened screens once, before any test waits on them.
  await Promise.all([
    import('./asset_page'),
    import('@/pages/asset_detail/asset_detail_page'),
    import('@/pages/asset_add/asset_add_page'),
    import('@/pages/cash_detail/cash_detail_page'),
  ]);
});

// The signed-in store has to exist before the shell renders, since the shell starts from it.
beforeEach(async () => {
  await freshStore({ signedIn: true });
  await renderShell();
});

/**
 * Returns once the tab is current, which can be before its list has arrived; tests that need the
 * cards wait for them separately.
 */
async function openAssets() {
  await userEvent.click(view.getByRole('tab', { name: '资产' }));
  await expectTab('资产');
}

/**
 * `data` is pasted in as raw JSON text, so callers pass valid JSON rather than an object.
 */
const listReply = (data: string) => ({ body: `{"code":100,"msg":"ok","month":"2025年6月","data":${data}}` });
/**
 * The month_price test replaces the exact text `"month_price":1`. If the spelling or spacing here
 * changes, that replace finds nothing and the test runs on a valid property.
 */
const ASSET =
  '{"id":7,"title":"A","country_name":"日本","city_name":"东京都","cover_img":"","month_price":1,"take_look_times":2,"prograss_count":3}';

describe('Assets tab', () => {
  // The delay keeps the loading box up long enough to be seen. The summary's figures belong
  // together: 12,800.00 income less 3,465.50 spending gives 9,334.50. A count of one shows that
  // opening the tab doesn't load twice.
  it('first shows the loading box, then one card per property and the month summary', async () => {
    scriptReply('GET', '/asset/index', { delayMs: 2000 });
    await openAssets();
    expect(await view.findByTestId('loading-widget')).toBeInTheDocument();
    const list = await view.findByTestId('asset-list');
    expect(list.querySelectorAll('.asset-card')).toHaveLength(4);
    expect(view.getByText('日本·东京都 新宿御苑前公寓1203室')).toBeInTheDocument();
    expect(view.getByText('推广进度: 已发布至3个网站')).toBeInTheDocument();
    expect(view.getByText('带看次数: 6次')).toBeInTheDocument();
    expect(view.getByText('+ ¥9,334.50')).toBeInTheDocument();
    expect(view.getByText('¥12,800.00')).toBeInTheDocument();
    expect(view.getByText('-¥3,465.50')).toBeInTheDocument();
    expect(view.getByText('2025年6月')).toBeInTheDocument();
    expect(countRequests('/asset/index')).toBe(1);
  });

  // With no amounts to print, the bare signs remain. getByText compares the whole trimmed text, so
  // '+' doesn't match the '+ 录入资产' button.
  it('a summary without earn keeps its signs and prefixes', async () => {
    scriptReply('GET', '/asset/index', listReply(`{"asset":[${ASSET}]}`));
    await openAssets();
    await view.findByTestId('asset-list');
    expect(view.getByText('+')).toBeInTheDocument();
    expect(view.getByText('-')).toBeInTheDocument();
  });

  // The second case does carry earnings and still shows no summary: having properties decides it,
  // not having figures. The add button must remain, as an owner without properties needs it.
  it.each([
    ['no data', '{"code":100,"msg":"ok"}'],
    ['no asset list', '{"code":100,"data":{"earn":{"income":"1","expend":"2","earn":"3","symbol":"¥"}}}'],
    ['an empty asset list', '{"code":100,"data":{"asset":[]}}'],
  ])('a reply with %s shows the empty state and no summary', async (_name, body) => {
    scriptReply('GET', '/asset/index', { body });
    await openAssets();
    expect(await view.findByText(EMPTY)).toBeInTheDocument();
    expect(view.queryByText('本月的收入支出')).toBeNull();
    expect(view.getByRole('button', { name: '+ 录入资产' })).toBeInTheDocument();
  });

  // Only code and msg are overridden, so the usual data still comes along. Here the data decides
  // what is shown, unlike at sign-in, where code 100 is required.
  it('a reply whose code is not 100 but carries data is shown', async () => {
    scriptReply('GET', '/asset/index', { code: 101, msg: '?' });
    await openAssets();
    expect(await view.findByText('日本·东京都 新宿御苑前公寓1203室')).toBeInTheDocument();
  });

  // 401 is left out because it signs the owner out instead of showing a failed load; it has its
  // own test below.
  it.each(FAULTS.filter((f) => f !== '401'))(
    'a first load failing with %s never claims there are no properties',
    async (fault) => {
      injectFault(fault, 'GET', '/asset/index');
      await openAssets();
      expect(await view.findByTestId('load-failed')).toBeInTheDocument();
      expect(view.queryByText(EMPTY)).toBeNull();
    },
  );

  // The price arrives as the string "1" instead of the number 1. That one field turns the whole
  // load into a failure; the card isn't just skipped.
  it('a property without a numeric month_price fails the reply as a whole', async () => {
    scriptReply(
      'GET',
      '/asset/index',
      listReply(`{"asset":[${ASSET.replace('"month_price":1', '"month_price":"1"')}]}`),
    );
    await openAssets();
    expect(await view.findByTestId('load-failed')).toBeInTheDocument();
  });

  // The first load succeeds, and the fault is set only afterwards, so it hits the reload. A
  // failure with a list already on screen must neither clear it nor show the empty state.
  it.each(FAULTS.filter((f) => f !== '401'))('a reload failing with %s keeps the list', async (fault) => {
    await openAssets();
    await view.findByTestId('asset-list');
    injectFault(fault, 'GET', '/asset/index');
    act(() => GlobalEvent.eventBus.fire(new LanguageEvent()));
    // The count rises when the request goes out, not when its failure is handled, hence the pause
    // that follows.
    await waitFor(() => expect(countRequests('/asset/index')).toBe(2));
    // Give the failed reply its turn to land.
    await act(() => new Promise((r) => setTimeout(r, 20)));
    expect(view.getByTestId('asset-list')).toBeInTheDocument();
    expect(view.queryByText(EMPTY)).toBeNull();
  });

  // The counterpart to the kept list above: a sign-out must drop it. Otherwise the failed load
  // after the next sign-in would leave one owner's properties in front of another.
  it("after a sign-out, a failed load on the next sign-in does not show the last owner's list", async () => {
    await openAssets();
    await view.findByTestId('asset-list');
    act(() => GlobalEvent.eventBus.fire(new LogoutEvent()));
    injectFault('500', 'GET', '/asset/index');
    act(() => GlobalEvent.eventBus.fire(new LoginEvent()));
    expect(await view.findByTestId('load-failed')).toBeInTheDocument();
    expect(view.queryByTestId('asset-list')).toBeNull();
  });

  it('a 401 signs the owner out and returns to Home', async () => {
    injectFault('401', 'GET', '/asset/index');
    // Taps the tab directly, because openAssets waits for 资产 to be current and the 401 may already
    // have moved the shell to Home.
    await userEvent.click(view.getByRole('tab', { name: '资产' }));
    await waitFor(() => expect(countRequests('/asset/index')).toBe(1));
    await expectTab('首页');
  });

  // The count goes from 1 to 2 on LoginEvent and to 3 on LanguageEvent. Opening the detail screen
  // leaves it at 3; closing that screen makes it 4.
  it('reloads on LoginEvent, LanguageEvent and when a screen above the shell closes', async () => {
    await openAssets();
    await view.findByTestId('asset-list');
    act(() => GlobalEvent.eventBus.fire(new LoginEvent()));
    await waitFor(() => expect(countRequests('/asset/index')).toBe(2));
    act(() => GlobalEvent.eventBus.fire(new LanguageEvent()));
    await waitFor(() => expect(countRequests('/asset/index')).toBe(3));
    await userEvent.click(view.getByText('日本·东京都 新宿御苑前公寓1203室'));
    await waitFor(() => expect(navigator.depth).toBe(2));
    expect(countRequests('/asset/index')).toBe(3);
    act(() => void navigator.pop());
    await waitFor(() => expect(countRequests('/asset/index')).toBe(4));
  });

  // The cash-flow button and its screen share the text 资产收益. Limiting the search to the app bar
  // title keeps the button itself from passing for the opened screen.
  it.each([
    ['a card', '日本·东京都 新宿御苑前公寓1203室', '资产详情'],
    ['the cash-flow button', '资产收益', '资产收益'],
    ['the add button', '+ 录入资产', '添加资产'],
  ])('%s opens its screen', async (_name, tap, title) => {
    await openAssets();
    await view.findByTestId('asset-list');
    await userEvent.click(view.getByText(tap));
    await waitFor(() => expect(navigator.depth).toBe(2));
    expect(await view.findByText(title, { selector: IN_APP_BAR_TITLE })).toBeInTheDocument();
  });
});
