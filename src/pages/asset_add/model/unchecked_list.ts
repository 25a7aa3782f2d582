import { isLosslessNumber } from 'lossless-json';

import { jsonTypeOf, type Kind, ModelParseError } from '@/net/model';

/** An element of a list whose elements the reply does not vouch for. */
export type Unchecked = string | number | boolean | null | Unchecked[] | { [key: string]: unknown };

function plain(v: unknown): Unchecked {
  if (isLosslessNumber(v)) return Number(v.value);
  if (Array.isArray(v)) return v.map(plain);
  return v as Unchecked;
}

/**
 * A required list whose elements are expected to be `what` but are not checked while reading:
 * a missing or null key fails, any array is taken. Numbers arrive as plain numbers so that ids
 * compare with `===`; callers test each element's type before use.
 */
export function uncheckedList(what: string): Kind<Unchecked[]> {
  return {
    stored: true,
    name: `array of ${what}`,
    read(v) {
      if (!Array.isArray(v)) throw new ModelParseError(`array of ${what}`, jsonTypeOf(v));
      return v.map(plain);
    },
    write: (v) => (v === undefined ? null : [...v]),
  };
}
