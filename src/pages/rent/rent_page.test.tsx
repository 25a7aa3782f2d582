import { AppLauncher } from '@capacitor/app-launcher';
import { act, screen as view, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { IN_APP_BAR_TITLE } from '@/component/test_support';
import { S } from '@/generated/l10n';
import { navigator, screen } from '@/nav/navigator';
import { editedFixture, pullToRefresh, scrollToEnd } from '@/test/leasing_harness';
import { openScreen, requestsTo } from '@/test/screen_harness';
import { scriptReply, serveStandin } from '@/test/standin';

import RentPage from './rent_page';

// Vitest hoists this call above the imports, so the page gets the replaced launcher too and no
// native plugin is needed.
vi.mock('@capacitor/app-launcher', () => ({
  AppLauncher: { canOpenUrl: vi.fn(async () => ({ value: true })), openUrl: vi.fn(async () => undefined) },
}));

serveStandin();

beforeEach(() => {
  // Forgets the recorded calls but keeps the implementation, so openUrl still resolves in the next
  // test.
  vi.mocked(AppLauncher.openUrl).mockClear();
});

const cards = () => view.queryAllByTestId('rent-card');
const loadingRow = () => view.queryByTestId('loading-row');
/**
 * Page numbers in the order they were requested, with repeats and failed loads included, so a
 * retry shows up as the same number twice.
 */
const pages = () =>
  requestsTo('/my/rent')
    .map((r) => r.query)
    .map((q) => q['page']);
const open = () => openScreen(screen(RentPage));

/** A page of `n` rows cut from the first page's fixture. */
const pageOf = (n: number) =>
  editedFixture('my_rent_page1', (j) => {
    // Cuts only: a number above the fixture's own row count adds no rows.
    j['data'] = (j['data'] as unknown[]).slice(0, n);
  });

/** Scrolls to the end and waits until the list has settled after whatever that asked for. */
async function reachEnd(expectedRequests: number): Promise<void> {
  await scrollToEnd();
  // The expected number is the total for the test so far, first load included, not the increase
  // from this scroll. It says nothing yet about the rows drawn, so callers wait for the cards
  // separately.
  await waitFor(() => expect(requestsTo('/my/rent').length).toBe(expectedRequests));
}

describe('entrusted listings', () => {
  it('pages by ten: the loading row stays until a short page, then the end asks for nothing', async () => {
    await open();
    await waitFor(() => expect(cards()).toHaveLength(10));
    expect(requestsTo('/my/rent').map((r) => r.query)).toEqual([{ from: '2', page: '1' }]);
    expect(loadingRow()).toBeInTheDocument();
    await reachEnd(2);
    await waitFor(() => expect(cards()).toHaveLength(13));
    expect(loadingRow()).toBeNull();
    await scrollToEnd();
    // A request that must not happen can't be waited for; the pause gives an unwanted one time to
    // show up before the pages are compared.
    await new Promise((r) => setTimeout(r, 50));
    expect(pages()).toEqual(['1', '2']);
    expect(view.getByTestId('hotline-banner')).toBeInTheDocument();
  });

  it('a first page of nine hides the loading row at once and never asks for more', async () => {
    // Nine rows are one short of a full page of ten, which is enough to end paging without a
    // second request.
    scriptReply('GET', '/my/rent', { body: pageOf(9) });
    await open();
    await waitFor(() => expect(cards()).toHaveLength(9));
    expect(loadingRow()).toBeNull();
    await scrollToEnd();
    await new Promise((r) => setTimeout(r, 50));
    expect(pages()).toEqual(['1']);
  });

  it('a last page of exactly ten is followed by an empty page that ends paging', async () => {
    // Pages 1 and 2 are both answered with the ten rows, giving 20 cards. Since a full page can't
    // be told from the last one, a third request is needed to learn that the list has ended.
    scriptReply('GET', '/my/rent', { body: pageOf(10), times: 2 });
    await open();
    await waitFor(() => expect(cards()).toHaveLength(10));
    await reachEnd(2);
    await waitFor(() => expect(cards()).toHaveLength(20));
    expect(loadingRow()).toBeInTheDocument();
    await reachEnd(3);
    await waitFor(() => expect(loadingRow()).toBeNull());
    expect(pages()).toEqual(['1', '2', '3']);
  });

  it.each([
    ['a failed reply', { code: 101, msg: '失败' }],
    ['a server error', { status: 500 }],
    ['a success without rows', { body: '{"code":100,"msg":"获取成功"}' }],
  ])('%s for a later page asks for the same page again at the next end', async (_, fault) => {
    await open();
    await waitFor(() => expect(cards()).toHaveLength(10));
    // Scripted only after page 1 has arrived, so the fault hits page 2. It covers one request; the
    // retry gets the default reply.
    scriptReply('GET', '/my/rent', fault);
    await reachEnd(2);
    await new Promise((r) => setTimeout(r, 50));
    expect(cards()).toHaveLength(10);
    await reachEnd(3);
    await waitFor(() => expect(cards()).toHaveLength(13));
    // The page number moves on only with a page that was taken in, so the failed page 2 is asked
    // for again and not skipped.
    expect(pages()).toEqual(['1', '2', '2']);
  });

  it('a failed pull-to-refresh keeps the list, and the next page after it is not page 1 again', async () => {
    await open();
    await waitFor(() => expect(cards()).toHaveLength(10));
    scriptReply('GET', '/my/rent', { status: 500 });
    await pullToRefresh();
    // Three requests: the first load, the failed refresh and then page 2.
    await reachEnd(3);
    await waitFor(() => expect(cards()).toHaveLength(13));
    expect(pages()).toEqual(['1', '1', '2']);
    // Index 10 is the first row after page 1's ten, so its text shows that page 2 was appended and
    // page 1 not repeated.
    expect(cards()[10]).toHaveTextContent('2021年10月09日 发布委托');
  });

  it('a pull-to-refresh after two pages shows page 1 alone and pages on from 2', async () => {
    await open();
    await waitFor(() => expect(cards()).toHaveLength(10));
    await reachEnd(2);
    await waitFor(() => expect(cards()).toHaveLength(13));
    await pullToRefresh();
    await waitFor(() => expect(cards()).toHaveLength(10));
    expect(loadingRow()).toBeInTheDocument();
    // The fourth request follows pages 1, 2 and the refreshed 1. It must be page 2, because the
    // refresh starts the paging over.
    await reachEnd(4);
    await waitFor(() => expect(cards()).toHaveLength(13));
    expect(pages()).toEqual(['1', '2', '1', '2']);
  });

  it('an end of the list while the next page is under way asks for it once', async () => {
    await open();
    await waitFor(() => expect(cards()).toHaveLength(10));
    // The delay keeps the page 2 reply under way while the second scroll reaches the end.
    scriptReply('GET', '/my/rent', { delayMs: 1500 });
    await scrollToEnd();
    await scrollToEnd();
    await waitFor(() => expect(cards()).toHaveLength(13));
    expect(pages()).toEqual(['1', '2']);
  });

  // One reply is refused by its code; the other reports success but holds a row that can't be
  // read. Both have to end in the failure notice and not in the empty state.
  it.each([
    ['a failed first reply', { code: 101, msg: '失败' }],
    ['an unreadable first reply', { body: '{"code":100,"data":[{"aid":"101"}]}' }],
  ])('%s says the load failed; a pull asks for page 1 again', async (_, reply) => {
    scriptReply('GET', '/my/rent', reply);
    await open();
    await view.findByTestId('load-failed');
    expect(view.queryByText('您暂时没有数据')).toBeNull();
    await pullToRefresh();
    await waitFor(() => expect(cards()).toHaveLength(10));
    expect(pages()).toEqual(['1', '1']);
  });

  it.each([['an empty first page', { body: pageOf(0) }]])(
    '%s shows the empty state without loading row or banner',
    async (_, reply) => {
      scriptReply('GET', '/my/rent', reply);
      await open();
      await waitFor(() => expect(requestsTo('/my/rent').length).toBe(1));
      // A successful reply with zero rows is a real empty list, unlike the failed first loads
      // above.
      expect(await view.findByText('您暂时没有数据')).toBeInTheDocument();
      expect(loadingRow()).toBeNull();
      expect(view.queryByTestId('hotline-banner')).toBeNull();
    },
  );

  it('a card shows its listing and opens the plan, the viewings and the property', async () => {
    await open();
    await waitFor(() => expect(cards()).toHaveLength(10));
    const card = cards()[2]!;
    expect(card).toHaveTextContent('2025年01月05日 发布委托');
    expect(card).toHaveTextContent('新宿御苑前公寓1203室');
    expect(card).toHaveTextContent('推广进度:已发布至3个网站');
    expect(card).toHaveTextContent('带看次数:6 查看详情');

    await userEvent.click(within(card).getByRole('button', { name: '查看收款计划' }));
    await waitFor(() =>
      expect(requestsTo('/asset/tenant/payplans').map((r) => r.query)).toEqual([{ aid: '101' }]),
    );
    act(() => void navigator.pop());
    // `card` was taken before the first tap, so these lookups also need the list to keep its
    // elements while another screen is on top.
    await userEvent.click(await within(card).findByRole('button', { name: /查看详情/ }));
    await waitFor(() => expect(requestsTo('/all_feedback').map((r) => r.query)).toEqual([{ id: '101' }]));
    act(() => void navigator.pop());
    await userEvent.click(await within(card).findByTestId('rent-cover'));
    expect(await view.findByText('资产详情', { selector: IN_APP_BAR_TITLE })).toBeInTheDocument();
    act(() => void navigator.pop());
    // None of them reloads the list.
    expect(requestsTo('/my/rent').length).toBe(1);
  });

  it('the banner dials the hotline', async () => {
    await open();
    await userEvent.click(await view.findByTestId('hotline-banner'));
    await waitFor(() => expect(AppLauncher.openUrl).toHaveBeenCalledWith({ url: 'tel:4000000000' }));
  });

  it('in English the progress text keeps the catalogue spaces and the banner has no third text', async () => {
    await open();
    await waitFor(() => expect(cards()).toHaveLength(10));
    await act(() => S.load({ languageCode: 'en' }).then(() => undefined));
    // The next load draws the list again in the new language.
    await pullToRefresh();
    await waitFor(() => expect(cards()[2]).toHaveTextContent('Promote the progress of'));
    // Reads textContent directly because toHaveTextContent collapses runs of white space, which
    // would hide a change in the catalogue's spaces.
    expect(cards()[2]!.textContent).toContain('Promote the progress of: Has been published to 3 website');
    // An exact match on the whole text, so a third text in the banner would fail it.
    expect(view.getByTestId('hotline-banner').textContent).toBe('Contacthousekeeper');
  });
});
