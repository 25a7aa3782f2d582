/*
 * Tests which offsets `PageView` scrolls to when it mounts and when `page` changes from outside.
 * `laidOut` fakes the width and `scrollTo` on `HTMLElement.prototype`, which every element shares,
 * so each test calls `restore` in a `finally` block.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

import { PageView } from './page_view';

const WIDTH = 390;

/** The track laid out at a phone's width, with its scroll calls recorded. */
function laidOut(page: number) {
  const scrolls: number[] = [];
  const ui = (p: number) => (
    <PageView page={p} onPage={() => undefined} testId="track">
      <p>一</p>
      <p>二</p>
      <p>三</p>
    </PageView>
  );
  // jsdom lays nothing out: the track is given a width and a scroll position of its own.
  const width = vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(WIDTH);
  // A plain function, since `this` must be the scrolled element. Writing `scrollLeft` back lets
  // the component work out its current page on the next turn: 780 / 390 = 2.
  const scrollTo = vi.fn(function (this: HTMLElement, opts: ScrollToOptions) {
    scrolls.push(opts.left ?? 0);
    this.scrollLeft = opts.left ?? 0;
  });
  HTMLElement.prototype.scrollTo = scrollTo as unknown as HTMLElement['scrollTo'];
  const view = render(ui(page));
  return {
    scrolls,
    turn: (p: number) => view.rerender(ui(p)),
    restore: () => {
      width.mockRestore();
      delete (HTMLElement.prototype as Partial<HTMLElement>).scrollTo;
    },
  };
}

describe('PageView', () => {
  it('turns to each page it is given, the first one again too', () => {
    const track = laidOut(0);
    try {
      expect(screen.getByTestId('track').scrollLeft).toBe(0);
      track.turn(2);
      track.turn(0);
      track.turn(1);
      // Mounting on page 0 scrolls nothing, so the first offset comes from `turn(2)`: 780, then 0,
      // then 390.
      expect(track.scrolls).toEqual([2 * WIDTH, 0, WIDTH]);
    } finally {
      track.restore();
    }
  });

  it('opened on a later page stands on it', () => {
    const track = laidOut(1);
    try {
      expect(track.scrolls).toEqual([WIDTH]);
    } finally {
      track.restore();
    }
  });
});
