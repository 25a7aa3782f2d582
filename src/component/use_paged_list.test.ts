/*
 * Runs the paging hook against a small in-memory server that hands out numbered rows, ten to a
 * page. The tests drive `refresh` and `loadMore`, then compare the rows on show with the page
 * numbers the server was asked for. Numbered rows make a repeated or skipped page visible.
 */
import { act, renderHook, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';

import { usePagedList } from './use_paged_list';

/** Pages of numbered rows; `fail` lists the calls (1-based) that fail, `refuse` those refused. */
function server(total: number, { fail = [] as number[], refuse = [] as number[] } = {}) {
  // Counts calls, not pages: `fail` and `refuse` pick a call by its place in the sequence, and
  // `asked` records the page of failed and refused calls too.
  let calls = 0;
  const asked: number[] = [];
  const load = async (page: number) => {
    calls += 1;
    asked.push(page);
    if (fail.includes(calls)) throw new Error('offline');
    if (refuse.includes(calls)) return undefined;
    // With a total of 23, page 3 gives min(10, 23 - 20) = 3 rows, numbered 21 to 23; a page past
    // the end gives an empty array.
    return Array.from(
      { length: Math.max(0, Math.min(10, total - (page - 1) * 10)) },
      (_, i) => (page - 1) * 10 + i + 1,
    );
  };
  return { load, asked };
}

describe('paged lists', () => {
  it('pages by ten until a short page, then asks for nothing more', async () => {
    const s = server(23);
    const { result } = renderHook(() => usePagedList(s.load));
    await act(() => result.current.refresh());
    expect(result.current.rows).toHaveLength(10);
    expect(result.current.hasMore).toBe(true);
    act(() => result.current.loadMore());
    await waitFor(() => expect(result.current.rows).toHaveLength(20));
    act(() => result.current.loadMore());
    await waitFor(() => expect(result.current.rows).toHaveLength(23));
    expect(result.current.hasMore).toBe(false);
    // Page 3 was short, so this call must not reach the server: `asked` ends at 3.
    act(() => result.current.loadMore());
    expect(s.asked).toEqual([1, 2, 3]);
    expect(result.current.rows.at(-1)).toBe(23);
  });

  it('a failed or refused reload keeps the rows and the page, so load-more never repeats page 1', async () => {
    // Call 1 loads page 1, call 2 throws, call 3 is refused, and call 4 is the load-more, which
    // must ask for page 2.
    const s = server(30, { fail: [2], refuse: [3] });
    const { result } = renderHook(() => usePagedList(s.load));
    await act(() => result.current.refresh());
    // A thrown reload rejects to its caller and is caught here; the refused one on the next line
    // resolves.
    await act(() => result.current.refresh().catch(() => undefined));
    await act(() => result.current.refresh());
    expect(result.current.rows).toHaveLength(10);
    act(() => result.current.loadMore());
    await waitFor(() => expect(result.current.rows).toHaveLength(20));
    expect(new Set(result.current.rows).size).toBe(20);
    expect(s.asked).toEqual([1, 1, 1, 2]);
  });

  it('one load-more at a time; a refresh drops a page still under way', async () => {
    let release: () => void = () => undefined;
    let slow = false;
    const base = server(40);
    const load = async (page: number) => {
      // `slow` is read when the call starts. A held call reaches `base` only after `release`, so
      // its page is recorded late.
      if (slow) await new Promise<void>((r) => (release = r));
      return base.load(page);
    };
    const { result } = renderHook(() => usePagedList(load));
    await act(() => result.current.refresh());
    slow = true;
    act(() => {
      result.current.loadMore();
      result.current.loadMore();
    });
    // The refresh must overtake the held page, so it is served at once.
    slow = false;
    await act(() => result.current.refresh());
    // Page 2 arrives after the refresh has finished. Its rows must not be added, so 1 to 10
    // remain.
    await act(async () => release());
    expect(result.current.rows).toEqual(Array.from({ length: 10 }, (_, i) => i + 1));
    expect(base.asked).toEqual([1, 1, 2]);
  });

  it('a first page of exactly ten keeps asking; an empty next page ends the list', async () => {
    const s = server(10);
    const { result } = renderHook(() => usePagedList(s.load));
    await act(() => result.current.refresh());
    // A full page cannot tell whether more rows follow, so one more request is needed to find the
    // end.
    expect(result.current.hasMore).toBe(true);
    act(() => result.current.loadMore());
    await waitFor(() => expect(result.current.hasMore).toBe(false));
    expect(result.current.rows).toHaveLength(10);
  });
});
