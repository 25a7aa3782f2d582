import { useCallback, useEffect, useRef, useState } from 'react';

export const PAGE_SIZE = 10;

/**
 * A list loaded ten rows a page: `refresh` loads page 1 and replaces the rows, `loadMore` appends the next
 * page. `load` gives a page's rows, nothing for a reply that is refused (nothing changes then), and
 * throws when the request fails. The counters move only with rows that arrived, so a failed reload
 * never makes a later page repeat rows already shown; one load-more runs at a time, and a refresh
 * makes every page still under way stale.
 */
export function usePagedList<T>(load: (page: number) => Promise<readonly T[] | undefined>) {
  const [rows, setRows] = useState<readonly T[]>([]);
  const [hasMore, setHasMore] = useState(true);
  const [loaded, setLoaded] = useState(false);
  const current = useRef<readonly T[]>([]);
  const page = useRef(1);
  const more = useRef(true);
  const loadingMore = useRef(false);
  const generation = useRef(0);
  const live = useRef(true);
  const latestLoad = useRef(load);
  useEffect(() => {
    latestLoad.current = load;
  });

  const show = useCallback((next: readonly T[], nextMore: boolean) => {
    current.current = next;
    more.current = nextMore;
    setRows(next);
    setHasMore(nextMore);
    setLoaded(true);
  }, []);

  const refresh = useCallback(async (): Promise<void> => {
    const gen = ++generation.current;
    const data = await latestLoad.current(1);
    if (!live.current || gen !== generation.current || !data) return;
    page.current = 2;
    show(data, data.length >= PAGE_SIZE);
  }, [show]);

  const loadMore = useCallback(() => {
    if (!more.current || loadingMore.current || current.current.length === 0) return;
    loadingMore.current = true;
    const gen = generation.current;
    const asked = page.current;
    latestLoad
      .current(asked)
      .then((data) => {
        if (!live.current || gen !== generation.current || !data) return;
        page.current = asked + 1;
        show([...current.current, ...data], data.length >= PAGE_SIZE);
      })
      .catch(() => undefined)
      .finally(() => {
        loadingMore.current = false;
      });
  }, [show]);

  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);

  return { rows, hasMore, loaded, refresh, loadMore };
}
