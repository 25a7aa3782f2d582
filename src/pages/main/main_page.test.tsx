/*
 * Renders the whole app against in-process replies and checks the tab shell: which taps reach a
 * tab, which open sign-in, and how sign-in and token expiry events move the selection. Tests start
 * signed out, since `beforeEach` resets the user manager with in-memory stores; `signIn` then sets
 * a login record directly, without passing through the sign-in screen. Assertions read the
 * selected tab from `aria-selected` and the number of open screens from `navigator.depth`, where 1
 * is the shell alone.
 */
import { act, render, screen as view, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';

import { MyApp } from '@/app';
import { PlaceholderPage } from '@/component/placeholder_page';
import { GlobalEvent, LoginEvent, TokenExpiredEvent } from '@/event/global_event';
import { S } from '@/generated/l10n';
import { navigator, screen } from '@/nav/navigator';
import { decodeJson } from '@/net/json';
import { LoginModel } from '@/pages/login/model/login_model';
import { memoryPreferences, memorySecureStore } from '@/test/memory_stores';
import { pushScreen } from '@/test/screen_harness';
import { serveStandin, signedInToken } from '@/test/standin';
import { UserManager } from '@/user/user_manager';

// Whatever the app asks for is answered in-process.
serveStandin();

function signIn(record = `{"code":100,"data":{"bearer_token":"${signedInToken()}"}}`) {
  UserManager.instance.loginModel = LoginModel.fromJson(decodeJson(record));
}

/**
 * `hidden: true` keeps the tabs findable while a screen above hides the shell, so the selection
 * can be read even with sign-in open.
 */
const selectedTab = () =>
  view.getAllByRole('tab', { hidden: true }).find((t) => t.getAttribute('aria-selected') === 'true');

async function renderShell() {
  render(<MyApp showGuide={false} />);
  await view.findByRole('tab', { name: '首页' });
  await waitFor(() => expect(selectedTab()).toHaveAccessibleName('首页'));
}

const Deep = ({ title }: { title: string }) => <PlaceholderPage title={title} />;

beforeEach(async () => {
  await S.load({ languageCode: 'zh', countryCode: 'CN' });
  UserManager.resetForTest({
    preferences: memoryPreferences(),
    secureStore: memorySecureStore(),
    readBuildNumber: async () => '1',
    platformName: () => '',
  });
});

describe('tab shell', () => {
  it('signed out, a gated tab opens sign-in and the tab bar stays on Home', async () => {
    await renderShell();
    await userEvent.click(view.getByRole('tab', { name: '商城' }));
    expect(await view.findByText('登录')).toBeInTheDocument();
    expect(selectedTab()).toHaveAccessibleName('首页');
    expect(navigator.depth).toBe(2);
  });

  it('a record without a token counts as signed out; a token of any text, even empty, signs in', async () => {
    signIn('{"code":100,"data":{"id":1}}');
    await renderShell();
    await userEvent.click(view.getByRole('tab', { name: '资产' }));
    expect(navigator.depth).toBe(2);
    act(() => navigator.pop());
    signIn('{"code":100,"data":{"bearer_token":""}}');
    // The shell is hidden from queries until the sign-in screen's exit has finished.
    await userEvent.click(await view.findByRole('tab', { name: '资产' }));
    await waitFor(() => expect(selectedTab()).toHaveAccessibleName('资产'));
    expect(navigator.depth).toBe(1);
  });

  it('signed in, tabs switch at once and a visited page keeps living', async () => {
    signIn();
    await renderShell();
    await userEvent.click(view.getByRole('tab', { name: '智能' }));
    await waitFor(() => expect(selectedTab()).toHaveAccessibleName('智能'));
    // Keeps the tab's wrapper node: finding the same node after the switch proves the page was
    // hidden, not built again.
    const smart = document.querySelector('[data-tab="2"]');
    await userEvent.click(view.getByRole('tab', { name: '首页' }));
    expect(document.querySelector('[data-tab="2"]')).toBe(smart);
    expect(smart).not.toBeVisible();
    // 商城 has not been opened in this test, so its wrapper was not built.
    expect(document.querySelector('[data-tab="3"]')).toBeNull();
  });

  it('after sign-in the shell shows Assets, whichever tab was tapped', async () => {
    await renderShell();
    await userEvent.click(view.getByRole('tab', { name: '商城' }));
    signIn();
    act(() => navigator.popToFirst());
    // The tap on 商城 is not remembered: the shell answers this event by selecting index 1, which is
    // 资产.
    GlobalEvent.eventBus.fire(new LoginEvent());
    await waitFor(() => expect(selectedTab()).toHaveAccessibleName('资产'));
  });

  it('a refused token while two screens deep closes them and shows Home', async () => {
    signIn();
    await renderShell();
    await userEvent.click(view.getByRole('tab', { name: '我的' }));
    await pushScreen(screen(Deep, { title: '第一层' }));
    await pushScreen(screen(Deep, { title: '第二层' }));
    expect(await view.findByText('第二层')).toBeInTheDocument();
    GlobalEvent.eventBus.fire(new TokenExpiredEvent());
    // A second refusal, as when two requests fail together. Its `popToFirst` finds the shell
    // already alone, so the depth must end at 1 and the sign-out it repeats must still leave Home
    // selected.
    GlobalEvent.eventBus.fire(new TokenExpiredEvent());
    await waitFor(() => expect(selectedTab()).toHaveAccessibleName('首页'));
    expect(navigator.depth).toBe(1);
    await waitFor(() => expect(view.queryByText('第二层')).toBeNull());
  });
});
