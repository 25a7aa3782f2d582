/*
 * Pins the two routes of decodeJson: any real or any number over 15 digits sends the text to the
 * lossless parser, otherwise JSON.parse reads it.
 */
import { isLosslessNumber } from 'lossless-json';
import { describe, expect, it } from 'vitest';

import { decodeJson, encodeJson } from './json';

describe('decodeJson', () => {
  it('keeps how each number was written when a reply holds reals or long integers', () => {
    // One real is enough to switch routes for the whole text, so even the short 12 comes back
    // wrapped.
    const v = decodeJson('{"a": 3.0, "b": 1e3, "c": 12, "d": 9007199254740993}') as Record<string, unknown>;
    for (const k of ['a', 'b', 'c', 'd']) expect(isLosslessNumber(v[k])).toBe(true);
    expect(encodeJson(v)).toBe('{"a":3.0,"b":1e3,"c":12,"d":9007199254740993}');
  });

  it('gives plain numbers when every number is a short whole number, whatever the texts hold', () => {
    // The scan must skip the escaped quote in e; otherwise 1.5 would seem to stand outside a
    // string.
    const v = decodeJson(
      '{"n": -12, "t": "3.0 1e5 12345678901234567", "e": "\\"1.5", "b": true, "f": false}',
    );
    expect(v).toEqual({ n: -12, t: '3.0 1e5 12345678901234567', e: '"1.5', b: true, f: false });
  });

  it('rejects what is not JSON on either road', () => {
    for (const text of ['<html>', '{"a": 1', '{"a": 1.5', '', 'NaN'])
      expect(() => decodeJson(text)).toThrow();
  });
});
