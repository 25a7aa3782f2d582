import { beforeEach, describe, expect, it } from 'vitest';
import { act, screen as view, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { GlobalEvent, LogoutEvent } from '@/event/global_event';
import { navigator } from '@/nav/navigator';
import { UserManager } from '@/user/user_manager';
import { scriptReply, serveStandin } from '@/test/standin';
import { expectTab, type AppStores } from '@/test/account_harness';
import { openScreen, requestsTo } from '@/test/screen_harness';
import { IN_APP_BAR_TITLE } from '@/component/test_support';

serveStandin();

let stores: AppStores;

beforeEach(async () => {
  stores = await openScreen(undefined);
  // The sign-out test looks this key up when the logout event fires. It has to exist beforehand,
  // or its absence there would prove nothing.
  stores.secure.raw.set('login_model', '{"code":100}');
});

async function openMe() {
  await userEvent.click(view.getByRole('tab', { name: '我的' }));
  await expectTab('我的');
}

const rows = ['我的委托', '我的合同', '我的订单', '我的服务工单', '切换语言', '切换货币', '关于我们', '退出'];

describe('Me tab', () => {
  it('shows the owner and the eight rows; one user-info and one store-front request', async () => {
    await openMe();
    expect(await view.findByText('王先生')).toBeInTheDocument();
    for (const r of rows) expect(view.getByRole('button', { name: r })).toBeInTheDocument();
    expect(requestsTo('/my/my')).toHaveLength(1);
    expect(requestsTo('/v2/shop/index')).toHaveLength(1);
  });

  it('a reply without data leaves the name and avatar empty, rows still shown', async () => {
    scriptReply('GET', '/my/my', { body: '{"code":100,"msg":"获取成功"}' });
    await openMe();
    // The header is just as empty before anything is asked for, so the check waits until the
    // request has gone out.
    await waitFor(() => expect(requestsTo('/my/my')).toHaveLength(1));
    const header = view.getByTestId('user-header');
    expect(header).toHaveTextContent(/^$/);
    expect(header.querySelector('img')).toBeNull();
    expect(view.getByRole('button', { name: '退出' })).toBeInTheDocument();
  });

  it.each([
    ['我的委托', '我的委托'],
    ['我的合同', '我的合同'],
    ['我的订单', '我的订单'],
    ['我的服务工单', '我的服务工单'],
    ['切换语言', '语言切换'],
    ['切换货币', '切换货币'],
    ['关于我们', '关于我们'],
  ])('row %s opens its screen; closing it reloads the tab', async (row, title) => {
    await openMe();
    await view.findByText('王先生');
    await userEvent.click(view.getByRole('button', { name: row }));
    // The shell itself counts as 1, so a depth of 2 means exactly one screen stands above it.
    await waitFor(() => expect(navigator.depth).toBe(2));
    expect(await view.findByText(title, { selector: IN_APP_BAR_TITLE })).toBeInTheDocument();
    // `void` makes the callback return nothing, which keeps `act` synchronous; the reload that
    // follows is awaited separately below.
    act(() => void navigator.pop());
    await waitFor(() => expect(requestsTo('/my/my')).toHaveLength(2));
    await waitFor(() => expect(requestsTo('/v2/shop/index')).toHaveLength(2));
  });

  it('the header opens the profile; the tab shows the changed name when it closes', async () => {
    await openMe();
    await userEvent.click(await view.findByTestId('user-header'));
    await waitFor(() => expect(navigator.depth).toBe(2));
    expect(await view.findByText('账户与安全')).toBeInTheDocument();
    await userEvent.click(view.getByRole('button', { name: /^昵称/ }));
    const field = await view.findByRole('textbox', { name: '昵称' });
    await userEvent.clear(field);
    await userEvent.type(field, '李女士');
    await userEvent.click(view.getByRole('button', { name: '保存' }));
    await waitFor(() => expect(navigator.depth).toBe(2));
    // Closing the editor is not a screen directly above the shell: no reload yet.
    expect(requestsTo('/my/my')).toHaveLength(1);
    // This second close returns to the shell, so the reload runs now and brings the name saved by
    // the editor.
    act(() => void navigator.pop());
    expect(await view.findByText('李女士')).toBeInTheDocument();
  });

  it('sign-out: cancel changes nothing; confirm signs out, closes to the shell, then Home', async () => {
    await openMe();
    await userEvent.click(view.getByRole('button', { name: '退出' }));
    expect(await view.findByText('是否退出当前账号')).toBeInTheDocument();
    await userEvent.click(view.getByRole('button', { name: '取消' }));
    await waitFor(() => expect(view.queryByText('是否退出当前账号')).toBeNull());
    expect(UserManager.instance.isSignedIn).toBe(true);
    expect(requestsTo('/my/my')).toHaveLength(1);

    const seen: unknown[] = [];
    // Records the state at the instant of the event, not after it. The expected `[[false, 1]]`
    // says three things: the stored login was already gone, the shell was already the top screen,
    // and the event fired once.
    const sub = GlobalEvent.eventBus.on(LogoutEvent, () =>
      seen.push([stores.secure.raw.has('login_model'), navigator.depth]),
    );
    await userEvent.click(view.getByRole('button', { name: '退出' }));
    await userEvent.click(await view.findByRole('button', { name: '确认' }));
    await expectTab('首页');
    // Cancelled here so that the listener does not outlive the test and record a later sign-out.
    sub.cancel();
    expect(seen).toEqual([[false, 1]]);
    expect(UserManager.instance.isSignedIn).toBe(false);
    await waitFor(() => expect(view.queryByText('是否退出当前账号')).toBeNull());
  });
});
