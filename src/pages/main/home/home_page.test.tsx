/*
 * Drives the Home tab through the rendered shell and judges it by what is on show, by the counted
 * requests and by the navigator's stack. A test scripts its replies first and then triggers the
 * load that meets them: the first render, a login, logout or language event, or a pull. Replies
 * scripted for one path are used up in order, which matters for /home/config, asked twice per
 * load, first for the stories and then for the tiles. The last group repeats a reload with one
 * request failing and checks what stays on show.
 */
import { act, screen as view, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { IN_APP_BAR_TITLE } from '@/component/test_support';
import { GlobalEvent, LanguageEvent, LoginEvent, LogoutEvent } from '@/event/global_event';
import { S } from '@/generated/l10n';
import { navigator } from '@/nav/navigator';
import { countRequests, freshStore, renderShell, requestedPaths, toastText } from '@/test/account_harness';
import { scriptReply, serveStandin } from '@/test/standin';
import { UserManager } from '@/user/user_manager';

import { failNetworkOnce, signIn } from './home_test_support';

serveStandin();

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

/**
 * 0 is the owner section, 1 the landlord's, 2 the developer's. The lookup by test id also finds a
 * hidden section, so tests can look into one without opening its tab.
 */
const section = (i: number) => view.getByTestId(`home-section-${i}`);
// Hidden too: the shell hides the whole Home page while another tab is shown.
const innerTab = (name: string) => view.getByRole('button', { name, hidden: true });

/**
 * Rendering starts the first load, so replies meant for that load must be scripted before this
 * call. It returns once the home reply is on show; tests that need stories, tiles or countries
 * wait for them on their own.
 */
async function openHome({ signedIn = false } = {}) {
  await freshStore({ signedIn });
  await renderShell();
  // The cases come with the home reply, the stories and projects after it.
  await within(section(0)).findByText('李女士', { exact: false });
}

/**
 * Reads the address from the top entry of the stack, so the web page itself need not have loaded.
 * With Home alone, or a screen without props, it gives undefined instead of throwing, which lets
 * waitFor poll it.
 */
function topScreenUrl(): unknown {
  return (navigator.stack[navigator.depth - 1]?.props as { url?: unknown } | undefined)?.url;
}

describe('Home tab', () => {
  it('signed out: the home reply first, then stories, tiles and countries; no house info, no house card', async () => {
    await openHome();
    // The country request is the fourth of the load; without this wait the list below could be
    // read while still too short.
    await waitFor(() => expect(countRequests('/country')).toBe(1));
    expect(requestedPaths().slice(0, 4)).toEqual(['/home/index', '/home/config', '/home/config', '/country']);
    expect(countRequests('/home/eval_state')).toBe(0);
    expect(view.queryByTestId('house-card')).toBeNull();
  });

  it('the three inner tabs show their own sections, and switching back keeps the typed phone number', async () => {
    await openHome();
    await userEvent.type(view.getByRole('textbox', { name: '请输入您的联系方式' }), '138');
    await userEvent.click(innerTab('民宿房东'));
    expect(innerTab('民宿房东')).toHaveAttribute('aria-current', 'true');
    expect(section(0)).not.toBeVisible();
    expect(await within(section(1)).findByText('京都町屋民宿', { exact: false })).toBeInTheDocument();
    await userEvent.click(innerTab('整栋合作'));
    expect(within(section(2)).getByText('东京池袋整栋公寓')).toBeVisible();
    await userEvent.click(innerTab('业主委托'));
    expect(view.getByRole('textbox', { name: '请输入您的联系方式' })).toHaveValue('138');
    // Switching never reloads.
    expect(countRequests('/home/index')).toBe(1);
  });

  it('signed in: the house card shows the valued house, even for a reply whose code is not 100', async () => {
    await freshStore({ signedIn: true });
    // Only code and msg are scripted, and the card is still expected to show the valued house.
    scriptReply('POST', '/home/eval_state', { code: 203, msg: '未估价' });
    await renderShell();
    const card = await view.findByTestId('house-card');
    expect(card).toHaveTextContent('新宿御苑前公寓/两室一厅/65㎡/2016年竣工');
    expect(card).toHaveTextContent('18~22万日元/月');
    await userEvent.click(within(card).getByRole('button', { name: '去估价其他房产' }));
    await waitFor(() => expect(navigator.depth).toBe(2));
    expect(await view.findByText('禾栖激活您的全球房产')).toBeInTheDocument();
  });

  it('a house reply without data still shows the card, with empty texts', async () => {
    await freshStore({ signedIn: true });
    scriptReply('POST', '/home/eval_state', { body: '{"code":100,"msg":"","data":null}' });
    await renderShell();
    const card = await view.findByTestId('house-card');
    // The pattern is anchored at both ends: heading and button label must be the whole text, so a
    // stray slash or a printed "undefined" from the empty fields would fail here.
    expect(card).toHaveTextContent(/^您的房子去估价其他房产$/);
  });

  it('a tiles reply with no tiles keeps the heading; a tile without address does not react', async () => {
    // The stories request takes this empty list; the tiles request, sent second to the same path,
    // takes the two tiles scripted next.
    scriptReply('GET', '/home/config', { body: '{"code":100,"data":[]}' });
    scriptReply('GET', '/home/config', {
      body: '{"code":100,"data":[{"title":"a","url":"","img":"http://x/a.jpg"},{"title":"b","url":"http://w/b","img":"http://x/b.jpg"}]}',
    });
    await openHome();
    await waitFor(() => expect(document.querySelectorAll('.home-tiles__tile')).toHaveLength(2));
    expect(within(section(2)).getByText('产品介绍')).toBeInTheDocument();
    const [plain, linked] = [...document.querySelectorAll('.home-tiles__tile')];
    // Being a plain div fits webTap, which gives no action for an empty url.
    expect(plain?.tagName).toBe('DIV');
    await userEvent.click(innerTab('整栋合作'));
    await userEvent.click(linked as HTMLElement);
    await waitFor(() => expect(topScreenUrl()).toBe('http://w/b'));
  });

  it('a banner opens its page; the stories strip is empty while its reply has no list', async () => {
    scriptReply('GET', '/home/config', { body: '{"code":100,"msg":""}' });
    await openHome();
    await waitFor(() => expect(countRequests('/country')).toBe(1));
    expect(section(1).querySelectorAll('.web-card')).toHaveLength(0);
    await userEvent.click(view.getByText('海外房产托管'));
    await waitFor(() => expect(topScreenUrl()).toBe('http://127.0.0.1:8787/web/zhuanti/tuoguan?isapp=1'));
  });

  it.each([
    ['signed out, sign-in', false, '登录'],
    ['signed in, the property form', true, '添加资产'],
  ])('成为房东 opens %s', async (_what, signedIn, title) => {
    await openHome({ signedIn });
    await userEvent.click(innerTab('民宿房东'));
    await userEvent.click(view.getByRole('button', { name: '成为房东' }));
    await waitFor(() => expect(navigator.depth).toBe(2));
    expect(await view.findByText(title, { selector: IN_APP_BAR_TITLE })).toBeInTheDocument();
    // Index 0 is Home and 1 the screen just pushed; isAdd is what becomeLandlord passes when
    // signed in, while the sign-in screen gets no props.
    if (signedIn) expect(navigator.stack[1]?.props).toEqual({ isAdd: true });
  });

  it('the hotline places dial the digits of the hotline', async () => {
    await openHome();
    const links = document.querySelectorAll<HTMLAnchorElement>('.home-page a');
    expect([...links].map((a) => a.textContent)).toEqual([
      '业主专线400-000-0000',
      '去电咨询',
      '联系我们',
      '电话联系',
    ]);
    // The number is shown with dashes, but the link must hold digits alone, whichever label the
    // link carries.
    for (const a of links) expect(a.getAttribute('href')).toBe('tel:4000000000');
  });
});

describe('reloads', () => {
  it('sign-in reloads and shows the house card; sign-out goes to the first tab and drops the card at once', async () => {
    await openHome();
    await userEvent.click(innerTab('整栋合作'));
    // The record must be stored before the event fires: a signed-out Home does not ask for
    // /home/eval_state, so the reload would bring no card.
    signIn();
    act(() => GlobalEvent.eventBus.fire(new LoginEvent()));
    expect(await view.findByTestId('house-card')).toBeInTheDocument();
    expect(countRequests('/home/index')).toBe(2);

    await act(() => UserManager.instance.logout());
    // Even a failed reload after sign-out must not leave the last owner's house on show.
    scriptReply('GET', '/home/index', { status: 500, body: '' });
    act(() => GlobalEvent.eventBus.fire(new LogoutEvent()));
    await waitFor(() => expect(innerTab('业主委托')).toHaveAttribute('aria-current', 'true'));
    expect(view.queryByTestId('house-card')).toBeNull();
    // At least the sign-out's reload (a request refused after the sign-out may sign out once more).
    await waitFor(() => expect(countRequests('/home/index')).toBeGreaterThanOrEqual(3));
    // The card is already gone, so a waitFor on its absence would pass at once; the fixed pause
    // gives late replies time to bring it back if they could.
    await act(() => new Promise((r) => setTimeout(r, 50)));
    expect(view.queryByTestId('house-card')).toBeNull();
    // The one request is from the reload after sign-in; neither the signed-out start nor the
    // sign-out's reload may ask for a house.
    expect(countRequests('/home/eval_state')).toBe(1);
  });

  it.each([
    ['succeeds', false],
    ['fails', true],
  ])('a change of language reloads and every text follows, also when the reload %s', async (_what, fails) => {
    await openHome();
    // Scripted after openHome, so the failure meets the reload and not the first load.
    if (fails) scriptReply('GET', '/home/index', { status: 500, body: '' });
    await act(async () => {
      await S.load({ languageCode: 'en', countryCode: '' });
      GlobalEvent.eventBus.fire(new LanguageEvent());
    });
    await waitFor(() => expect(countRequests('/home/index')).toBe(2));
    expect(innerTab(S.of().yzwt)).toBeInTheDocument();
    expect(view.getByText(S.of().wtlc)).toBeInTheDocument();
    // Guards the two lookups above: had the language not changed, they would find the Chinese
    // texts and pass.
    expect(S.of().wtlc).not.toBe('委托流程');
  });

  it('pull-to-refresh reloads and ends when the home reply has been applied', async () => {
    await openHome();
    const complete = vi.fn();
    scriptReply('GET', '/home/index', { delayMs: 50 });
    document
      .querySelector('.main-page__tab[data-tab="0"] ion-refresher')!
      .dispatchEvent(new CustomEvent('ionRefresh', { detail: { complete } }));
    // The reply is held back for 50 ms, so a call this early would mean the refresher ended
    // without waiting for it.
    expect(complete).not.toHaveBeenCalled();
    await waitFor(() => expect(complete).toHaveBeenCalledTimes(1));
    expect(countRequests('/home/index')).toBe(2);
  });

  it('a reply of an earlier reload arriving after the same reply of a later one is dropped', async () => {
    await openHome();
    await within(section(1)).findByText('京都町屋民宿', { exact: false });
    const stories = (name: string) =>
      `{"code":100,"data":[{"country":"日本","name":"${name}","img":"","introduce":"","type":"","price":"","url":""}]}`;
    // First reload: its stories answer late. Second reload: at once.
    scriptReply('GET', '/home/config', { body: stories('旧的'), delayMs: 300 });
    scriptReply('GET', '/home/config', {});
    scriptReply('GET', '/home/config', { body: stories('新的') });
    act(() => GlobalEvent.eventBus.fire(new LanguageEvent()));
    // The first load made two of these requests and the first reload makes two more. Waiting for 4
    // makes sure the late stories and the plain tiles reply are taken, leaving the new stories for
    // the second reload.
    await waitFor(() => expect(countRequests('/home/config')).toBe(4));
    act(() => GlobalEvent.eventBus.fire(new LanguageEvent()));
    expect(await within(section(1)).findByText('新的', { exact: false })).toBeInTheDocument();
    // Longer than the 300 ms delay, so the old stories have arrived by the time their absence is
    // checked.
    await act(() => new Promise((r) => setTimeout(r, 400)));
    expect(within(section(1)).queryByText('旧的', { exact: false })).toBeNull();
    expect(within(section(1)).getByText('新的', { exact: false })).toBeInTheDocument();
  });

  it('returning to Home from another tab or a pushed screen does not reload', async () => {
    await openHome({ signedIn: true });
    await userEvent.click(view.getByRole('tab', { name: '我的' }));
    await userEvent.click(view.getByRole('tab', { name: '首页' }));
    await userEvent.click(view.getByText('海外房产托管'));
    await waitFor(() => expect(navigator.depth).toBe(2));
    // void drops what pop returns, which keeps act synchronous; the wait below watches for the
    // screen to go.
    act(() => void navigator.pop());
    await waitFor(() => expect(navigator.depth).toBe(1));
    expect(countRequests('/home/index')).toBe(1);
  });
});

describe('failures of the loads', () => {
  // Each load fails in each way after a good first load: what was on show stays, nothing is shown.
  const faults = [
    ['no network', 'network'],
    ['HTTP 401', 401],
    ['HTTP 500', 500],
    ['a malformed reply', 'malformed'],
  ] as const;
  // Each row holds a name, the request, the index of the section it fills and a text that section
  // shows after a good load.
  const loads = [
    ['home', 'GET', '/home/index', 0, '李女士'],
    ['stories', 'GET', '/home/config', 1, '京都町屋民宿'],
    ['tiles and projects', 'GET', '/home/config', 2, '东京池袋整栋公寓'],
    ['house info', 'POST', '/home/eval_state', 0, '新宿御苑前公寓'],
  ] as const;

  // Four loads by four faults make 16 cases, each a load's five values followed by the fault's
  // two.
  it.each(loads.flatMap((l) => faults.map((f) => [...l, ...f] as const)))(
    '%s fails (%s %s) %s: the section keeps what it showed',
    async (name, method, path, tab, shown, _fault, fault) => {
      await openHome({ signedIn: true });
      await within(section(tab)).findByText(shown, { exact: false });
      await waitFor(() => expect(countRequests('/home/eval_state')).toBe(1));
      const before = requestedPaths().length;
      // The tiles are the second request to "/home/config" of a reload.
      const { restore, failed } = failNext(method, path, fault, name === 'tiles and projects' ? 1 : 0);
      try {
        act(() => GlobalEvent.eventBus.fire(new LanguageEvent()));
        // A request refused as "no network" never reaches the server's list, so failed() reports
        // it; for the other faults failed() stays false and the growing list is the sign.
        await waitFor(() => expect(failed() || requestedPaths().length > before).toBe(true));
        await act(() => new Promise((r) => setTimeout(r, 100)));
      } finally {
        // Takes the replaced netConfig.send away even when an expectation throws, so that it
        // cannot leak into the next test.
        restore();
      }
      expect(toastText()).toBeNull();
      if (fault === 401) {
        // The shell signs the owner out: the house card goes with the sign-in, the rest stays.
        expect(UserManager.instance.isSignedIn).toBe(false);
        await waitFor(() => expect(view.queryByTestId('house-card')).toBeNull());
        // The text looked for below stood on the card that has just gone with the sign-in.
        if (name === 'house info') return;
      }
      expect(within(section(tab)).getByText(shown, { exact: false })).toBeInTheDocument();
      // A failed home request ends the reload: stories, tiles and house are not asked for. With no
      // network even /home/index is missing from the list. 401 is left out because the sign-out
      // may start a reload of its own.
      if (name === 'home' && fault !== 401)
        expect(requestedPaths().slice(before)).toEqual(fault === 'network' ? [] : ['/home/index']);
    },
  );
});

type Fault = 'network' | 401 | 500 | 'malformed';

/** Makes the request to `path` after `skip` others fail in the given way. */
function failNext(method: 'GET' | 'POST', path: string, fault: Fault, skip = 0) {
  // Empty scripts let the skipped requests be answered as usual: with skip 1 the stories pass and
  // the fault meets the tiles. For "network" failNetworkOnce does its own counting, and scripts
  // queued here would be left over.
  for (let i = 0; i < skip && fault !== 'network'; i++) scriptReply(method, path, {});
  if (fault === 401) scriptReply(method, path, { status: 401, body: '{"code":401,"msg":"请先登录"}' });
  else if (fault === 500) scriptReply(method, path, { status: 500, body: '{"code":500,"msg":"服务器错误"}' });
  else if (fault === 'malformed') scriptReply(method, path, { body: '{"code":"100","msg":1}' });
  else return failNetworkOnce(method, path, skip);
  // Scripted faults replace nothing on the client, so there is nothing to restore, and the caller
  // notices them through requestedPaths.
  return { restore: () => undefined, failed: () => false };
}
