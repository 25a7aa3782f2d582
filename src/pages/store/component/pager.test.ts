/*
 * Checks what each kind of reply does to the pager's rows and page counter: a full page, a short
 * one, a refusal, a failure and one that comes too late. A scripted fetch notes the page numbers
 * it is asked for and, once held, queues its answers until they are released, so loads can be made
 * to overlap. Rows are plain numbers, so a lost or repeated page shows up as a break in the run.
 */
import { describe, expect, it } from 'vitest';
import { Pager, type PagerState } from './pager';

type Reply = readonly number[] | 'refused' | 'fail';

/** A pager over scripted pages; each fetch takes the next scripted reply for its page. */
function pagerWith(script: Record<number, Reply[]>) {
  const asked: number[] = [];
  const pending: (() => void)[] = [];
  let manual = false;
  const states: PagerState<number>[] = [];
  const pager = new Pager<number>(
    (page) => {
      asked.push(page);
      // Taken when the fetch is made, not when it is released, so held replies still match the
      // order of asking. A page whose script has run out gets an empty list, which ends the
      // paging.
      const reply = script[page]?.shift() ?? [];
      const settle = () =>
        reply === 'fail'
          ? Promise.reject(new Error('offline'))
          : Promise.resolve(reply === 'refused' ? undefined : reply);
      if (!manual) return settle();
      return new Promise((resolve, reject) => pending.push(() => void settle().then(resolve, reject)));
    },
    (s) => states.push(s),
  );
  return {
    pager,
    asked,
    rows: () => pager.current.rows,
    hold: () => (manual = true),
    release: async () => {
      while (pending.length) pending.shift()!();
      // The zero timeout lets the promise callbacks waiting on the released replies run before the
      // test goes on.
      await new Promise((r) => setTimeout(r, 0));
    },
  };
}

const page = (from: number, n: number) => Array.from({ length: n }, (_, i) => from + i);

describe('paged lists', () => {
  it('pages by 10 until a shorter page; a refresh replaces all rows and restarts at page 2', async () => {
    const p = pagerWith({ 1: [page(0, 10), page(100, 3)], 2: [page(10, 10)], 3: [page(20, 4)] });
    await p.pager.refresh();
    expect(p.pager.current.more).toBe(true);
    await p.pager.loadMore();
    await p.pager.loadMore();
    // 10 + 10 + 4 rows; the page of 4 is below `PAGE_SIZE`, so the next `loadMore` returns without
    // asking.
    expect(p.rows()).toHaveLength(24);
    expect(p.pager.current.more).toBe(false);
    await p.pager.loadMore();
    expect(p.asked).toEqual([1, 2, 3]);
    await p.pager.refresh();
    expect(p.rows()).toEqual(page(100, 3));
    expect(p.pager.nextPage).toBe(2);
  });

  it.each(['fail', 'refused'] as const)(
    'a reload answered by %s keeps rows and paging: page 1 is never appended twice',
    async (outcome) => {
      const p = pagerWith({ 1: [page(0, 10), outcome], 2: [page(10, 10)], 3: [page(20, 2)] });
      await p.pager.refresh();
      await p.pager.loadMore();
      await p.pager.refresh();
      expect(p.rows()).toEqual(page(0, 20));
      await p.pager.loadMore();
      // The unsuccessful reload leaves the counter at 3, so the next load asks for page 3 and not
      // for page 2 again.
      expect(p.asked).toEqual([1, 2, 1, 3]);
      expect(p.rows()).toEqual([...page(0, 20), 20, 21]);
    },
  );

  it('a failed page changes nothing and the same page is asked for again', async () => {
    const p = pagerWith({ 1: [page(0, 10)], 2: ['fail', page(10, 5)] });
    await p.pager.refresh();
    await p.pager.loadMore();
    expect(p.rows()).toEqual(page(0, 10));
    expect(p.pager.current.more).toBe(true);
    await p.pager.loadMore();
    expect(p.asked).toEqual([1, 2, 2]);
    expect(p.rows()).toEqual(page(0, 15));
  });

  it('one page load at a time; a reload drops a page load under way', async () => {
    const p = pagerWith({ 1: [page(0, 10), page(50, 10)], 2: [page(10, 10)] });
    await p.pager.refresh();
    p.hold();
    const a = p.pager.loadMore();
    // Returns at once because the first load has already set `loadingMore`, so page 2 is asked for
    // once.
    const b = p.pager.loadMore();
    expect(p.asked).toEqual([1, 2]);
    // Raises the generation while page 2 is pending. That reply is released first but no longer
    // matches, so rows 10 to 19 are not appended.
    const r = p.pager.refresh();
    await p.release();
    await Promise.all([a, b, r]);
    expect(p.rows()).toEqual(page(50, 10));
    expect(p.pager.nextPage).toBe(2);
  });

  it('replies after dispose change nothing', async () => {
    const p = pagerWith({ 1: [page(0, 3)] });
    p.hold();
    const r = p.pager.refresh();
    // Disposing also raises the generation, so the held page of three rows is discarded when it
    // arrives.
    p.pager.dispose();
    await p.release();
    await r;
    expect(p.rows()).toEqual([]);
  });
});
