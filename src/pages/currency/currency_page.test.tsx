import { beforeEach, describe, expect, it } from 'vitest';
import { act, screen as view, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { navigator, screen } from '@/nav/navigator';
import { UserManager } from '@/user/user_manager';
import { scriptReply, sentRequests, serveStandin } from '@/test/standin';
import type { AppStores } from '@/test/account_harness';
import { openScreen, pushScreen, repliesTakenIn, requestsTo } from '@/test/screen_harness';
import CurrencyPage from './contract_page';

serveStandin();

let stores: AppStores;
beforeEach(async () => {
  stores = await openScreen(undefined);
});

const row = (name: string) => view.findByRole('checkbox', { name });

describe('currency choice', () => {
  it('ticks the current currency; a choice is kept and sent with the next request', async () => {
    await pushScreen(screen(CurrencyPage));
    expect(await row('人民币 CNY')).toHaveAttribute('aria-checked', 'true');
    await userEvent.click(await row('泰铢 THB'));
    // The id is held as a number in memory but kept in the preferences as the text '3'.
    expect(UserManager.instance.coin).toBe(3);
    expect(stores.prefs.raw.get('coin')).toBe('3');
    expect(await row('泰铢 THB')).toHaveAttribute('aria-checked', 'true');
    expect(await row('人民币 CNY')).toHaveAttribute('aria-checked', 'false');
    act(() => void navigator.pop());
    await pushScreen(screen(CurrencyPage));
    await waitFor(() => expect(requestsTo('/my/coin')).toHaveLength(2));
    // Each visit asks once, so index 1 is the second visit's request, the first sent after the
    // choice.
    expect(sentRequests.filter((r) => r.path === '/api/my/coin')[1]?.headers['coin']).toBe('3');
  });

  it('no row is ticked when the current id is not offered; equal ids tick together', async () => {
    // Ids 1, 4 and 4: none is current at first, and clicking the second row makes 4 current,
    // ticking rows two and three.
    scriptReply('GET', '/my/coin', {
      body: '{"code":100,"msg":"","data":[{"coin":1,"zu_he":"日元 JPY"},{"coin":4,"zu_he":"美元 USD"},{"coin":4,"zu_he":"美元 US$"}]}',
    });
    await pushScreen(screen(CurrencyPage));
    const rows = await view.findAllByRole('checkbox');
    expect(rows.map((r) => r.getAttribute('aria-checked'))).toEqual(['false', 'false', 'false']);
    await userEvent.click(rows[1]!);
    expect((await view.findAllByRole('checkbox')).map((r) => r.getAttribute('aria-checked'))).toEqual([
      'false',
      'true',
      'true',
    ]);
  });

  it('a failed request leaves an empty body and says it failed', async () => {
    scriptReply('GET', '/my/coin', { status: 500, body: '' });
    await pushScreen(screen(CurrencyPage));
    await waitFor(() => expect(requestsTo('/my/coin')).toHaveLength(1));
    // An empty list also holds while the reply is pending, so it must be taken in before the rows
    // are counted.
    await repliesTakenIn();
    expect(view.queryAllByRole('checkbox')).toHaveLength(0);
    expect(view.getByTestId('load-failed')).toBeInTheDocument();
  });

  it('a refused reply that carries a list shows its rows', async () => {
    scriptReply('GET', '/my/coin', { code: 101, msg: '失败' });
    await pushScreen(screen(CurrencyPage));
    expect(await row('人民币 CNY')).toHaveAttribute('aria-checked', 'true');
    expect(view.queryByTestId('load-failed')).toBeNull();
  });
});
