import { useLayoutEffect, useState, useSyncExternalStore } from 'react';

/** A value a sheet reads while it is open: the sheet redraws when the screen's value changes. */
export interface Source<T> {
  get(): T;
  subscribe(listener: () => void): () => void;
}

/** A source that follows `value` for the calling screen's life. */
export function useSource<T>(value: T): Source<T> {
  const [source] = useState(() => {
    let current = value;
    const listeners = new Set<() => void>();
    return {
      get: () => current,
      subscribe(listener: () => void) {
        listeners.add(listener);
        return () => void listeners.delete(listener);
      },
      set(next: T) {
        if (Object.is(next, current)) return;
        current = next;
        for (const l of [...listeners]) l();
      },
    };
  });
  useLayoutEffect(() => source.set(value), [source, value]);
  return source;
}

/** The source's value, redrawn on each change. */
export function useSourceValue<T>(source: Source<T>): T {
  return useSyncExternalStore(source.subscribe, source.get, source.get);
}
