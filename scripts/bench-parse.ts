// Decode + parse time of the largest stand-in reply, with its longest list scaled to 100 records.
// Run: npx tsx scripts/bench-parse.ts   (prints the median in ms)
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';

import { decodeJson, encodeJson, type JsonValue } from '../src/net/json';
import type { FixtureModel } from '../src/test/fixture_models';

const root = join(import.meta.dirname, '..');
const fixtureDir = join(root, 'standin/fixtures');
const registryDir = join(root, 'src/test');

// The area registries, found the same way the fixture test finds them.
const entries: FixtureModel[] = [];
for (const file of readdirSync(registryDir).filter((n) => /^fixture_models_.+\.ts$/.test(n))) {
  const mod = (await import(pathToFileURL(join(registryDir, file)).href)) as { fixtures: FixtureModel[] };
  entries.push(...mod.fixtures);
}

const largest = entries
  .map((e) => ({ ...e, size: statSync(join(fixtureDir, `${e.fixture}.json`)).size }))
  .sort((a, b) => b.size - a.size)[0];
if (!largest) throw new Error('no fixtures registered');

/** The longest array of objects in the reply. */
function longestList(v: JsonValue, best: JsonValue[] | undefined = undefined): JsonValue[] | undefined {
  if (Array.isArray(v)) {
    if (v.length > 0 && v.every((x) => x !== null && typeof x === 'object' && !Array.isArray(x))) {
      if (!best || v.length > best.length) best = v;
    }
    for (const x of v) best = longestList(x, best);
  } else if (v !== null && typeof v === 'object' && !('isLosslessNumber' in v)) {
    for (const x of Object.values(v)) best = longestList(x, best);
  }
  return best;
}

const reply = decodeJson(readFileSync(join(fixtureDir, `${largest.fixture}.json`), 'utf8'));
const list = longestList(reply);
if (list) {
  const original = [...list];
  list.length = 0;
  for (let i = 0; i < 100; i++) list.push(original[i % original.length] as JsonValue);
}
const text = encodeJson(reply);

const runs = 300;
const times: number[] = [];
for (let i = 0; i < runs + 50; i++) {
  const start = performance.now();
  largest.model.fromJson(decodeJson(text));
  if (i >= 50) times.push(performance.now() - start); // the first runs warm the JIT up
}
times.sort((a, b) => a - b);
const median = times[Math.floor(times.length / 2)] as number;
console.log(
  `parse ${largest.fixture} (${largest.model.modelName}, ${list ? 100 : 0} records, ${text.length} chars): median ${median.toFixed(3)} ms`,
);
