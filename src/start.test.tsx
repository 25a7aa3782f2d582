/*
 * Checks the order of start-up: `main` may load texts and the first screen's code early, but draws
 * only after the sign-in store is restored. Each test first installs a fresh `UserManager` over
 * memory stores, because `main` takes the current instance when it is called. Where the order
 * matters, a promise holds the restore back until the test calls `release`, and the root element
 * is examined on both sides of that moment.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, waitFor } from '@testing-library/react';
import { UserManager } from '@/user/user_manager';
import { memoryPreferences, memorySecureStore } from '@/test/memory_stores';
import { serveStandin } from '@/test/standin';

// Whatever the app asks for is answered in-process.
serveStandin();

describe('start-up', () => {
  it('renders nothing and sends nothing before the sign-in store is restored', async () => {
    const user = UserManager.resetForTest({
      preferences: memoryPreferences({ has_show_guide_v1: 'true', lang: 'en' }),
      secureStore: memorySecureStore(),
      readBuildNumber: async () => '3',
      platformName: () => '',
    });
    let release: () => void = () => undefined;
    const gate = new Promise<void>((r) => (release = r));
    // Taken before the spy is installed; calling `user.init` from inside the mock would run the
    // mock again.
    const realInit = user.init.bind(user);
    vi.spyOn(user, 'init').mockImplementation(async () => {
      await gate;
      await realInit();
    });
    const fetchSpy = vi.spyOn(globalThis, 'fetch');
    const root = document.createElement('div');
    document.body.append(root);

    const { main } = await import('./start');
    const started = main(root);
    // Gives `main` time to draw or send something too early; without the pause the two checks
    // below could pass before it had got that far.
    await new Promise((r) => setTimeout(r, 30));
    expect(root.childElementCount).toBe(0);
    expect(fetchSpy).not.toHaveBeenCalled();

    release();
    await started;
    // Saved "en" selects English; the guide was completed, so the shell comes first.
    await waitFor(() => expect(root.querySelector('[role="tab"]')).not.toBeNull());
    expect(root.textContent).toContain('Home page');
    expect(document.documentElement.lang).toBe('en');
  });

  it.each([
    ['the guide on a first launch', {}, '[data-testid="guide-page"]'],
    ['the shell otherwise', { has_show_guide_v1: 'true' }, '[role="tab"]'],
  ])('draws %s at its first render, with no fallback in between', async (_, prefs, selector) => {
    UserManager.resetForTest({
      preferences: memoryPreferences(prefs),
      secureStore: memorySecureStore(),
      readBuildNumber: async () => '3',
      platformName: () => '',
    });
    const root = document.createElement('div');
    document.body.append(root);
    const { main } = await import('./start');
    // The selector is looked up straight after `act`, without `waitFor`, so a fallback shown while
    // the screen's code loads would fail the test.
    await act(() => main(root));
    expect(root.querySelector(selector)).not.toBeNull();
  });

  it('loads the texts of the saved language while the sign-in record is still being read', async () => {
    let release: () => void = () => undefined;
    // Holds back only reads of the secure store. The preferences answer at once, so the saved
    // language is known while `user.init()` is still pending.
    const gate = new Promise<void>((r) => (release = r));
    const store = memorySecureStore();
    UserManager.resetForTest({
      preferences: memoryPreferences({ has_show_guide_v1: 'true', lang: 'en' }),
      secureStore: { ...store, get: async (k: string) => (await gate, store.get(k)) },
      readBuildNumber: async () => '3',
      platformName: () => '',
    });
    const { S } = await import('@/generated/l10n');
    const load = vi.spyOn(S.delegate, 'load');
    const root = document.createElement('div');
    document.body.append(root);
    const { main } = await import('./start');
    const started = main(root);
    await waitFor(() => expect(load).toHaveBeenCalledWith({ languageCode: 'en' }));
    expect(root.childElementCount).toBe(0);
    release();
    await act(() => started);
    // The early load already used "en", the language the restored store reports, so `main` must
    // not load the catalogue again.
    expect(load).toHaveBeenCalledTimes(1);
    expect(root.textContent).toContain('Home page');
  });

  it("loads the guide's code while the sign-in record is still being read", async () => {
    // Tests above may already have loaded the guide, and a lazy component keeps that state with
    // its module. After the reset, `UserManager`, `./start` and `./app` all have to be imported
    // anew: the `UserManager` imported at the top belongs to the old modules, and the new `main`
    // would not see a store set there.
    vi.resetModules();
    let release: () => void = () => undefined;
    const gate = new Promise<void>((r) => (release = r));
    const store = memorySecureStore();
    const fresh = await import('@/user/user_manager');
    fresh.UserManager.resetForTest({
      preferences: memoryPreferences({}),
      secureStore: { ...store, get: async (k: string) => (await gate, store.get(k)) },
      readBuildNumber: async () => '3',
      platformName: () => '',
    });
    const { main } = await import('./start');
    const { firstScreen } = await import('./app');
    // React.lazy's own state: -1 until something asks for the code.
    const asked = () =>
      (firstScreen(true).Component as unknown as { _payload: { _status: number } })._payload._status !== -1;
    // The starting point: importing the modules must not itself request the guide, or the wait
    // below would prove nothing about `main`.
    expect(asked()).toBe(false);
    const root = document.createElement('div');
    document.body.append(root);
    const started = main(root);
    await waitFor(() => expect(asked()).toBe(true));
    expect(root.childElementCount).toBe(0);
    release();
    await act(() => started);
    expect(root.querySelector('[data-testid="guide-page"]')).not.toBeNull();
  });
});
