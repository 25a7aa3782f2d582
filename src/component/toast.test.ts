/*
 * Checks the toast against fake time, reading the document directly because a toast is a plain
 * element on the body. Each test leaves neither a toast nor a pending timer to the next.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { cancelToast, showToast, TOAST_DURATION } from './toast';

const toasts = () => [...document.querySelectorAll<HTMLElement>('.qv-toast')];

describe('showToast', () => {
  beforeEach(() => vi.useFakeTimers());
  // The toast goes first, while the fake clock that issued its timer is still installed.
  afterEach(() => {
    cancelToast();
    vi.useRealTimers();
  });

  it('a new toast removes the one on show, and its own second starts afresh', () => {
    showToast('first');
    vi.advanceTimersByTime(800);
    showToast('second', 'bottom');
    expect(toasts().map((t) => t.textContent)).toEqual(['second']);
    expect(toasts()[0]).toHaveClass('qv-toast--bottom');
    // The second toast starts at 800 and ends at 1800. Had the first one's timer survived, it
    // would have fired at 1000 and removed the second, as `cancelToast` takes whatever is on show.
    vi.advanceTimersByTime(TOAST_DURATION - 1);
    expect(toasts()).toHaveLength(1);
    vi.advanceTimersByTime(1);
    expect(toasts()).toHaveLength(0);
  });

  it('stands in the middle unless the bottom is asked for', () => {
    showToast('请阅读用户注册服务协议和隐私保护政策');
    expect(toasts()[0]).toHaveClass('qv-toast--center');
    expect(toasts()[0]).toHaveTextContent('请阅读用户注册服务协议和隐私保护政策');
  });

  it('an empty text still shows the (empty) box for a second', () => {
    showToast('', 'bottom');
    expect(toasts()).toHaveLength(1);
    expect(toasts()[0]?.textContent).toBe('');
    vi.advanceTimersByTime(TOAST_DURATION);
    expect(toasts()).toHaveLength(0);
  });
});
