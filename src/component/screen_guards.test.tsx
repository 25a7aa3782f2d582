/*
 * Exercises the guards around a screen's taps and requests with replies and work that the tests
 * end by hand. The `accepted` cases feed it a reply, a rejection or a throw and check both the
 * returned flag and the toast left in the document. The `useAction` cases count started runs in an
 * array, and the `useLatestOnly` cases collect the replies that got through. The toast and the
 * navigator are module state shared between tests, so the toast is cleared after each one.
 */
import { act, render, renderHook, screen as view } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';

import { renderWithNavigator } from '@/component/test_support';
import { cancelToast } from '@/component/toast';
import { navigator, screen, ScreenEntryScope } from '@/nav/navigator';
import { BaseModel } from '@/net/base_model';
import { toastText } from '@/test/account_harness';

import { accepted, useAction, useLatestOnly } from './screen_guards';

// A toast hangs on the document body for a second of real time, outside the rendered tree, so one
// left by a refused case would still be read by a following case that expects none.
afterEach(() => cancelToast());

/**
 * The same `msg` comes with either code, so the row with code 100 also shows that a success keeps
 * its message to itself.
 */
const replying = (code: number) => async () => new BaseModel({ code, msg: '已有同名费用' });
const failing = () => Promise.reject(new Error('offline'));
/**
 * Throws before there is a promise to reject. `accepted` calls `send()` inside its `try`, so this
 * ends in the same `catch` as a rejected request.
 */
const throwing = (): Promise<BaseModel> => {
  throw new Error('bad request');
};

describe('accepted', () => {
  // The last two rows pass no `failed` text, so they return false without a toast; the row with
  // `live` false gets the refusal but may not show it.
  it.each([
    { name: 'code 100', send: replying(100), live: true, ok: true, toast: null },
    { name: 'refused', send: replying(109), live: true, ok: false, toast: '已有同名费用' },
    { name: 'refused after the screen closed', send: replying(109), live: false, ok: false, toast: null },
    { name: 'no reply', send: failing, live: true, ok: false, toast: null },
    { name: 'no request', send: throwing, live: true, ok: false, toast: null },
  ])('$name', async ({ send, live, ok, toast }) => {
    expect(await accepted(send, { live: () => live, at: 'bottom' })).toBe(ok);
    expect(toastText()).toBe(toast);
    if (toast !== null) expect(document.querySelector('.qv-toast--bottom')).not.toBeNull();
  });

  it('says what a failed request is when asked to, while the screen is open', async () => {
    expect(await accepted(failing, { live: () => true, at: 'center', failed: '下单失败' })).toBe(false);
    expect(toastText()).toBe('下单失败');
  });
});

/** A screen with one action; each run waits until the test ends it, and may close the screen. */
function actionScreen() {
  // One entry for each work that got past the guard, so the length is the number of runs.
  const runs: { end: (close: boolean) => void }[] = [];
  function Screen() {
    const run = useAction();
    const tap = () =>
      run(
        () =>
          new Promise<void>((resolve) =>
            runs.push({
              // The pop comes before the promise settles, so when `useAction` asks `live()` in its
              // `finally`, the entry has already left the stack.
              end: (close) => {
                if (close) navigator.pop();
                resolve();
              },
            }),
          ),
      );
    return (
      <button type="button" onClick={tap}>
        保存
      </button>
    );
  }
  return { Screen, runs };
}

describe('useAction', () => {
  it('runs once per tap until its work has ended with the screen still open, then again', async () => {
    const { Screen, runs } = actionScreen();
    render(<Screen />);
    const button = view.getByRole('button', { name: '保存' });
    // Both clicks land in one `act`, with no render between them; the second is dropped because
    // the ref was set synchronously by the first.
    act(() => {
      button.click();
      button.click();
    });
    // A third tap while the work is still out. Awaiting it also lets the work begin, since
    // `useAction` starts it in a microtask and `runs` is still empty right after the two clicks.
    await userEvent.click(button);
    expect(runs).toHaveLength(1);
    await act(async () => runs[0]!.end(false));
    await userEvent.click(button);
    expect(runs).toHaveLength(2);
  });

  it('once its work has closed the screen, taps on the leaving screen do nothing', async () => {
    const { Screen, runs } = actionScreen();
    renderWithNavigator(() => <p>下面</p>);
    act(() => void navigator.push(screen(() => <p>上面</p>)));
    // The leaving page stays in the document while it slides out: drawn here, in the entry's scope.
    render(
      <ScreenEntryScope entry={navigator.topEntryId}>
        <Screen />
      </ScreenEntryScope>,
    );
    const button = view.getByRole('button', { name: '保存' });
    await userEvent.click(button);
    // This screen was rendered on its own, so the pop does not unmount it: only the entry's
    // absence from the stack makes `live()` false. `busy` then stays true and the next tap is
    // dropped.
    await act(async () => runs[0]!.end(true));
    expect(navigator.depth).toBe(1);
    await userEvent.click(button);
    expect(runs).toHaveLength(1);
  });
});

describe('useLatestOnly', () => {
  /** A request the test answers by hand. */
  function deferred() {
    // The promise executor runs synchronously, so both functions are set before `deferred` returns
    // them.
    let answer!: (v: string) => void;
    let fail!: (e: Error) => void;
    const promise = new Promise<string>((res, rej) => {
      answer = res;
      fail = rej;
    });
    return { send: () => promise, answer, fail, promise };
  }
  // Gives the queued promise callbacks time to run before the expectations look at the result.
  const flush = () => act(async () => {});

  it('shows the latest request only, whichever answers first; drop and closing silence all', async () => {
    const { result, unmount } = renderHook(() => useLatestOnly('test search'));
    const shown: string[] = [];
    const [a, b, c, d] = [deferred(), deferred(), deferred(), deferred()];
    act(() => result.current.run(a.send, (v) => shown.push(v)));
    act(() => result.current.run(b.send, (v) => shown.push(v)));
    // Run a holds number 1 and b number 2. The counter stands at 2, so b's reply passes and a's
    // does not.
    b.answer('b');
    a.answer('a (late)');
    await flush();
    expect(shown).toEqual(['b']);

    act(() => result.current.run(c.send, (v) => shown.push(v)));
    // Run c holds number 3 and the drop moves the counter to 4, so c is stale although no newer
    // request was sent.
    act(() => result.current.drop());
    c.answer('c (dropped)');
    await flush();
    expect(shown).toEqual(['b']);

    act(() => result.current.run(d.send, (v) => shown.push(v)));
    // Run d holds number 5 and is still the latest; here it is the unmount that makes `live()`
    // false and silences it.
    unmount();
    d.answer('d (closed)');
    await flush();
    expect(shown).toEqual(['b']);
  });

  it('a failure of the latest request runs onFailed; of an earlier one nothing', async () => {
    const { result } = renderHook(() => useLatestOnly('test search'));
    const failed: string[] = [];
    const [a, b] = [deferred(), deferred()];
    act(() =>
      result.current.run(
        a.send,
        () => undefined,
        () => failed.push('a'),
      ),
    );
    act(() =>
      result.current.run(
        b.send,
        () => undefined,
        () => failed.push('b'),
      ),
    );
    // Number 1 against a counter of 2: the failure is logged, but its `onFailed` is skipped.
    a.fail(new Error('offline'));
    b.fail(new Error('offline'));
    await flush();
    expect(failed).toEqual(['b']);
  });
});
