import { existsSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { fixture, type Standin } from '../core';

// Helpers shared by the asset, leasing and fee routes.

// Not `new URL(..., import.meta.url)`: Vite rewrites that pattern into an asset address under Vitest.
const fixtureDir = join(dirname(fileURLToPath(import.meta.url)), '..', 'fixtures');

/** The raw text of a fixture, or undefined when there is none of that name. */
export function fixtureOrNone(name: string): string | undefined {
  return existsSync(join(fixtureDir, `${name}.json`)) ? fixture(name) : undefined;
}

export type JsonMap = Record<string, unknown>;

export function parseFixture<T = JsonMap>(name: string): T {
  return JSON.parse(fixture(name)) as T;
}

/** A whole decimal number from a query value or a JSON body value, else undefined. */
export function toInt(v: unknown): number | undefined {
  if (typeof v === 'number' && Number.isSafeInteger(v)) return v;
  if (typeof v === 'string' && /^-?\d+$/.test(v)) return Number(v);
  return undefined;
}

export function nonEmptyText(v: unknown): v is string {
  return typeof v === 'string' && v !== '';
}

/** Per-run state of one area, dropped by `Standin.reset()`. */
export function bucket<T>(s: Standin, key: string, init: () => T): T {
  let v = s.data.get(key) as T | undefined;
  if (v === undefined) {
    v = init();
    s.data.set(key, v);
  }
  return v;
}

export function fail(code: number, msg: string): string {
  return JSON.stringify({ code, msg });
}

/** Today on the stand-in's clock as "YYYY-MM-DD". */
export function today(): string {
  const d = new Date();
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
}
