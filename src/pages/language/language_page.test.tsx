import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { act, screen as view, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { GlobalEvent, LanguageEvent, type Subscription } from '@/event/global_event';
import { S } from '@/generated/l10n';
import { navigator, screen } from '@/nav/navigator';
import { UserManager } from '@/user/user_manager';
import { scriptReply, serveStandin } from '@/test/standin';
import { expectTab, type AppStores } from '@/test/account_harness';
import { openScreen, pushScreen, repliesTakenIn, requestsTo } from '@/test/screen_harness';
import LanguagePage from './language_page';

serveStandin();

let stores: AppStores;
/**
 * Counts the language events of the current case; set back to zero before each one.
 */
let fired = 0;
let sub: Subscription;

beforeEach(async () => {
  fired = 0;
  stores = await openScreen(undefined);
  sub = GlobalEvent.eventBus.on(LanguageEvent, () => fired++);
});
afterEach(async () => {
  // A subscription left in place would go on adding to the shared counter in later cases.
  sub.cancel();
  // Some cases end in English or Japanese, while the others look up Chinese texts.
  await S.load({ languageCode: 'zh', countryCode: 'CN' });
});

/**
 * Waits for the row, since the rows appear only after the server's reply.
 */
const row = (name: string) => view.findByRole('checkbox', { name });

describe('language choice', () => {
  it('lists the server’s languages with the saved one ticked', async () => {
    await pushScreen(screen(LanguagePage));
    expect(await row('简体中文')).toHaveAttribute('aria-checked', 'true');
    expect(await row('日本語')).toHaveAttribute('aria-checked', 'false');
    expect(await row('English')).toHaveAttribute('aria-checked', 'false');
  });

  it('English: saved, catalogue loaded, event fired, title switched; the Me tab follows on return', async () => {
    await userEvent.click(view.getByRole('tab', { name: '我的' }));
    await expectTab('我的');
    await userEvent.click(await view.findByRole('button', { name: '切换语言' }));
    await userEvent.click(await row('English'));
    expect(UserManager.instance.lang).toBe('en');
    expect(stores.prefs.raw.get('lang')).toBe('en');
    await waitFor(() => expect(fired).toBe(1));
    expect(await row('English')).toHaveAttribute('aria-checked', 'true');
    expect(await row('简体中文')).toHaveAttribute('aria-checked', 'false');
    expect(await view.findByText('Switch Language')).toBeInTheDocument();

    // The tab was built in Chinese before the choice, so its English texts show that it was
    // redrawn and not left as it stood.
    act(() => void navigator.pop());
    expect(await view.findByRole('tab', { name: 'My' })).toHaveAttribute('aria-selected', 'true');
    expect(await view.findByRole('button', { name: 'Switch languages' })).toBeInTheDocument();
    expect(view.getByRole('button', { name: 'Exit' })).toBeInTheDocument();
  });

  it('any other code selects Japanese; a tap on the ticked row runs the choice again', async () => {
    // The list offers a code with no catalogue of its own: the texts turn Japanese, yet the saved
    // code stays "th", which is also what keeps that row ticked.
    scriptReply('GET', '/my/lang', {
      body: '{"code":100,"msg":"","data":[{"lang":"cn","name":"简体中文"},{"lang":"th","name":"ไทย"}]}',
    });
    await pushScreen(screen(LanguagePage));
    await userEvent.click(await row('ไทย'));
    expect(await view.findByText('言語の切り替え')).toBeInTheDocument();
    expect(UserManager.instance.lang).toBe('th');
    await userEvent.click(await row('ไทย'));
    // Two taps give two events, the second from a row already ticked; choosing does not compare
    // with the saved code.
    await waitFor(() => expect(fired).toBe(2));
    expect(stores.prefs.raw.get('lang')).toBe('th');
  });

  // The last column says whether the failure view is due. An empty array is still a list, so it
  // counts as loaded and leaves a blank body, while a reply without data counts as failed.
  it.each([
    ['an empty list', '{"code":100,"msg":"","data":[]}', false],
    ['a reply without data', '{"code":101,"msg":"失败"}', true],
    ['a failed request', '', true],
  ])('%s leaves an empty body', async (_, body, failed) => {
    scriptReply('GET', '/my/lang', body ? { body } : { status: 500, body: '' });
    await pushScreen(screen(LanguagePage));
    await waitFor(() => expect(requestsTo('/my/lang')).toHaveLength(1));
    // The request has been sent by now, but its reply may not have been handled; without this
    // wait, finding no rows would prove nothing.
    await repliesTakenIn();
    expect(view.queryAllByRole('checkbox')).toHaveLength(0);
    expect(view.queryByTestId('load-failed') !== null).toBe(failed);
  });

  it('a refused reply that carries a list shows its rows', async () => {
    scriptReply('GET', '/my/lang', { code: 101, msg: '失败' });
    await pushScreen(screen(LanguagePage));
    expect(await row('English')).toHaveAttribute('aria-checked', 'false');
    expect(view.queryByTestId('load-failed')).toBeNull();
  });
});
