import { describe, expect, it } from 'vitest';
import { screen as view, waitFor } from '@testing-library/react';
import { screen } from '@/nav/navigator';
import { countRequests } from '@/test/account_harness';
import { openOnShell, queriesOf } from '@/test/leasing_harness';
import { scriptReply, serveStandin } from '@/test/standin';
import RentDetailPage from './rent_detail_page';

serveStandin();

const rows = () => view.queryAllByTestId('feedback-row');
const captions = ['带看管家', '带看时间', '租客来源', '租客国籍', '期望付款方式', '带看备注'];

describe('viewing feedback', () => {
  it('lists each viewing with its six captions and values', async () => {
    await openOnShell(screen(RentDetailPage, { aid: 102 }));
    await waitFor(() => expect(rows()).toHaveLength(2));
    expect(queriesOf('/all_feedback')).toEqual([{ id: '102' }]);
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
    ['a reply without data stays blank', { body: '{"code":100,"msg":"获取成功"}' }, 0],
    ['an unreadable reply stays blank', { body: '{"code":100,"data":[{"staff_name":7}]}' }, 0],
    ['a server error stays blank', { status: 500 }, 0],
  ])('%s', async (_, reply, count) => {
    scriptReply('GET', '/all_feedback', reply);
    await openOnShell(screen(RentDetailPage, { aid: 101 }));
    await waitFor(() => expect(countRequests('/all_feedback')).toBe(1));
    await waitFor(() => expect(rows()).toHaveLength(count));
    expect(document.querySelector('[data-testid="common-empty"]')).toBeNull();
    if (count > 0) {
      const values = [...rows()[0]!.querySelectorAll('.rent-detail-cell__value')].map((v) => v.textContent);
      expect(values).toEqual(['', '', '', '', '', '']);
    }
  });
});
