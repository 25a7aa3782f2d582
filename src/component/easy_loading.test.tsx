/*
 * Drives the loading overlay through its imperative object and reads the outcome from the
 * document, because the overlay is plain DOM appended to the body and not part of a rendered tree.
 * The overlay on show is held in module state, so a test that left one up would affect the next.
 * The tests that push and pop screens render a navigator first, as an overlay follows the stack
 * entry it was shown for.
 */
import { act, screen as view } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { navigator, screen } from '@/nav/navigator';

import { EasyLoading } from './easy_loading';
import { renderWithNavigator } from './test_support';

const overlays = () => [...document.querySelectorAll<HTMLElement>('.qv-loading')];

describe('EasyLoading', () => {
  afterEach(() => {
    // Dismissing comes before the real timers return, so that a pending success timer is cleared
    // by the same fake clock that set it.
    EasyLoading.dismiss();
    vi.useRealTimers();
  });

  it('is one overlay: showing again replaces it, a dismiss closes whichever is up', () => {
    EasyLoading.show('上传中...');
    EasyLoading.show('连接中');
    expect(overlays()).toHaveLength(1);
    expect(overlays()[0]).toHaveTextContent('连接中');
    EasyLoading.dismiss();
    expect(overlays()).toHaveLength(0);
    expect(EasyLoading.isShow).toBe(false);
    EasyLoading.dismiss(); // nothing up: no effect
  });

  it('without a text or with an empty one shows the ring alone', () => {
    // An empty text is falsy like a missing one, so both take the branch that adds no text
    // element. The second show replaces the first, so index 0 is the current overlay.
    for (const status of [undefined, '']) {
      EasyLoading.show(status);
      expect(overlays()[0]?.querySelector('.qv-loading__ring')).not.toBeNull();
      expect(overlays()[0]?.querySelector('.qv-loading__text')).toBeNull();
    }
  });

  it('the success form goes by itself after its duration, but not a later overlay', () => {
    vi.useFakeTimers();
    EasyLoading.showSuccess('成功', 2000);
    expect(overlays()[0]).toHaveTextContent('成功');
    vi.advanceTimersByTime(2000);
    expect(overlays()).toHaveLength(0);

    EasyLoading.showSuccess('成功', 2000);
    // Showing this overlay dismisses the success one and clears its timer, so the 2000 ms that
    // follow remove nothing.
    EasyLoading.show('加载中...');
    vi.advanceTimersByTime(2000);
    expect(overlays()[0]).toHaveTextContent('加载中...');
  });

  it('goes with the screen it was shown over', async () => {
    renderWithNavigator(() => <div>shell</div>);
    act(() => void navigator.push(screen(() => <div>form</div>)));
    await view.findByText('form');
    EasyLoading.show('加载中...');
    act(() => void navigator.pop());
    expect(overlays()).toHaveLength(0);
  });

  it('is kept but hidden while a screen above covers the one it was shown over', async () => {
    renderWithNavigator(() => <div>shell</div>);
    EasyLoading.show('加载中...');
    act(() => void navigator.push(screen(() => <div>next</div>)));
    // Covering sets the element's hidden attribute and leaves it in the document, hence one
    // overlay that is not visible.
    expect(overlays()).toHaveLength(1);
    expect(overlays()[0]).not.toBeVisible();
    act(() => void navigator.pop());
    expect(overlays()[0]).toBeVisible();
  });

  it('bound to a screen: a closed screen shows nothing, and only its own dismiss closes it', async () => {
    renderWithNavigator(() => <div>shell</div>);
    act(() => void navigator.push(screen(() => <div>form</div>)));
    // The entry id is read while the form is on top. After the pop it is no longer on the stack,
    // so both shows end before anything is mounted.
    const form = EasyLoading.of(navigator.topEntryId);
    act(() => void navigator.pop());
    form.show('加载中...');
    form.showSuccess('成功');
    expect(overlays()).toHaveLength(0);

    const shell = EasyLoading.of(navigator.topEntryId);
    shell.show('加载中...');
    // The form's entry differs from the owner of the overlay that is up, so this call leaves the
    // shell's in place.
    form.dismiss();
    expect(overlays()).toHaveLength(1);
    shell.dismiss();
    expect(overlays()).toHaveLength(0);
  });
});
