/*
 * Exercises the carousel at three levels: the pure index and duration arithmetic, the item
 * positions reported for a series of moves, and the motion of the track over time. `mount` serves
 * the tests that jump from page to page, while `withCarousel` puts animation frames and timeouts
 * on a fake clock so that positions can be read at exact moments. The shared layout is installed
 * before the tests and undone after them, and the position tests rely on a page being 390 px wide
 * in it. Tests of autoplay first await the plugin's import, since the carousel loads it lazily and
 * has no ticking timer before that.
 */
import { act, render, waitFor } from '@testing-library/react';
import { createRef, type ReactNode } from 'react';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';

import { FakeNavHost } from '@/component/test_support';
import { navigator, screen, ScreenEntryScope } from '@/nav/navigator';
import { layOutCarousels } from '@/test/carousel_layout';

import { Carousel, carouselCopies, type CarouselHandle, emblaDuration, realIndex } from './carousel';

/**
 * Set in `beforeAll` and called in `afterAll`, so the layout stays in force for the whole run of
 * these tests.
 */
let undoLayout: () => void;
beforeAll(() => {
  undoLayout = layOutCarousels();
});
afterAll(() => undoLayout());

const letters = (n: number) => Array.from({ length: n }, (_, i) => String.fromCharCode(65 + i));

/**
 * `handle` is a function because the ref is filled during rendering; it is read at the time of the
 * call.
 */
function mount(items: string[], props: { loop?: boolean; startIndex?: number } = {}) {
  const onIndexChange = vi.fn();
  const handle = createRef<CarouselHandle>();
  const view = render(
    <Carousel
      ref={handle}
      items={items}
      loop={props.loop}
      startIndex={props.startIndex}
      onIndexChange={onIndexChange}
      renderItem={(item, i) => <span data-index={i}>{item}</span>}
    />,
  );
  return { ...view, onIndexChange, handle: () => handle.current as CarouselHandle };
}

describe('carouselCopies and realIndex', () => {
  // On a loop, ceil(1 / fraction) + 2 pages are needed. One item at 0.8 needs ceil(1.25) + 2 = 4,
  // hence 4 copies; two items at 0.5 need 4 pages, hence 2 copies. Without a loop, or without
  // items, the list is laid out once.
  it.each([
    // count, loop, viewport fraction, copies
    [0, true, 1, 1],
    [1, true, 1, 3],
    [2, true, 1, 2],
    [3, true, 1, 1],
    [1, false, 1, 1],
    [2, false, 1, 1],
    [1, true, 0.8, 4],
    [2, true, 0.5, 2],
  ])('%i items, loop %s, pages %s wide: laid out %i times', (count, loop, fraction, copies) => {
    expect(carouselCopies(count, loop, fraction)).toBe(copies);
  });

  // The remainder is taken twice so that negative pages wrap too: page -1 of 5 gives (-1 + 5) % 5
  // = 4. A count of 0 is answered with 0 before any division, which would give NaN.
  it.each([
    [0, 1, 0],
    [3, 1, 0],
    [5, 2, 1],
    [7, 4, 3],
    [-1, 5, 4],
    [0, 0, 0],
  ])('page %i of %i items stands for item %i', (slide, count, index) => {
    expect(realIndex(slide, count)).toBe(index);
  });
});

