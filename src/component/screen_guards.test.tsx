import { afterEach, describe, expect, it } from 'vitest';
import { act, renderHook } from '@testing-library/react';
import { cancelToast } from '@/component/toast';
import { BaseModel } from '@/net/base_model';
import { toastText } from '@/test/account_harness';
import { saveAccepted, useLatestOnly } from './screen_guards';

afterEach(() => cancelToast());

const replying = (code: number) => async () => new BaseModel({ code, msg: '已有同名费用' });
const failing = () => Promise.reject(new Error('offline'));
const throwing = (): Promise<BaseModel> => {
  throw new Error('bad request');
};

describe('saveAccepted', () => {
  it.each([
    { name: 'code 100', send: replying(100), live: true, ok: true, toast: null },
    { name: 'refused', send: replying(109), live: true, ok: false, toast: '已有同名费用' },
    { name: 'refused after the screen closed', send: replying(109), live: false, ok: false, toast: null },
    { name: 'no reply', send: failing, live: true, ok: false, toast: null },
    { name: 'no request', send: throwing, live: true, ok: false, toast: null },
  ])('$name', async ({ send, live, ok, toast }) => {
    expect(await saveAccepted(send, () => live)).toBe(ok);
    expect(toastText()).toBe(toast);
    if (toast !== null) expect(document.querySelector('.qv-toast--bottom')).not.toBeNull();
  });
});

describe('useLatestOnly', () => {
  /** A request the test answers by hand. */
  function deferred() {
    let answer!: (v: string) => void;
    let fail!: (e: Error) => void;
    const promise = new Promise<string>((res, rej) => {
      answer = res;
      fail = rej;
    });
    return { send: () => promise, answer, fail, promise };
  }
  const flush = () => act(async () => {});

  it('shows the latest request only, whichever answers first; drop and closing silence all', async () => {
    const { result, unmount } = renderHook(() => useLatestOnly('test search'));
    const shown: string[] = [];
    const [a, b, c, d] = [deferred(), deferred(), deferred(), deferred()];
    act(() => result.current.run(a.send, (v) => shown.push(v)));
    act(() => result.current.run(b.send, (v) => shown.push(v)));
    b.answer('b');
    a.answer('a (late)');
    await flush();
    expect(shown).toEqual(['b']);

    act(() => result.current.run(c.send, (v) => shown.push(v)));
    act(() => result.current.drop());
    c.answer('c (dropped)');
    await flush();
    expect(shown).toEqual(['b']);

    act(() => result.current.run(d.send, (v) => shown.push(v)));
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
    a.fail(new Error('offline'));
    b.fail(new Error('offline'));
    await flush();
    expect(failed).toEqual(['b']);
  });
});
