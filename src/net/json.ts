import { parse, stringify, isLosslessNumber, type LosslessNumber } from 'lossless-json';

// Replies are decoded losslessly: a model that expects an integer must be able to tell 3 from 3.0,
// which JSON.parse cannot. Numbers stay LosslessNumber until a model reads them.
export type JsonValue = null | boolean | string | LosslessNumber | JsonValue[] | { [key: string]: JsonValue };

export function decodeJson(text: string): JsonValue {
  return parse(text) as JsonValue;
}

export function encodeJson(value: unknown): string {
  return stringify(value) ?? 'null';
}

export { isLosslessNumber };

/** A JSON whole number (no fraction, no exponent) as a safe integer, else undefined. */
export function jsonInt(v: unknown): number | undefined {
  if (isLosslessNumber(v)) {
    if (!/^-?\d+$/.test(v.value)) return undefined;
    const n = Number(v.value);
    return Number.isSafeInteger(n) ? n : undefined;
  }
  if (typeof v === 'number' && Number.isSafeInteger(v)) return v;
  return undefined;
}

export function isJsonObject(v: unknown): v is { [key: string]: JsonValue } {
  return typeof v === 'object' && v !== null && !Array.isArray(v) && !isLosslessNumber(v);
}