describe('Carousel', () => {
  it('draws nothing without items', () => {
    const { container, handle } = mount([], { loop: true });
    expect(container).toBeEmptyDOMElement();
    // With no items the effect returns before creating Embla, so the handle's calls meet a null
    // `apiRef` and do nothing.
    expect(() => handle().next(true)).not.toThrow();
  });

  it('one or two items on a loop are repeated, each copy drawn with its own item and index', () => {
    for (const [n, slides] of [
      [1, 3],
      [2, 4],
    ] as const) {
      const { container, unmount } = mount(letters(n), { loop: true });
      const pages = [...container.querySelectorAll('[data-index]')];
      expect(pages).toHaveLength(slides);
      pages.forEach((el, i) => {
        expect(el.getAttribute('data-index')).toBe(String(i % n));
        expect(el.textContent).toBe(letters(n)[i % n]);
      });
      unmount();
    }
  });

  // Reports follow the item, not the laid-out page. Two items on a loop fill four pages, so three
  // `next` moves pass pages 1, 2 and 3 and report 1, 0, 1. One item's three copies share index 0,
  // so nothing is reported. Without a loop, `prev` on the first page and `next` on the last change
  // nothing. `to 7` of three items goes to 7 % 3 = 1.
  it.each([
    // items, loop, start, moves, indices reported
    [5, true, 0, ['prev', 'next', 'next'], [4, 0, 1]],
    [5, true, 0, ['to 4', 'next'], [4, 0]],
    [2, true, 0, ['next', 'next', 'next', 'prev'], [1, 0, 1, 0]],
    [1, true, 0, ['next', 'prev', 'next'], []],
    [4, false, 0, ['prev', 'next', 'next', 'next', 'next'], [1, 2, 3]],
    [5, true, 3, ['next', 'next'], [4, 0]],
    [3, true, 0, ['to 7'], [1]],
  ])('%i items, loop %s, starting at %i: %j reports %j', (n, loop, start, moves, reported) => {
    const { onIndexChange, handle } = mount(letters(n), { loop, startIndex: start });
    // `true` makes each move a jump, so the reports can be read without running an animation. For
    // `to 4`, `slice(3)` leaves the number.
    for (const move of moves) {
      act(() => {
        if (move === 'next') handle().next(true);
        else if (move === 'prev') handle().prev(true);
        else handle().scrollTo(Number(move.slice(3)), true);
      });
    }
    expect(onIndexChange.mock.calls.map((c) => c[0])).toEqual(reported);
  });

  it('with autoplay it advances by itself, reporting each item in turn and wrapping', async () => {
    const seen: number[] = [];
    render(
      <Carousel
        items={letters(2)}
        loop
        autoplay={30}
        onIndexChange={(i) => seen.push(i)}
        renderItem={(item) => <span>{item}</span>}
      />,
    );
    // Runs on real timers, so the wait must also cover loading the plugin. More reports may arrive
    // before the check, hence just the first three are compared.
    await waitFor(() => expect(seen.slice(0, 3)).toEqual([1, 0, 1]), { timeout: 5000 });
  });
});

