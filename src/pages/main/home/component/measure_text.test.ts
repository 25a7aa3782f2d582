/*
 * Checks the line breaking through evenMeasurer, which needs no canvas, so the expected boxes can
 * be worked out by hand.
 */
import { describe, expect, it } from 'vitest';

import { evenMeasurer } from './measure_text';

// The line breaking behind the measured text: every character here is 10 wide, lines 14 high.
const style = { fontSize: 10, lineHeight: 1.4 };

describe('laying a text out in a limited width', () => {
  it.each([
    ['a short text keeps its own width', '一二三', 100, { width: 30, height: 14 }],
    ['Chinese breaks between any two characters', '一二三四五六七八九十一二', 50, { width: 50, height: 42 }],
    ['Latin text breaks at blanks', 'hello world', 60, { width: 60, height: 28 }],
    ['a word longer than a line breaks inside itself', 'abcdefghij', 40, { width: 40, height: 42 }],
    ['an empty text is one empty line', '', 100, { width: 0, height: 14 }],
  ])('%s', (_what, text, maxWidth, box) => {
    // Twelve Chinese characters at width 50 make lines of 5, 5 and 2: height 3 × 14 = 42, width
    // capped at 50.
    expect(evenMeasurer(text, style, maxWidth)).toEqual(box);
  });
});
