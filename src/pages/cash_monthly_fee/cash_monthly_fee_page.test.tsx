import { act, screen as view, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';

import { presented } from '@/component/test_support';
import { EditFixedFee, GlobalEvent } from '@/event/global_event';
import { navigator, screen } from '@/nav/navigator';
import { toastText } from '@/test/account_harness';
import { recordFeeEvents } from '@/test/fee_harness';
import { openScreen, requestsTo, settle } from '@/test/screen_harness';
import { holdReply, scriptReply, serveStandin } from '@/test/standin';

import CashMonthlyFeePage from './cash_monthly_fee_page';

serveStandin();

/**
 * Keys are the reply's own names, as the model declares them. The overrides are spread last, so
 * they win; created_type 1 marks the entry as the owner's, which makes its icons reachable.
 */
const entry = (over: Record<string, unknown>) => ({
  id: 1,
  aid: 101,
  name: '保洁',
  symbol_price: '¥300.00',
  created_type: 1,
  ...over,
});
/**
 * Code 100 is what the page takes as a bill; with another code it would draw no heading or cards.
 * The month matters too, because the page asks for it on its next load.
 */
const bill = (data: unknown[], month = '2025-06') => JSON.stringify({ code: 100, msg: '', data, month });

async function open(month = '2025-06', assetId = 101): Promise<void> {
  await openScreen(screen(CashMonthlyFeePage, { assetId, month }));
}

/**
 * The lookup throws when the name is absent or stands on the page twice, so a name given here must
 * be unique in the bill.
 */
const row = (name: string) => view.getByText(name).closest<HTMLElement>('[data-testid="bill-row"]')!;

describe('monthly bill', () => {
  it('shows the month asked for: income and expenditure in their colours, icons only on own entries', async () => {
    await open('2025-04');
    expect(await view.findByText('2025-04月 账单')).toBeInTheDocument();
    expect(requestsTo('/v2/asset/free_index').map((r) => r.rawQuery)).toEqual(['id=101&month=2025-04']);
    expect(within(row('租金')).getByText('+¥7,200.00')).toHaveStyle({ color: 'rgb(236, 75, 12)' });
    expect(within(row('固定资产税')).getByText('-¥9,840.00')).toHaveStyle({ color: 'rgb(236, 165, 12)' });
    // Entries the server made: the icons keep their place but cannot be reached.
    const icons = row('固定资产税').querySelectorAll('button');
    // A plain DOM lookup finds these buttons, while queries by role skip aria-hidden elements;
    // that is why the lookup below comes back null.
    expect([...icons].map((b) => b.getAttribute('aria-hidden'))).toEqual(['true', 'true']);
    expect(view.queryByRole('button', { name: '删除固定资产税' })).toBeNull();
  });

  // The first card lacks the income key altogether, while the others hold empty lists or no lists:
  // missing and empty must look the same. Null sections mean that no card is drawn.
  it.each([
    {
      name: 'expenditure only: no 收入 heading',
      card: { title: 'A', list: { expend: [entry({})] } },
      sections: ['支出'],
    },
    {
      name: 'income only',
      card: { title: 'A', list: { income: [entry({})], expend: [] } },
      sections: ['收入'],
    },
    {
      name: 'nothing: the card is hidden',
      card: { title: 'A', list: { income: [], expend: [] } },
      sections: null,
    },
    { name: 'no lists: hidden', card: { title: 'A' }, sections: null },
  ])('a card with $name', async ({ card, sections }) => {
    scriptReply('GET', '/v2/asset/free_index', { body: bill([card]) });
    await open();
    // The heading comes with the reply, so a card missing after this point is hidden and not
    // merely late.
    await view.findByText('2025-06月 账单');
    const shown = view.queryByTestId('bill-card');
    if (sections === null) expect(shown).toBeNull();
    else
      expect(
        within(shown!)
          .getAllByText(/^(收入|支出)$/)
          .map((e) => e.textContent),
      ).toEqual(sections);
  });

  // Asked for 2025-06, the reply names 2025-07; the page stores that month, so the reload sends
  // month=2025-07.
  it("heads the bill with the reply's month and asks for it on the next load", async () => {
    scriptReply('GET', '/v2/asset/free_index', { body: bill([], '2025-07') });
    await open('2025-06');
    expect(await view.findByText('2025-07月 账单')).toBeInTheDocument();
    act(() => GlobalEvent.eventBus.fire(new EditFixedFee()));
    await waitFor(() =>
      expect(requestsTo('/v2/asset/free_index').at(-1)?.rawQuery).toBe('id=101&month=2025-07'),
    );
  });

  it('a delete asks first, then reloads the bill and fires no event', async () => {
    const events = recordFeeEvents();
    await open();
    await userEvent.click(await view.findByRole('button', { name: '删除热水器维修' }));
    const dialog = await presented();
    expect(within(dialog).getByText('删除费用')).toBeInTheDocument();
    expect(within(dialog).getByText('确定删除"热水器维修"吗？')).toBeInTheDocument();
    await userEvent.click(within(dialog).getByRole('button', { name: '确认' }));
    // The row goes once the second bill has arrived, as the page does not take it out by itself.
    await waitFor(() => expect(view.queryByText('热水器维修')).toBeNull());
    expect(requestsTo('/asset/delete_free').map((r) => r.rawQuery)).toEqual(['asset_id=101&id=61004']);
    expect(requestsTo('/v2/asset/free_index')).toHaveLength(2);
    // Settling first gives a late event time to be recorded, so the empty list means something.
    await settle();
    expect(events.fired).toEqual([]);
    events.stop();
  });

  it('取消 deletes nothing; a refused delete shows its msg, or an empty toast without one', async () => {
    await open();
    await userEvent.click(await view.findByRole('button', { name: '删除热水器维修' }));
    await userEvent.click(within(await presented()).getByRole('button', { name: '取消' }));
    await waitFor(() => expect(document.querySelector('ion-modal')).toBeNull());
    expect(requestsTo('/asset/delete_free').map((r) => r.rawQuery)).toEqual([]);

    // The second reply has no msg. Its expected text is an empty string, not null, so a toast must
    // still be there.
    for (const [reply, text] of [
      [{ code: 102, msg: '该费用不可删除' }, '该费用不可删除'],
      [{ body: '{"code":103}' }, ''],
    ] as const) {
      scriptReply('GET', '/asset/delete_free', reply);
      await userEvent.click(view.getByRole('button', { name: '删除热水器维修' }));
      await userEvent.click(within(await presented()).getByRole('button', { name: '确认' }));
      await waitFor(() => expect(toastText()).toBe(text));
      expect(document.querySelector('.qv-toast--bottom')).not.toBeNull();
      // The question must be gone before the next round, or its lookup could meet the old dialog.
      await waitFor(() => expect(document.querySelector('ion-modal')).toBeNull());
    }
    expect(view.getByText('热水器维修')).toBeInTheDocument();
    expect(requestsTo('/v2/asset/free_index')).toHaveLength(1);
  });

  it('a double tap on the icon asks once; the delete is sent once while under way', async () => {
    await open();
    const icon = await view.findByRole('button', { name: '删除热水器维修' });
    await userEvent.dblClick(icon);
    await presented();
    await settle();
    expect(document.querySelectorAll('ion-modal')).toHaveLength(1);
    // The first delete is held out while a second question is asked and confirmed.
    const reply = holdReply('GET', '/asset/delete_free');
    await userEvent.click(view.getByRole('button', { name: '确认' }));
    // The guard on the icon ends with the dialog, not with the delete, so a second question can
    // open here. Its confirmation is then dropped because the first delete is still running.
    await userEvent.click(view.getByRole('button', { name: '删除热水器维修' }));
    await userEvent.click(within(await presented()).getByRole('button', { name: '确认' }));
    await waitFor(() => expect(document.querySelector('ion-modal')).toBeNull());
    await settle();
    expect(requestsTo('/asset/delete_free')).toHaveLength(1);
    reply.release();
    await waitFor(() => expect(view.queryByText('热水器维修')).toBeNull());
    // Still one after the release: the second confirmation was dropped, not queued.
    expect(requestsTo('/asset/delete_free')).toHaveLength(1);
  });

  it('the edit icon opens the edit form for the entry, with the card title', async () => {
    await open();
    await userEvent.click(await view.findByRole('button', { name: '编辑热水器维修' }));
    // The form stands on top of the bill, which was at depth 2.
    await waitFor(() => expect(navigator.depth).toBe(3));
    expect(navigator.stack.at(-1)!.props).toEqual({ aid: 101, upid: 61004, name: '新宿御苑前公寓1203室' });
    expect(await view.findByDisplayValue('热水器维修')).toBeInTheDocument();
  });

  it('reloads on EditFixedFee while open, and not after it closed', async () => {
    await open();
    await view.findByText('2025-06月 账单');
    act(() => GlobalEvent.eventBus.fire(new EditFixedFee()));
    await waitFor(() => expect(requestsTo('/v2/asset/free_index')).toHaveLength(2));
    // The void keeps act's callback from returning what pop gives back, so act stays synchronous.
    act(() => void navigator.pop());
    act(() => GlobalEvent.eventBus.fire(new EditFixedFee()));
    await settle();
    expect(requestsTo('/v2/asset/free_index')).toHaveLength(2);
  });
});