describe('the transition time', () => {
  const offset = (container: HTMLElement) => {
    const transform = (container.querySelector('.carousel__track') as HTMLElement).style.transform;
    // Reads the horizontal shift in px, negative once the track has moved forward; with no such
    // transform it counts as 0.
    return Number(/translate3d\((-?[\d.]+)px/.exec(transform)?.[1] ?? 0);
  };

  /**
   * Draws three pages under fake animation frames (and fake timeouts for autoplay's ticks), runs `body`
   * on them, then takes the carousel and the fake timers away again.
   */
  async function withCarousel<R>(
    props: { transitionMs?: number; autoplay?: number },
    body: (view: { container: HTMLElement; handle: CarouselHandle }) => R | Promise<R>,
    wrap: (carousel: ReactNode) => ReactNode = (c) => c,
  ): Promise<R> {
    // Just frames and timeouts are faked; promises still run for real, which the plugin's dynamic
    // import depends on.
    vi.useFakeTimers({
      toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'setTimeout', 'clearTimeout'],
    });
    try {
      const handle = createRef<CarouselHandle>();
      const { container, unmount } = render(
        wrap(
          <Carousel ref={handle} items={letters(3)} {...props} renderItem={(item) => <span>{item}</span>} />,
        ),
      );
      try {
        // The `await` keeps the carousel mounted until an asynchronous body has finished; without
        // it the `finally` blocks would run at the body's first pause. Unmounting comes before the
        // real timers return, so the carousel cancels its timers on the clock that made them.
        return await body({ container, handle: handle.current as CarouselHandle });
      } finally {
        unmount();
      }
    } finally {
      vi.useRealTimers();
    }
  }

  /** How far a page change has got (0 to 1) at each of `at` ms after it starts, animated. */
  const progress = (transitionMs: number | undefined, at: number[]): Promise<number[]> =>
    withCarousel({ transitionMs }, ({ container, handle }) => {
      const from = offset(container);
      act(() => handle.next());
      let now = 0;
      // The times in `at` count from the start and must ascend, as the clock is moved on by the
      // difference: 300, 600, 900 advances it by 300 three times.
      return at.map((ms) => {
        act(() => vi.advanceTimersByTime(ms - now));
        now = ms;
        return (from - offset(container)) / 390;
      });
    });

  it.each([600, 800, 2000])(
    'a %i ms change is half-way or more at half the time and there at the time',
    async (ms) => {
      // The spring leaves quickly, so more than half the way is done at half the time; the upper
      // bound of 0.97 rules out a jump. `emblaDuration` aims at 99 % on time, and 0.98 leaves a
      // little room for whole frames.
      const [half, atTime, after] = await progress(ms, [ms / 2, ms, ms * 1.5]);
      expect(half).toBeGreaterThan(0.5);
      expect(half).toBeLessThan(0.97);
      expect(atTime).toBeGreaterThan(0.98);
      expect(after).toBeGreaterThan(0.995);
    },
  );

  it.each([
    ['moved by its handle', undefined, 0],
    // The autoplay plugin re-initialises the carousel; its next tick is the one timer left.
    ['moved by autoplay', 2000, 1],
  ])(
    'a page change %s comes to rest in place: after it no frame is asked for until the next move',
    (_, autoplay, timersLeft) =>
      withCarousel({ autoplay, transitionMs: 800 }, async ({ container, handle }) => {
        if (autoplay) {
          await act(async () => {
            await import('embla-carousel-autoplay');
          });
          act(() => vi.advanceTimersByTime(autoplay));
        } else {
          act(() => handle.next());
        }
        // Well before another autoplay tick would start the next move.
        act(() => vi.advanceTimersByTime(1500));
        // Exactly one page, with no remainder: the carousel's scroll listener puts the page in
        // place once it is within half a pixel. The pending-timer count below includes requested
        // frames, so a spring still stepping would raise it.
        expect(offset(container)).toBe(-390);
        expect(vi.getTimerCount()).toBe(timersLeft);
      }),
  );

  it('out of sight, autoplay stands still; back in sight, it goes on', async () => {
    // Collects the observers' callbacks so that the test can say when the carousel is in sight.
    const sights: IntersectionObserverCallback[] = [];
    vi.stubGlobal(
      'IntersectionObserver',
      class {
        constructor(fn: IntersectionObserverCallback) {
          sights.push(fn);
        }
        observe() {}
        disconnect() {}
      },
    );
    const see = (isIntersecting: boolean) =>
      act(() => sights.forEach((fn) => fn([{ isIntersecting } as IntersectionObserverEntry], {} as never)));
    try {
      await withCarousel({ autoplay: 2000, transitionMs: 800 }, async ({ container }) => {
        await act(async () => {
          await import('embla-carousel-autoplay');
        });
        see(false);
        // Three delays pass, enough for several moves if the player were still running.
        act(() => vi.advanceTimersByTime(3 * 2000));
        expect(offset(container)).toBe(0);
        see(true);
        // One full delay for the tick and 1500 ms for the 800 ms move to settle; a second tick
        // would come at 4000 ms, after the check.
        act(() => vi.advanceTimersByTime(2000 + 1500));
        expect(offset(container)).toBe(-390);
      });
    } finally {
      vi.unstubAllGlobals();
    }
  });

  it('under a screen pushed over its own, autoplay stands still from the push on; on top again, it goes on', async () => {
    navigator.attach(
      new FakeNavHost(),
      screen(() => null),
    );
    // Taken before the push, while the root screen is on top. The scope gives this id to the
    // carousel, which compares it with `topEntryId` at each navigator change.
    const own = navigator.topEntryId;
    try {
      await withCarousel(
        { autoplay: 2000, transitionMs: 800 },
        async ({ container }) => {
          await act(async () => {
            await import('embla-carousel-autoplay');
          });
          await act(async () => {
            void navigator.push(screen(() => null));
            await navigator.settled();
          });
          act(() => vi.advanceTimersByTime(3 * 2000));
          expect(offset(container)).toBe(0);
          act(() => void navigator.pop());
          act(() => vi.advanceTimersByTime(2000 + 1500));
          expect(offset(container)).toBe(-390);
        },
        (carousel) => <ScreenEntryScope entry={own}>{carousel}</ScreenEntryScope>,
      );
    } finally {
      // The navigator is shared by the whole module, so a host left attached would carry over into
      // later tests.
      navigator.detach();
    }
  });

  // `emblaDuration` tests `!(ms > 0)`, which catches NaN as well as zero and negative times.
  it.each([
    [0, 0],
    [-5, 0],
    [Number.NaN, 0],
  ])('%s ms means no animation: Embla duration %s', (ms, duration) => {
    expect(emblaDuration(ms)).toBe(duration);
  });

  it('a time shorter than the spring allows without overshoot runs at that fastest pace', () => {
    // 100 ms and 300 ms are 6 and 18 steps, fewer than the spring needs at the divisor 23, so both
    // return 23. The 48 steps of 800 ms call for a larger divisor.
    expect(emblaDuration(100)).toBe(emblaDuration(300));
    expect(emblaDuration(800)).toBeGreaterThan(emblaDuration(300));
  });
});
