import { useCallback, useEffect, useRef, useState } from 'react';

import { logError } from '@/log';

/** Where a screen's value stands: its first load under way, shown, or a first load that failed. */
export type ReplyStatus = 'loading' | 'shown' | 'failed';

/**
 * The value a screen shows from one request: loaded when the screen opens (and again when `load`
 * changes, so memoise it), and by `reload` on a pull or a return. `load` gives nothing for a reply the
 * screen does not take. Only the latest request may change the value, and nothing changes once the
 * screen has closed. A failed or refused load (logged under `what`) keeps the value shown; with
 * nothing shown yet, `status` says `failed`, so the screen never takes it for "no data". `reload`
 * never rejects, so a pull's spinner always closes. Without `load` nothing is asked and nothing changes
 * (a list that waits for an earlier choice).
 */
export function useReply<T>(
  load: (() => Promise<T | undefined>) | undefined,
  what: string,
): { value: T | undefined; status: ReplyStatus; reload: () => Promise<void> } {
  const [state, setState] = useState<{ value: T | undefined; status: ReplyStatus }>({
    value: undefined,
    status: 'loading',
  });
  const live = useRef(true);
  const latest = useRef(0);

  const reload = useCallback(() => {
    if (!load) return Promise.resolve();
    const asked = ++latest.current;
    const current = () => live.current && asked === latest.current;
    const fail = () => {
      if (current())
        setState((old) => (old.value === undefined ? { value: undefined, status: 'failed' } : old));
    };
    return load().then(
      (next) => {
        if (next === undefined) fail();
        else if (current()) setState({ value: next, status: 'shown' });
      },
      (err: unknown) => {
        logError(what, err);
        fail();
      },
    );
  }, [load, what]);

  useEffect(() => {
    live.current = true;
    void reload();
    return () => void (live.current = false);
  }, [reload]);

  return { value: state.value, status: state.status, reload };
}
