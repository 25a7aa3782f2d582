import { act, screen as view, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';

import { navigator, screen } from '@/nav/navigator';
import { editedFixture } from '@/test/leasing_harness';
import { openScreen, requestsTo } from '@/test/screen_harness';
import { scriptReply, serveStandin } from '@/test/standin';

import ContractPage from './contract_page';

serveStandin();

const cards = () => view.queryAllByTestId('contract-card');
const open = () => openScreen(screen(ContractPage));

describe('contract list', () => {
  it('shows one card per contract in the server order, with number, address and its button', async () => {
    await open();
    await waitFor(() => expect(cards()).toHaveLength(4));
    expect(cards().map((c) => within(c).getByRole('button').textContent)).toEqual([
      '查看合同',
      '查看合同',
      '立即签约',
      '立即签约',
    ]);
    expect(cards()[2]).toHaveTextContent('合同编号:HQ-JP-20250610-0503');
    expect(cards()[2]).toHaveTextContent('物业地址:大阪府大阪市浪速区难波中2-8-17 难波タワー2105');
  });

  it.each([
    ['1', 1, '查看合同', '2'],
    ['0', 0, '立即签约', '1'],
    ['2', 2, '立即签约', '1'],
    ['null', null, '立即签约', '1'],
    ['absent', undefined, '立即签约', '1'],
  ])('sign_status %s shows its button and opens the detail in its mode', async (_, status, label, type) => {
    const body = editedFixture('my_contract', (j) => {
      // One row is left, so a single button matches; deleting the key sets the absent case apart
      // from null.
      const rows = j['data'] as Record<string, unknown>[];
      const row = { ...rows[0], id: 503, sign_status: status };
      if (status === undefined) delete row['sign_status'];
      j['data'] = [row];
    });
    scriptReply('GET', '/my/contract', { body });
    await open();
    const button = await view.findByRole('button', { name: label });
    await userEvent.click(button);
    // Query values arrive as text, so id 503 is compared as '503'. Type 2 is the signed text and 1
    // the one still to sign; a sign_status of 2 also gives type 1.
    await waitFor(() =>
      expect(requestsTo('/my/contract_detail').map((r) => r.query)).toEqual([{ id: '503', type }]),
    );
    // The list sits at depth 2, so 3 means one detail was pushed.
    expect(navigator.depth).toBe(3);
  });

  it('an empty list shows the empty state', async () => {
    scriptReply('GET', '/my/contract', { body: '{"code":100,"msg":"获取成功","data":[]}' });
    await open();
    expect(await view.findByText('您暂时没有数据')).toBeInTheDocument();
    expect(cards()).toHaveLength(0);
  });

  it.each([
    ['no data', { body: '{"code":100,"msg":"获取成功"}' }],
    ['a failed reply without data', { body: '{"code":101,"msg":"失败"}' }],
    ['an unreadable reply', { body: '{"code":100,"data":[{"id":"501"}]}' }],
    ['a server error', { status: 500 }],
  ])('%s says the load failed, and a tap on it loads again', async (_, reply) => {
    scriptReply('GET', '/my/contract', reply);
    await open();
    await userEvent.click(await view.findByTestId('common-empty'));
    await waitFor(() => expect(cards()).toHaveLength(4));
    expect(view.queryByText('您暂时没有数据')).toBeNull();
  });

  it('a failed reply that carries rows still lists them', async () => {
    scriptReply('GET', '/my/contract', { code: 105, msg: '部分失败' });
    await open();
    await waitFor(() => expect(cards()).toHaveLength(4));
  });

  it('reloads when the detail above it closes, keeping the rows when that reload fails', async () => {
    await open();
    await waitFor(() => expect(cards()).toHaveLength(4));
    await userEvent.click(within(cards()[0]!).getByRole('button'));
    await waitFor(() => expect(navigator.depth).toBe(3));
    // Scripted once the first load is done, so that the failure hits the reload.
    scriptReply('GET', '/my/contract', { status: 500 });
    act(() => void navigator.pop());
    // Waiting for the second request matters, as the four cards are there before it too.
    await waitFor(() => expect(requestsTo('/my/contract')).toHaveLength(2));
    expect(cards()).toHaveLength(4);
  });
});
