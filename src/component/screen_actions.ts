import { useCallback, useEffect, useMemo, useRef } from 'react';

import { showToast, type ToastPosition } from '@/component/toast';
import { logError } from '@/log';
import { navigator, useScreenEntry } from '@/nav/navigator';
import type { BaseModel } from '@/net/base_model';

// The guards of a screen's taps and requests: `useLive`, `useAction`, `accepted`, `useLatestOnly`,
// `useOnce`. Screens import them through ./screen_guards; start-up code (the Home tab) imports this
// module itself, so that it does not carry the load primitives and the failed view.

/**
 * False once the calling screen has left the stack (even while its page still animates out): a late
 * reply or event then changes nothing on it.
 */
export function useLive(): () => boolean {
  const entry = useScreenEntry();
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useCallback(
    () => mounted.current && (entry === undefined || navigator.indexOf(entry) >= 0),
    [entry],
  );
}

/**
 * Runs a tap's work once: from the tap until the work has ended with its screen still open (its reply
 * shown), every further tap is dropped; once the work has closed the screen, taps stay dropped. The
 * guard is a ref, so two taps in one frame still run once. `work` gets `live` to ask whether its screen
 * is still open; a rejection is logged, never thrown at the tap.
 */
export function useAction(what = 'action'): (work: (live: () => boolean) => Promise<unknown>) => void {
  const live = useLive();
  const busy = useRef(false);
  return useCallback(
    (work: (live: () => boolean) => Promise<unknown>) => {
      if (busy.current || !live()) return;
      busy.current = true;
      void Promise.resolve()
        .then(() => work(live))
        .catch((e: unknown) => logError(what, e))
        .finally(() => {
          if (live()) busy.current = false;
        });
    },
    [live, what],
  );
}

/** Requests of which only the latest one started may change its screen. */
export interface LatestOnly {
  /**
   * Sends; `onReply` (or `onFailed`, after the failure is logged) runs only while no later `run` or
   * `drop` came and the screen is open.
   */
  run: <T>(send: () => Promise<T>, onReply: (reply: T) => void, onFailed?: () => void) => void;
  /** Makes every request under way stale: none of their replies changes the screen. */
  drop: () => void;
}

/**
 * For requests that follow the owner's typing (a search, its hints): each starts at once, and only the
 * last one started is shown; an earlier reply arriving late changes nothing.
 */
export function useLatestOnly(what: string): LatestOnly {
  const live = useLive();
  const latest = useRef(0);
  return useMemo(
    () => ({
      run: <T>(send: () => Promise<T>, onReply: (reply: T) => void, onFailed?: () => void) => {
        const asked = ++latest.current;
        const current = () => live() && asked === latest.current;
        void Promise.resolve()
          .then(send)
          .then(
            (reply) => {
              if (current()) onReply(reply);
            },
            (e: unknown) => {
              logError(what, e);
              if (current()) onFailed?.();
            },
          );
      },
      drop: () => void (latest.current += 1),
    }),
    [live, what],
  );
}

export interface AcceptedOptions {
  /** False once the screen has closed: a refusal then shows nothing. */
  live: () => boolean;
  /** Where the reply's `msg` of a refusal shows. */
  at: ToastPosition;
  /** Shown (at `at`) when the request brought nothing back; nothing by default. */
  failed?: string;
}

/**
 * Sends an action's request and tells whether it went through (`code` 100). A refusal shows its `msg`
 * while the screen is open. What a success does is the caller's; a success that changed the server's
 * state must still be told when the screen has closed meanwhile (its toast is not the screen's).
 */
export async function accepted(send: () => Promise<BaseModel>, options: AcceptedOptions): Promise<boolean> {
  let reply: BaseModel;
  try {
    reply = await send();
  } catch (e: unknown) {
    logError('action', e);
    if (options.failed !== undefined && options.live()) showToast(options.failed, options.at);
    return false;
  }
  if (reply.code === 100) return true;
  if (options.live()) showToast(reply.msg ?? '', options.at);
  return false;
}

/**
 * Runs `open` (a sheet, a dialog, a picker) only when none of its kind is open yet: one at a time, so
 * a double tap opens one.
 */
export function useOnce(): <R>(open: () => Promise<R>) => Promise<R | undefined> {
  const open = useRef(false);
  return useCallback(async <R>(show: () => Promise<R>) => {
    if (open.current) return undefined;
    open.current = true;
    try {
      return await show();
    } finally {
      open.current = false;
    }
  }, []);
}
