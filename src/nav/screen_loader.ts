import type { ComponentType } from 'react';

// React.lazy keeps its loading state on the object it returns. Reading that state lets the navigator
// load a screen's code before showing it (so no Suspense fallback is ever revealed, which React holds
// for at least 300 ms), and lets a failed load be tried again: React itself keeps a failure for good.
interface LazyPayload {
  _status: number;
  _result: unknown;
}
interface LazyComponent {
  $$typeof: symbol;
  _payload: LazyPayload;
  _init: (payload: LazyPayload) => unknown;
}

const LAZY = Symbol.for('react.lazy');
const UNINITIALIZED = -1;
const RESOLVED = 1;
const REJECTED = 2;

const loaders = new WeakMap<LazyComponent, () => unknown>();

function asLazy(component: unknown): LazyComponent | undefined {
  if (typeof component !== 'object' || component === null) return undefined;
  const c = component as Partial<LazyComponent>;
  if (c.$$typeof !== LAZY || typeof c._init !== 'function' || typeof c._payload !== 'object')
    return undefined;
  return c as LazyComponent;
}

/** Notes how a lazy component loads, while React has not started loading it yet. */
export function rememberLoader(component: unknown): void {
  const lazy = asLazy(component);
  if (!lazy || loaders.has(lazy)) return;
  const { _status, _result } = lazy._payload;
  if (_status === UNINITIALIZED && typeof _result === 'function') loaders.set(lazy, _result as () => unknown);
}

/**
 * The address of a chunk whose fetch failed, from the browser's error. Chromium keeps a failed module
 * import for the page's life, so the next try must ask for the chunk under another address.
 */
function failedChunk(error: unknown): string | undefined {
  const m = /dynamically imported module:?\s+(\S+)/i.exec(error instanceof Error ? error.message : '');
  if (!m?.[1] || typeof location === 'undefined') return undefined;
  try {
    const url = new URL(m[1], location.href);
    return url.origin === location.origin ? url.href : undefined;
  } catch {
    return undefined;
  }
}

let retries = 0;

/** Puts a failed lazy component back to "not loaded", so that the next use loads it again. */
function forget(lazy: LazyComponent): void {
  const loader = loaders.get(lazy);
  if (!loader || lazy._payload._status !== REJECTED) return;
  const chunk = failedChunk(lazy._payload._result);
  if (chunk) {
    const again = `${chunk.split('?')[0]}?retry=${++retries}`;
    loaders.set(lazy, () => import(/* @vite-ignore */ again));
  }
  lazy._payload._status = UNINITIALIZED;
  lazy._payload._result = loaders.get(lazy);
}

const isThenable = (v: unknown): v is PromiseLike<unknown> =>
  typeof v === 'object' && v !== null && typeof (v as { then?: unknown }).then === 'function';

/**
 * Loads the code of a lazy component. Gives undefined when it can render at once (loaded already, or
 * not lazy), else a promise that settles when the code has loaded or failed to. After a failure the
 * next call tries again.
 */
export function loadComponent(component: ComponentType<never> | unknown): Promise<void> | undefined {
  const lazy = asLazy(component);
  if (!lazy) return undefined;
  rememberLoader(lazy);
  if (lazy._payload._status === RESOLVED) return undefined;
  forget(lazy);
  try {
    lazy._init(lazy._payload);
    return undefined;
  } catch (thrown) {
    const failed = (error: unknown): never => {
      forget(lazy);
      throw error;
    };
    if (!isThenable(thrown)) return Promise.resolve().then(() => failed(thrown));
    return Promise.resolve(thrown).then(() => {
      if (lazy._payload._status !== RESOLVED) failed(lazy._payload._result);
    }, failed);
  }
}

/** Runs `fn` once the browser is idle (at the latest after 3 s). */
export const whenIdle = (fn: () => void): void => {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(fn, { timeout: 3000 });
  else setTimeout(fn, 1000); // WebKit has no idle callback
};

/** The first wait before a failed background load is tried again; each later wait is twice as long. */
export const RETRY_FIRST_MS = 30_000;
const RETRIES = 4;

/**
 * Schedules try number `round` + 1 of a background load that failed (offline, or the site redeployed),
 * after 30 s, 60 s, 120 s, 240 s. Gives the timer, or undefined once it has given up.
 */
export function retryLater(round: number, retry: () => void): ReturnType<typeof setTimeout> | undefined {
  if (round >= RETRIES) return undefined;
  return setTimeout(retry, RETRY_FIRST_MS * 2 ** round);
}

/**
 * Loads the code of screens the owner is likely to open next, one at a time whenever the browser is
 * idle, so that their first opening waits for nothing but drawing. A failed load says nothing and is
 * tried again later; the real opening also loads again.
 */
export function preloadWhenIdle(components: readonly unknown[]): void {
  const pass = (list: readonly unknown[], round: number) => {
    const failed: unknown[] = [];
    const next = (i: number) => {
      if (i >= list.length) {
        if (failed.length > 0) retryLater(round, () => pass(failed, round + 1));
        return;
      }
      whenIdle(() => {
        const load = loadComponent(list[i]);
        if (!load) next(i + 1);
        else
          load.then(
            () => next(i + 1),
            () => {
              failed.push(list[i]);
              next(i + 1);
            },
          );
      });
    };
    next(0);
  };
  pass(components, 0);
}
