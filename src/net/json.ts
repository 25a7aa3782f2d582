import { type LosslessNumber, parse, stringify } from 'lossless-json';

// Replies are decoded losslessly: a model that expects an integer must be able to tell 3 from 3.0,
// which JSON.parse cannot. A number arrives either as a plain number (then it was written as a whole
// number within the safe range) or as a LosslessNumber holding its text as written.
export type JsonValue =
  null | boolean | string | number | LosslessNumber | JsonValue[] | { [key: string]: JsonValue };

/**
 * True when every number outside strings is a whole number of at most 15 digits: then JSON.parse
 * loses nothing, and is many times faster than a lossless parser written in JavaScript.
 */
function onlySafeIntegers(text: string): boolean {
  let inString = false;
  let digits = 0;
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    if (inString) {
      if (c === 0x5c)
        i++; // backslash: skip the escaped character
      else if (c === 0x22) inString = false;
      continue;
    }
    if (c >= 0x30 && c <= 0x39) {
      if (++digits > 15) return false;
      continue;
    }
    if (digits > 0 && (c === 0x2e || c === 0x65 || c === 0x45)) return false; // ".", "e", "E"
    digits = 0;
    if (c === 0x22) inString = true;
  }
  return true;
}

export function decodeJson(text: string): JsonValue {
  return onlySafeIntegers(text) ? (JSON.parse(text) as JsonValue) : (parse(text) as JsonValue);
}

export function encodeJson(value: unknown): string {
  return stringify(value) ?? 'null';
}
