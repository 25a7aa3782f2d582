/*
 * Checks the drawing rules of the signature pad without a DOM: which positions are kept, which
 * points get joined and when a drawing counts as ink. Drags are plain coordinate lists that
 * drawDrags replays through addPoint, and the resulting list goes to segments or hasInk. The
 * tables hold the edge cases, measured against one fixed box.
 */
import { describe, expect, it } from 'vitest';

import { addPoint, type Entry, hasInk, segments } from './board';

// The pad's capture box in these cases is 600 × 250 logical pixels.
const W = 600;
const H = 250;

/** Runs drags over an empty drawing: each drag adds its kept points, then its pen-up mark. */
function drawDrags(drags: readonly (readonly [number, number])[][]): readonly Entry[] {
  // The list is threaded through each call because addPoint never changes the one it is given.
  let points: readonly Entry[] = [];
  for (const d of drags) {
    for (const [x, y] of d) points = addPoint(points, x, y, W, H);
    // The mark is added even when the drag kept no point, so a list can consist of marks alone;
    // hasInk must still call that blank.
    points = [...points, null];
  }
  return points;
}

describe('signature points', () => {
  it.each([
    ['inside', [10, 20], true],
    ['on the left edge', [0, 20], false],
    ['on the top edge', [10, 0], false],
    ['on the right edge', [W, 20], true],
    ['on the bottom edge', [10, H], true],
    ['the bottom right corner', [W, H], true],
    ['left of the box', [-3, 20], false],
    ['right of the box', [W + 0.5, 20], false],
    ['below the box', [10, H + 1], false],
  ] as const)('a position %s is kept: %s', (_, [x, y], kept) => {
    const before: readonly Entry[] = [{ x: 1, y: 1 }];
    const after = addPoint(before, x, y, W, H);
    // Identity matters, not just equality: the pad skips its re-render when it gets the same list
    // back, and the painter repaints only for a different one.
    expect(after === before).toBe(!kept);
    expect(after).toEqual(kept ? [...before, { x, y }] : before);
  });

  it.each([
    [
      'one stroke joins its points in order',
      [
        [
          [1, 1],
          [5, 5],
          [9, 9],
        ],
      ],
      [
        [
          [1, 1],
          [5, 5],
        ],
        [
          [5, 5],
          [9, 9],
        ],
      ],
    ],
    [
      'two strokes are not joined across the pen-up mark',
      [
        [
          [1, 1],
          [5, 5],
        ],
        [
          [50, 50],
          [60, 60],
        ],
      ],
      [
        [
          [1, 1],
          [5, 5],
        ],
        [
          [50, 50],
          [60, 60],
        ],
      ],
    ],
    [
      'leaving the box and coming back joins the last point inside to the first point back',
      [
        [
          [10, 10],
          [20, 20],
          [700, 20],
          [-5, 30],
          [30, 30],
        ],
      ],
      [
        [
          [10, 10],
          [20, 20],
        ],
        [
          [20, 20],
          [30, 30],
        ],
      ],
    ],
    ['a lone point between marks draws nothing', [[[1, 1]], [[8, 8]]], []],
    [
      'a drag wholly outside draws nothing',
      [
        [
          [-1, 5],
          [700, 5],
          [5, 300],
        ],
      ],
      [],
    ],
  ] as const)('%s', (_, drags, lines) => {
    // The cast is there because `as const` makes the table's tuples readonly. In the
    // leaving-the-box case 700 exceeds the width and -5 is below zero, so both are dropped without
    // a mark, and (20, 20) ends up next to (30, 30).
    const drawn = segments(drawDrags(drags as unknown as [number, number][][]));
    expect(
      drawn.map(([a, b]) => [
        [a.x, a.y],
        [b.x, b.y],
      ]),
    ).toEqual(lines);
  });

  // In the outside drag, (0, 0) lies on the dropped edges and 251 is one past the height of 250. A
  // single kept point has no neighbour to join, so it is not ink either.
  it.each([
    ['an untouched pad', [], false],
    [
      'a drag whose every position fell outside',
      [
        [
          [-1, 5],
          [0, 0],
          [5, 251],
        ],
      ],
      false,
    ],
    ['a lone kept point', [[[5, 5]]], false],
    [
      'a stroke of two points',
      [
        [
          [5, 5],
          [6, 6],
        ],
      ],
      true,
    ],
  ] as const)('%s counts as drawn: %s', (_, drags, drawn) => {
    const points = drawDrags(drags as unknown as [number, number][][]);
    expect(hasInk(points)).toBe(drawn);
  });
});
