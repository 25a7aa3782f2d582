import { describe, expect, it } from 'vitest';

import { displayCount, type MeasureText } from './text_measure';

// Every text measures its length × 10, capped at the usable width, as the canvas would at 10 px.
const fixed: MeasureText = (text, max) => Math.min(text.length * 10, max);
const texts = (n: number, len: number) => Array.from({ length: n }, (_, i) => String(i % 10).repeat(len));

describe('collapsed history chips', () => {
  it.each([
    // 375 wide: budget 1005; 60-wide texts cost 90 each.
    { width: 375, history: texts(12, 6), shown: 11 },
    { width: 375, history: texts(20, 6), shown: 11 },
    { width: 375, history: texts(11, 6), shown: 11 },
    { width: 375, history: texts(3, 6), shown: 3 },
    // Texts wider than the usable width measure as the usable width: only two fit three rows.
    { width: 375, history: texts(3, 80), shown: 2 },
    // A first text that alone passes the budget is still shown.
    { width: 100, history: texts(1, 80), shown: 1 },
  ])('$width wide, $history.length texts: $shown shown', ({ width, history, shown }) => {
    expect(displayCount(width, history, fixed)).toBe(shown);
  });
});
