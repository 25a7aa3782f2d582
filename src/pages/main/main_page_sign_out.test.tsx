import { act, screen as view, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeAll, describe, expect, it } from 'vitest';

import { PlaceholderPage } from '@/component/placeholder_page';
import { GlobalEvent, LanguageEvent } from '@/event/global_event';
import { navigator, screen } from '@/nav/navigator';
import { ApiClient } from '@/net/api_client';
import { expectTab, freshStore, renderShell, requestedPaths } from '@/test/account_harness';
import { pushScreen } from '@/test/screen_harness';
import { scriptReply, serveStandin } from '@/test/standin';

serveStandin();

beforeAll(async () => {
  await Promise.all([import('./asset/asset_page'), import('./user/user_page')]);
});

const Deep = ({ title }: { title: string }) => <PlaceholderPage title={title} />;

// What only a signed-in owner may ask for: the Assets and Me tabs' loads.
const SIGNED_IN_PATHS = ['/asset/index', '/my/my', '/v2/shop/index'];

/** The requests sent from now on, as a function that reads them. */
function requestsFromNow(): () => string[] {
  const start = requestedPaths().length;
  return () => requestedPaths().slice(start);
}

describe('signed out by a 401 behind the kept tabs', () => {
  it('the Assets and Me tabs ask nothing more, and Home reloads once', async () => {
    await freshStore({ signedIn: true });
    await renderShell();
    for (const tab of ['资产', '我的']) {
      await userEvent.click(view.getByRole('tab', { name: tab }));
      await expectTab(tab);
    }
    await waitFor(() => expect(requestedPaths()).toEqual(expect.arrayContaining(SIGNED_IN_PATHS)));
    await pushScreen(screen(Deep, { title: '第一层' }));
    await pushScreen(screen(Deep, { title: '第二层' }));
    expect(await view.findByText('第二层')).toBeInTheDocument();

    const sent = requestsFromNow();
    // A screen two deep meets one refused token.
    scriptReply('GET', '/my/my', { status: 401, body: '{"code":401,"msg":"请先登录"}' });
    await expect(ApiClient.userInfo()).rejects.toThrow();
    await expectTab('首页');
    expect(navigator.depth).toBe(1);
    // Home's four requests of its one reload on the sign-out.
    await waitFor(() => expect(sent().filter((p) => p === '/home/index')).toHaveLength(1));

    // A screen opened and closed over the signed-out shell, and a language change.
    await pushScreen(screen(Deep, { title: '再一层' }));
    expect(await view.findByText('再一层')).toBeInTheDocument();
    act(() => void navigator.pop());
    act(() => GlobalEvent.eventBus.fire(new LanguageEvent()));
    await waitFor(() => expect(sent().filter((p) => p === '/home/index')).toHaveLength(2));

    expect(sent().filter((p) => SIGNED_IN_PATHS.includes(p))).toEqual(['/my/my']);
    expect(sent().filter((p) => p === '/home/index')).toHaveLength(2);
  });
});
