import { screen as view, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';

import { presented } from '@/component/test_support';
import { navigator, screen } from '@/nav/navigator';
import { openScreen, requestsTo, settle } from '@/test/screen_harness';
import { serveStandin } from '@/test/standin';

import CashDetailPage from './cash_detail_page';

vi.mock('chart.js', () => import('@/test/chart_mock'));

serveStandin();

// Which open screens reload after a save or a delete further up the stack.

async function openJuneBill(): Promise<void> {
  await openScreen(screen(CashDetailPage));
  await userEvent.click(await view.findByText('2025-06'));
  await view.findByText('2025-06月 账单');
}

/**
 * Looked up anew at each use, so a check never reads a row that a reload has since replaced.
 */
const juneRow = () => view.getByText('2025-06').closest('button')!;

describe('cash-flow events', { timeout: 40_000 }, () => {
  it('an edited entry reloads the bill and the yearly cash flow below it', async () => {
    await openJuneBill();
    await userEvent.click(view.getByRole('button', { name: '编辑热水器维修' }));
    const amount = await view.findByDisplayValue('865.5');
    await userEvent.clear(amount);
    await userEvent.type(amount, '1865.5');
    await userEvent.click(view.getByRole('button', { name: '保存' }));
    // Back at 3, the edit form has closed and the bill is on top again.
    await waitFor(() => expect(navigator.depth).toBe(3));
    expect(await view.findByText('-¥1,865.50')).toBeInTheDocument();
    expect(requestsTo('/v2/asset/free_index').map((r) => r.rawQuery)).toEqual([
      'id=101&month=2025-06',
      'id=101&month=2025-06',
    ]);
    // The first request carries no id value because the property is not known yet; the reload
    // carries the 101 that the first reply named.
    expect(requestsTo('/v2/asset/cash_index').map((r) => r.rawQuery)).toEqual(['id', 'id=101']);
    navigator.pop();
    // The edit raises the entry from 865.50 to 1,865.50, so June's spending goes from 2,345.50 to
    // 3,345.50.
    await waitFor(() => expect(within(juneRow()).getByText('-3,345.50')).toBeInTheDocument());
  });

  it('a delete in the bill leaves the yearly cash flow as it was until its next load', async () => {
    await openJuneBill();
    await userEvent.click(view.getByRole('button', { name: '删除热水器维修' }));
    await userEvent.click(within(await presented()).getByRole('button', { name: '确认' }));
    await waitFor(() => expect(view.queryByText('热水器维修')).toBeNull());
    navigator.pop();
    // Waits before the checks below, since a reload that was merely slow would otherwise go
    // unnoticed.
    await settle();
    expect(within(juneRow()).getByText('-2,345.50')).toBeInTheDocument();
    // The single request is the one made on opening: the delete sent none for the yearly figures.
    expect(requestsTo('/v2/asset/cash_index')).toHaveLength(1);
  });

  it('a new entry from the pencil shows in the table and the total of its property', async () => {
    await openScreen(screen(CashDetailPage));
    await view.findByText('¥57,934.50');
    await userEvent.click(view.getByTestId('cash-detail-add'));
    await userEvent.type(await view.findByRole('textbox', { name: '费用名称' }), '押金退还');
    await userEvent.click(view.getByRole('radio', { name: '收入' }));
    await userEvent.click(view.getByRole('button', { name: '请选择费用类型' }));
    await userEvent.click(within(await presented()).getByRole('button', { name: '确认' }));
    await userEvent.type(view.getByRole('textbox', { name: '固定金额' }), '1000');
    await userEvent.click(view.getByRole('button', { name: '币种' }));
    await userEvent.click(within(await presented()).getByRole('button', { name: '确认' }));
    // The closed picker must be gone from the document before the next one opens, or the following
    // lookup could find the old one.
    await waitFor(() => expect(document.querySelector('ion-modal')).toBeNull());
    // The control has no name to query by, so it is reached as the element right after its label.
    await userEvent.click(view.getByText('交款时间:').nextElementSibling!);
    await userEvent.click(within(await presented()).getByRole('option', { name: '2025' }));
    await userEvent.click(within(await presented()).getByRole('button', { name: '确认' }));
    await waitFor(() => expect(document.querySelector('ion-modal')).toBeNull());
    await userEvent.click(view.getByRole('button', { name: '保存' }));
    await waitFor(() => expect(navigator.depth).toBe(2));
    // The new income of 1,000 lifts the total from 57,934.50 to 58,934.50. Only the year was
    // chosen in the date picker, and the entry shows up in the 2025-01 row.
    expect(await view.findByText('¥58,934.50')).toBeInTheDocument();
    expect(within(view.getByText('2025-01').closest('button')!).getByText('+8,200.00')).toBeInTheDocument();
  });
});
