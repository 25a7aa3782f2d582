/*
 * Checks the loading of lazy components ahead of rendering, either on request or in idle moments.
 * A lazy component that fails a set number of times and counts its loads shows whether loads are
 * shared, repeated or stopped. The idle tests swap requestIdleCallback for a plain queue, and the
 * retry tests also fake setTimeout, so idle moments and waits pass only when the test makes them.
 */
import { render } from '@testing-library/react';
import { lazy, type ReactElement, Suspense } from 'react';
import { describe, expect, it, vi } from 'vitest';

import { loadComponent, preloadWhenIdle, RETRY_FIRST_MS } from './screen_loader';

const Page = (): ReactElement => <p>page drawn</p>;

/** A lazy component whose loads fail while `failures` is above zero. */
function flaky(failures: number) {
  const state = { failures, loads: 0 };
  const Lazy = lazy(async () => {
    state.loads++;
    // Compared before it is lowered: a start of 2 fails on the first and second loads and succeeds
    // on the third.
    if (state.failures-- > 0) throw new Error('offline');
    return { default: Page };
  });
  return { Lazy, state };
}

describe('loadComponent', () => {
  it('gives nothing to wait for when the component is not lazy or already loaded', async () => {
    expect(loadComponent(Page)).toBeUndefined();
    const { Lazy, state } = flaky(0);
    await loadComponent(Lazy);
    expect(loadComponent(Lazy)).toBeUndefined();
    expect(state.loads).toBe(1);
  });

  it('a loaded lazy component renders at once, without its fallback', async () => {
    const { Lazy } = flaky(0);
    await loadComponent(Lazy);
    const { container } = render(
      <Suspense fallback={<p>fallback</p>}>
        <Lazy />
      </Suspense>,
    );
    expect(container.textContent).toBe('page drawn');
  });

  it('a failed load rejects, and the next call loads again instead of keeping the failure', async () => {
    const { Lazy, state } = flaky(2);
    await expect(loadComponent(Lazy)).rejects.toThrow('offline');
    await expect(loadComponent(Lazy)).rejects.toThrow('offline');
    await expect(loadComponent(Lazy)).resolves.toBeUndefined();
    expect(state.loads).toBe(3);
    // There is no Suspense around it because a component that is already loaded has no need to
    // suspend.
    const { container } = render(<Lazy />);
    expect(container.textContent).toBe('page drawn');
  });

  it('two calls while loading share one load', async () => {
    const { Lazy, state } = flaky(0);
    // Both calls are made before either load can finish, so a count of one means they shared it.
    await Promise.all([loadComponent(Lazy), loadComponent(Lazy)]);
    expect(state.loads).toBe(1);
  });
});

describe('preloadWhenIdle', () => {
  it('loads each screen when idle, goes on past a failure, and leaves the failed one to load again', async () => {
    const idle: (() => void)[] = [];
    vi.stubGlobal('requestIdleCallback', (fn: () => void) => idle.push(fn));
    try {
      const a = flaky(1);
      const b = flaky(0);
      preloadWhenIdle([a.Lazy, Page, b.Lazy]);
      expect(a.state.loads).toBe(0);
      // One screen per idle moment.
      while (idle.length) {
        idle.shift()!();
        // Lets the load settle and the next idle request join the queue before the loop looks at
        // its length.
        await new Promise((r) => setTimeout(r, 0));
      }
      expect(a.state.loads).toBe(1);
      expect(b.state.loads).toBe(1);
      expect(loadComponent(b.Lazy)).toBeUndefined();
      await expect(loadComponent(a.Lazy)).resolves.toBeUndefined();
      // One load from the failed preload and one from the direct call.
      expect(a.state.loads).toBe(2);
    } finally {
      vi.unstubAllGlobals();
    }
  });

  it('tries a failed preload again later, quietly, until it loads', async () => {
    const idle: (() => void)[] = [];
    vi.stubGlobal('requestIdleCallback', (fn: () => void) => idle.push(fn));
    const uncaught = vi.fn();
    // A rejection that nobody handles surfaces on the process, not in the awaited calls, so it
    // needs its own listener.
    process.on('unhandledRejection', uncaught);
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    const runIdle = async () => {
      while (idle.length) {
        idle.shift()!();
        // Advancing by zero moves no clock time but lets pending promise callbacks run, so a
        // load's outcome is known before the queue is checked again.
        await vi.advanceTimersByTimeAsync(0);
      }
    };
    try {
      const a = flaky(2);
      preloadWhenIdle([a.Lazy]);
      await runIdle();
      expect(a.state.loads).toBe(1);
      // One millisecond short of the first wait, so no retry may have happened yet; the single
      // millisecond below completes it.
      await vi.advanceTimersByTimeAsync(RETRY_FIRST_MS - 1);
      await runIdle();
      expect(a.state.loads).toBe(1);
      await vi.advanceTimersByTimeAsync(1);
      await runIdle();
      expect(a.state.loads).toBe(2);
      // The next wait is twice as long; then it loads, and nothing is tried after.
      await vi.advanceTimersByTimeAsync(2 * RETRY_FIRST_MS);
      await runIdle();
      expect(a.state.loads).toBe(3);
      expect(loadComponent(a.Lazy)).toBeUndefined();
      await vi.advanceTimersByTimeAsync(60 * RETRY_FIRST_MS);
      await runIdle();
      expect(a.state.loads).toBe(3);
      expect(uncaught).not.toHaveBeenCalled();
    } finally {
      // Runs even when an expectation fails, so fake timers and stubs do not leak into later
      // tests.
      vi.useRealTimers();
      process.off('unhandledRejection', uncaught);
      vi.unstubAllGlobals();
    }
  });

  it('gives up after four more tries', async () => {
    const idle: (() => void)[] = [];
    vi.stubGlobal('requestIdleCallback', (fn: () => void) => idle.push(fn));
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    try {
      // Far more failures than there are tries, so only the retry limit can stop the loading.
      const a = flaky(100);
      preloadWhenIdle([a.Lazy]);
      for (let i = 0; i < 10; i++) {
        while (idle.length) {
          idle.shift()!();
          await vi.advanceTimersByTimeAsync(0);
        }
        await vi.advanceTimersByTimeAsync(16 * RETRY_FIRST_MS);
      }
      // The first try plus four more makes five, though ten rounds leave time for further ones.
      expect(a.state.loads).toBe(5);
    } finally {
      vi.useRealTimers();
      vi.unstubAllGlobals();
    }
  });
});
