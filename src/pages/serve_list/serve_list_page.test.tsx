import { fireEvent, screen as view, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';

import { renderWithNavigator } from '@/component/test_support';
import { navigator, screen } from '@/nav/navigator';
import ServeDetailPage from '@/pages/serve_detail/serve_detail_page';
import { freshStore } from '@/test/account_harness';
import { repliesTakenIn, settle } from '@/test/screen_harness';
import { holdReply, scriptReply, sentRequests, serveStandin } from '@/test/standin';

import ServeListPage from './serve_list_page';

serveStandin();
beforeEach(() => freshStore({ signedIn: true }));

/**
 * Lists the order-list queries in the order they were sent, each cut at `&v=` so that whatever
 * follows there stays out of the comparison.
 */
const serveQueries = () =>
  sentRequests.filter((r) => r.path === '/api/my/serve').map((r) => r.query.split('&v=')[0]);

describe('service-order list', () => {
  it('the first tab asks without a status; the others with 2 and 3, each once, when first shown', async () => {
    renderWithNavigator(screen(ServeListPage));
    expect(await view.findAllByTestId('serve-card')).toHaveLength(10);
    expect(view.getByTestId('serve-more')).toBeInTheDocument();
    fireEvent.click(view.getByRole('tab', { name: '受理中' }));
    fireEvent.click(view.getByRole('tab', { name: '已解决' }));
    // Going back to the first tab must add no request: its ServeTab is still mounted, so its load
    // effect does not run again and the count stays at three.
    fireEvent.click(view.getByRole('tab', { name: '全部' }));
    await waitFor(() => expect(serveQueries()).toHaveLength(3));
    expect(serveQueries()).toEqual(['page=1&from=2', 'page=1&status=2&from=2', 'page=1&status=3&from=2']);
  });

  it('a card shows its lines (no note: the caption alone) and opens its detail', async () => {
    scriptReply('GET', '/my/serve', {
      body: JSON.stringify({
        code: 100,
        msg: 'ok',
        data: [
          {
            id: 77,
            name: '空调维修',
            tel: '139',
            asset_address: '东京都',
            created_at_now: '2024-06-01',
            status_name: '受理中',
            type_name: '房屋维护',
          },
        ],
      }),
    });
    renderWithNavigator(screen(ServeListPage));
    const card = await view.findByTestId('serve-card');
    expect(card).toHaveTextContent('维护项目: 空调维修');
    // The `$` proves that nothing follows the caption: the note is the card's last line and the
    // scripted order has no `note`. The space after the colon does not matter, as the matcher
    // trims the text.
    expect(card).toHaveTextContent(/具体说明:$/);
    expect(view.queryByTestId('serve-more')).toBeNull();
    fireEvent.click(card);
    await waitFor(() => expect(navigator.depth).toBe(2));
  });

  it('an empty page shows the empty state without a spinner', async () => {
    scriptReply('GET', '/my/serve', { body: '{"code":100,"msg":"ok","data":[]}' });
    renderWithNavigator(screen(ServeListPage));
    expect(await view.findByText('您暂时没有服务预约记录')).toBeInTheDocument();
    expect(view.queryByTestId('serve-more')).toBeNull();
  });

  // The two replies fail by different ways in ServeTab: code 101 makes its fetch return undefined,
  // while code 100 without `data` makes it throw.
  it.each([
    { name: 'a refused page', reply: { body: '{"code":101,"msg":"no"}' } },
    { name: 'a page without data', reply: { body: '{"code":100,"msg":"ok"}' } },
  ])('$name says the load failed, not that there are no orders', async ({ reply }) => {
    scriptReply('GET', '/my/serve', reply);
    renderWithNavigator(screen(ServeListPage));
    expect(await view.findByTestId('load-failed')).toBeInTheDocument();
    expect(view.queryByText('您暂时没有服务预约记录')).toBeNull();
  });
});

describe('service-order detail', () => {
  it('shows its fallbacks until the reply, then the order', async () => {
    // Held before rendering, so the fallbacks stay on screen until `release` and can be checked
    // without a race.
    const release = holdReply('POST', '/my/serve_detail');
    renderWithNavigator(screen(ServeDetailPage, { id: 558 }));
    expect(await view.findByText('解决时间')).toBeInTheDocument();
    await waitFor(() => expect(sentRequests.some((r) => r.path === '/api/my/serve_detail')).toBe(true));
    expect(sentRequests.find((r) => r.path === '/api/my/serve_detail')?.body).toBe('{"id":558}');
    // `getByText` throws on several matches, so this also proves that exactly one field shows the
    // dash.
    expect(view.getByText('-')).toBeInTheDocument();
    expect(view.queryByText('代缴本年度固定资产税')).toBeNull();
    release();
    await repliesTakenIn();
    expect(await view.findByText('代缴本年度固定资产税')).toBeInTheDocument();
    expect(view.getByText('受理中')).toBeInTheDocument();
  });

  it('a refusal without data leaves the fallbacks and an empty note', async () => {
    scriptReply('POST', '/my/serve_detail', { body: '{"code":101,"msg":"工单不存在"}' });
    renderWithNavigator(screen(ServeDetailPage, { id: 1 }));
    await waitFor(() => expect(sentRequests.some((r) => r.path === '/api/my/serve_detail')).toBe(true));
    // The fallbacks are on screen before the reply too, so checking them earlier would say nothing
    // about the refusal.
    await settle();
    expect(view.getByText('-')).toBeInTheDocument();
    expect(view.getByRole('textbox', { name: '详细说明' })).toHaveValue('');
    expect(view.getByRole('textbox', { name: '详细说明' })).toBeDisabled();
  });
});
