import { useCallback, useEffect, useRef, useState } from 'react';
import { logError } from '@/log';

/**
 * The value a screen shows from one request: loaded when the screen opens (and again when `load`
 * changes, so memoise it), and by `reload` on a pull or a return. `load` gives nothing for a reply the
 * screen does not take; that, a failed request (only logged, under `what`), a reply after the screen
 * closed and a reply overtaken by a later request all leave the value as it was. `reload` never rejects,
 * so a pull's spinner always closes.
 */
export function useReply<T>(
  load: () => Promise<T | undefined>,
  what: string,
): { value: T | undefined; reload: () => Promise<void> } {
  const [value, setValue] = useState<T | undefined>(undefined);
  const live = useRef(true);
  const latest = useRef(0);

  const reload = useCallback(() => {
    const asked = ++latest.current;
    return load().then(
      (next) => {
        if (live.current && asked === latest.current && next !== undefined) setValue(next);
      },
      (err: unknown) => logError(what, err),
    );
  }, [load, what]);

  useEffect(() => {
    live.current = true;
    void reload();
    return () => void (live.current = false);
  }, [reload]);

  return { value, reload };
}
