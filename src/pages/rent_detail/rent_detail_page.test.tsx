/*
 * Drives the viewing feedback screen through the requests it sends and the rows it draws. A case
 * that needs a special reply scripts it before opening the screen, because opening starts the
 * load. Together the cases pin down that the presence of rows decides what is shown, not the
 * reply's code, and that a failed load can be repeated by a tap.
 */
import { screen as view, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';

import { IN_APP_BAR_TITLE } from '@/component/test_support';
import { screen } from '@/nav/navigator';
import { openScreen, requestsTo } from '@/test/screen_harness';
import { scriptReply, serveStandin } from '@/test/standin';

import RentDetailPage from './rent_detail_page';

serveStandin();

/**
 * A function, so each call reads the current DOM. The `queryAll` form returns an empty array
 * instead of throwing, which lets a case expect zero rows.
 */
const rows = () => view.queryAllByTestId('feedback-row');
/**
 * The order counts: it is compared with the cells in document order.
 */
const captions = ['带看管家', '带看时间', '租客来源', '租客国籍', '期望付款方式', '带看备注'];

describe('viewing feedback', () => {
  it('lists each viewing with its six captions and values', async () => {
    await openScreen(screen(RentDetailPage, { aid: 102 }));
    await waitFor(() => expect(rows()).toHaveLength(2));
    // Comparing the whole array proves both that `aid` travels as the text parameter `id` and that
    // opening sends a single request.
    expect(requestsTo('/all_feedback').map((r) => r.query)).toEqual([{ id: '102' }]);
    const first = rows()[0]!;
    expect([...first.querySelectorAll('.rent-detail-title')].map((c) => c.textContent)).toEqual(
      captions.map((c) => `*${c}`),
    );
    expect(first).toHaveTextContent('佐藤由美');
  });

  it.each([
    [
      'a failed reply with two rows lists both',
      { body: '{"code":101,"msg":"x","data":[{"id":1},{"id":2}]}' },
      2,
    ],
    ['an empty list stays blank', { body: '{"code":100,"msg":"获取成功","data":[]}' }, 0],
  ])('%s', async (_, reply, count) => {
    scriptReply('GET', '/all_feedback', reply);
    await openScreen(screen(RentDetailPage, { aid: 101 }));
    // Waiting for the request comes first, since an expectation of zero rows would already hold
    // before anything was asked.
    await waitFor(() => expect(requestsTo('/all_feedback').length).toBe(1));
    await waitFor(() => expect(rows()).toHaveLength(count));
    expect(document.querySelector('[data-testid="common-empty"]')).toBeNull();
    expect(view.queryByTestId('load-failed')).toBeNull();
    if (count > 0) {
      // These rows carry only an id, so each of the six cells must fall back to an empty text.
      const values = [...rows()[0]!.querySelectorAll('.rent-detail-cell__value')].map((v) => v.textContent);
      expect(values).toEqual(['', '', '', '', '', '']);
    }
  });

  it.each([
    ['a reply without data', { body: '{"code":100,"msg":"获取成功"}' }],
    ['an unreadable reply', { body: '{"code":100,"data":[{"staff_name":7}]}' }],
    ['a server error', { status: 500 }],
  ])('%s says the load failed in the layout, and a tap loads again', async (_, reply) => {
    // The scripted reply answers the first request only; the load after the tap gets the usual two
    // rows.
    scriptReply('GET', '/all_feedback', reply);
    await openScreen(screen(RentDetailPage, { aid: 102 }));
    await userEvent.click(await view.findByTestId('common-empty'));
    await waitFor(() => expect(rows()).toHaveLength(2));
    expect(requestsTo('/all_feedback')).toHaveLength(2);
    expect(view.getByText('带看反馈', { selector: IN_APP_BAR_TITLE })).toBeInTheDocument();
  });
});
