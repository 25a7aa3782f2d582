/*
 * Opens the tenant screen for property 101 and checks what each kind of reply leaves on it. The
 * main distinction is between a good reply with no tenants, which shows the empty text, and a
 * failed load, which offers a retry instead. Replies are scripted just before the request they are
 * meant for, be it the opening one or a pull.
 */
import { screen as view, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';

import { screen } from '@/nav/navigator';
import { editedFixture, pullToRefresh } from '@/test/leasing_harness';
import { openScreen, requestsTo } from '@/test/screen_harness';
import { scriptReply, serveStandin } from '@/test/standin';

import TenantDetailPage from './tenant_detail_page';

serveStandin();

const rows = () => view.queryAllByTestId('tenant-row');

describe('tenant detail', () => {
  it('lists the tenants with rent and period; a tenant without an end date ends at "~"', async () => {
    await openScreen(screen(TenantDetailPage, { assetId: 101 }));
    await waitFor(() => expect(rows()).toHaveLength(2));
    expect(requestsTo('/asset/tenant').map((r) => r.query)).toEqual([{ id: '101' }]);
    const [first, second] = rows();
    expect(first).toHaveTextContent('田中健太');
    expect(first).toHaveTextContent('入住中');
    // Index 0 is the rent line and index 1 the contract period.
    expect(first!.querySelectorAll('.tenant-row__line')[1]).toHaveTextContent(
      '契约时间2025-01-01~2026-12-31',
    );
    // A missing end date is rendered as an empty string, so nothing follows the "~".
    expect(second!.querySelectorAll('.tenant-row__line')[1]?.textContent).toMatch(/~$/);
  });

  it.each([
    ['an empty list', { body: '{"code":100,"msg":"获取成功","now":[]}' }],
    ['a reply without tenants', { body: '{"code":100,"msg":"获取成功"}' }],
  ])('%s shows 暂无租客', async (_, reply) => {
    scriptReply('GET', '/asset/tenant', reply);
    await openScreen(screen(TenantDetailPage, { assetId: 101 }));
    await waitFor(() => expect(requestsTo('/asset/tenant').length).toBe(1));
    expect(await view.findByText('暂无租客')).toBeInTheDocument();
    expect(rows()).toHaveLength(0);
  });

  // Code 101 becomes undefined in the page's loader, so tenants in such a reply are never listed.
  // The second case has a code of 100 but a body that cannot be read; both must end in the same
  // failed state.
  it.each([
    ['a failed reply that carries tenants', { code: 101, msg: '失败' }],
    ['an unreadable reply', { body: '{"code":100,"now":[{"gender":"男"}]}' }],
  ])('%s says the load failed, not 暂无租客; a pull loads again', async (_, reply) => {
    scriptReply('GET', '/asset/tenant', reply);
    await openScreen(screen(TenantDetailPage, { assetId: 101 }));
    await view.findByTestId('load-failed');
    expect(view.queryByText('暂无租客')).toBeNull();
    await pullToRefresh();
    await waitFor(() => expect(rows()).toHaveLength(2));
  });

  it('a pull-to-refresh shows the new list; a failed one keeps what was shown', async () => {
    await openScreen(screen(TenantDetailPage, { assetId: 101 }));
    await waitFor(() => expect(rows()).toHaveLength(2));
    scriptReply('GET', '/asset/tenant', { status: 500 });
    await pullToRefresh();
    // The failed pull must leave the two earlier rows in place and not switch to the failure view.
    expect(rows()).toHaveLength(2);
    scriptReply('GET', '/asset/tenant', {
      body: editedFixture('asset_tenant_101', (j) => {
        // Cutting the list from two tenants to one makes the new reply distinguishable from the
        // rows kept after the failure.
        j['now'] = (j['now'] as unknown[]).slice(0, 1);
      }),
    });
    await pullToRefresh();
    await waitFor(() => expect(rows()).toHaveLength(1));
  });
});
