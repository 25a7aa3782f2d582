import { useCallback, useEffect, useRef, useState } from 'react';

import { logError } from '@/log';

import type { ReplyStatus } from './use_reply';

export const PAGE_SIZE = 10;

interface Shown<T, Q> {
  rows: readonly T[];
  /** The query (order, filter) the rows were loaded with. */
  query: Q;
  /** The next page to ask for. */
  page: number;
  more: boolean;
}

// The gestures that count as the owner scrolling again.
const SCROLL_GESTURES = ['touchmove', 'wheel', 'scroll'] as const;

/**
 * A list loaded ten rows a page. `refresh` loads page 1 with the latest `query` and replaces the rows;
 * `loadMore` appends the next page. The rows, their page, their query and the loader of the next page
 * always belong together: a failed or refused reload keeps all of them (so a sort bar shows `query`,
 * the order of the rows on screen), and the next page is asked with the rows' own query. `load` gives a
 * page's rows, nothing for a refused reply, and throws when the request fails. One load-more runs at a
 * time; a refresh makes every page still under way stale. After a failed next page, `endKey` moves on
 * at the owner's next scroll, so the end of the list is looked at again and the page asked again.
 */
export function usePagedList<T, Q = undefined>(
  load: (page: number, query: Q) => Promise<readonly T[] | undefined>,
  query?: Q,
) {
  const [shown, setShown] = useState<Shown<T, Q> | undefined>(undefined);
  const [status, setStatus] = useState<ReplyStatus>('loading');
  const [endKey, setEndKey] = useState(0);
  const current = useRef<Shown<T, Q> | undefined>(undefined);
  const loadingMore = useRef(false);
  const generation = useRef(0);
  const live = useRef(true);
  const latestLoad = useRef(load);
  const latestQuery = useRef(query as Q);
  const stopWaiting = useRef<() => void>(() => undefined);
  useEffect(() => {
    latestLoad.current = load;
    latestQuery.current = query as Q;
  });

  const show = useCallback((next: Shown<T, Q>) => {
    current.current = next;
    setShown(next);
    setStatus('shown');
  }, []);

  const failed = useCallback(() => {
    if (live.current && current.current === undefined) setStatus('failed');
  }, []);

  const refresh = useCallback(async (): Promise<void> => {
    const gen = ++generation.current;
    const asked = latestQuery.current;
    let data: readonly T[] | undefined;
    try {
      data = await latestLoad.current(1, asked);
    } catch (e: unknown) {
      logError('list', e);
      if (gen === generation.current) failed();
      return;
    }
    if (!live.current || gen !== generation.current) return;
    if (!data) return failed();
    show({ rows: data, query: asked, page: 2, more: data.length >= PAGE_SIZE });
  }, [show, failed]);

  // After a failed page, the owner's next scroll looks at the end of the list again.
  const retryOnNextScroll = useCallback(() => {
    stopWaiting.current();
    const again = () => {
      stopWaiting.current();
      if (live.current) setEndKey((k) => k + 1);
    };
    for (const g of SCROLL_GESTURES) document.addEventListener(g, again, { capture: true, passive: true });
    stopWaiting.current = () => {
      for (const g of SCROLL_GESTURES) document.removeEventListener(g, again, { capture: true });
      stopWaiting.current = () => undefined;
    };
  }, []);

  const loadMore = useCallback(() => {
    const rows = current.current;
    if (!rows || !rows.more || loadingMore.current || rows.rows.length === 0) return;
    loadingMore.current = true;
    const gen = generation.current;
    latestLoad
      .current(rows.page, rows.query)
      .then(
        (data) => {
          if (!live.current || gen !== generation.current || current.current !== rows) return;
          if (!data) return retryOnNextScroll();
          show({
            ...rows,
            rows: [...rows.rows, ...data],
            page: rows.page + 1,
            more: data.length >= PAGE_SIZE,
          });
        },
        (e: unknown) => {
          logError('list page', e);
          if (live.current) retryOnNextScroll();
        },
      )
      .finally(() => {
        loadingMore.current = false;
      });
  }, [show, retryOnNextScroll]);

  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
      stopWaiting.current();
    };
  }, []);

  return {
    rows: shown?.rows ?? [],
    /** The query of the rows on screen (before any rows, the one asked for). */
    query: shown ? shown.query : (query as Q),
    hasMore: shown?.more ?? true,
    loaded: shown !== undefined,
    status,
    refresh,
    loadMore,
    /** Changes with every page and every retry: hand it to `useEndOfList`. */
    endKey: `${shown?.rows.length ?? 0}:${endKey}`,
  };
}
