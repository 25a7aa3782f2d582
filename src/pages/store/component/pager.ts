import { useEffect, useLayoutEffect, useRef, useState, type RefObject } from 'react';

/** Rows per page; a shorter page is the last. */
export const PAGE_SIZE = 10;

/**
 * Fetches one page: its rows, or nothing when the server refused it (another `code`, no list). A
 * failed request rejects. Neither changes what the list holds.
 */
export type FetchPage<T> = (page: number) => Promise<readonly T[] | undefined>;

export interface PagerState<T> {
  rows: readonly T[];
  /** Further pages may exist: the end of the list loads the next one. */
  more: boolean;
}

/**
 * A list loaded page by page. A reload replaces the rows and resets the paging only when its reply
 * arrives, so a failed reload leaves rows and paging as they were; a page load under way when a reload
 * starts is dropped, and only one page load runs at a time.
 */
export class Pager<T> {
  private state: PagerState<T> = { rows: [], more: true };
  private page = 1;
  private generation = 0;
  private loadingMore = false;

  constructor(
    private fetchPage: FetchPage<T>,
    private onChange: (state: PagerState<T>) => void,
  ) {}

  /** A screen's pager always asks with the screen's latest closure (its sort order, its type). */
  setFetch(fetchPage: FetchPage<T>): void {
    this.fetchPage = fetchPage;
  }

  get current(): PagerState<T> {
    return this.state;
  }

  get nextPage(): number {
    return this.page;
  }

  /** Loads page 1 again; completes (never rejects) once its reply has been handled. */
  async refresh(): Promise<void> {
    const generation = ++this.generation;
    this.loadingMore = false;
    let rows: readonly T[] | undefined;
    try {
      rows = await this.fetchPage(1);
    } catch (e) {
      console.log(e);
      return;
    }
    if (generation !== this.generation || rows === undefined) return;
    this.page = 2;
    this.set({ rows: [...rows], more: rows.length >= PAGE_SIZE });
  }

  /** Appends the next page while more are expected and no page load is under way. */
  async loadMore(): Promise<void> {
    if (!this.state.more || this.loadingMore) return;
    const generation = this.generation;
    this.loadingMore = true;
    let rows: readonly T[] | undefined;
    try {
      rows = await this.fetchPage(this.page);
    } catch (e) {
      console.log(e);
      rows = undefined;
    }
    if (generation !== this.generation) return;
    this.loadingMore = false;
    if (rows === undefined) return;
    this.page += 1;
    this.set({ rows: [...this.state.rows, ...rows], more: rows.length >= PAGE_SIZE });
  }

  /** Later replies change nothing. */
  dispose(): void {
    this.generation += 1;
    this.onChange = () => undefined;
  }

  private set(state: PagerState<T>): void {
    this.state = state;
    this.onChange(state);
  }
}

/** A pager bound to a screen: its state, and a fetch that always reads the latest closure. */
export function usePager<T>(fetchPage: FetchPage<T>): { pager: Pager<T>; state: PagerState<T> } {
  const [state, setState] = useState<PagerState<T>>({ rows: [], more: true });
  const [pager] = useState(() => new Pager<T>(fetchPage, setState));
  useLayoutEffect(() => {
    pager.setFetch(fetchPage);
  });
  useEffect(() => () => pager.dispose(), [pager]);
  return { pager, state };
}

/**
 * Runs `onEnd` whenever `target` (the row after the last one) comes into view; looked at again each
 * time `key` changes, so a page that still leaves the end in view asks for the next one.
 */
export function useEndOfList(target: RefObject<Element | null>, onEnd: () => void, key: unknown): void {
  const onEndRef = useRef(onEnd);
  useLayoutEffect(() => {
    onEndRef.current = onEnd;
  });
  useEffect(() => {
    const el = target.current;
    if (!el) return;
    const io = new IntersectionObserver((entries) => {
      if (entries.some((e) => e.isIntersecting)) onEndRef.current();
    });
    io.observe(el);
    return () => io.disconnect();
  }, [target, key]);
}
