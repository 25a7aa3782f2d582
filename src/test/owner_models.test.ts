import { describe, expect, it } from 'vitest';
import fc from 'fast-check';
import { isLosslessNumber } from 'lossless-json';
import { decodeJson, type JsonValue } from '@/net/json';
import { ModelParseError, type AnyRecordClass } from '@/net/model';
import { fixture } from '../../standin/core';
import { fixtures as ownerFixtureModels } from './fixture_models_owner';

// Reply models of owner services, Home, store and Smart: every fixture writes itself back whole (so no
// key of a fixture is unknown to its model); a mutated reply that parses writes back exactly what
// arrived; any value turned into another JSON type fails the whole reply. The shared model fuzz runs
// arbitrary and shaped replies over the same fixtures.

type Path = (string | number)[];

/** A JSON value with numbers as plain numbers and absent/null made alike, for comparing. */
function plain(v: unknown): unknown {
  if (isLosslessNumber(v)) return Number(v.value);
  if (Array.isArray(v)) return v.map(plain);
  if (v !== null && typeof v === 'object') {
    const out: Record<string, unknown> = {};
    for (const [k, x] of Object.entries(v)) if (x !== null && x !== undefined) out[k] = plain(x);
    return out;
  }
  return v;
}

/**
 * What the model wrote must be what the reply said: every written key carries the reply's value
 * (records compared on the keys the model writes, lists element by element). Returns the first
 * place where they differ.
 */
function differs(written: unknown, input: unknown, path: Path = []): string | undefined {
  const where = path.join('.') || '(top)';
  if (written === null || written === undefined)
    return input === null || input === undefined ? undefined : where;
  if (Array.isArray(written)) {
    if (!Array.isArray(input) || input.length !== written.length) return where;
    for (let i = 0; i < written.length; i++) {
      const d = differs(written[i], input[i], [...path, i]);
      if (d) return d;
    }
    return undefined;
  }
  if (isLosslessNumber(written) || typeof written !== 'object') {
    return plain(written) === plain(input) ? undefined : where;
  }
  if (input === null || typeof input !== 'object' || Array.isArray(input) || isLosslessNumber(input))
    return where;
  for (const [k, w] of Object.entries(written)) {
    const d = differs(w, (input as Record<string, unknown>)[k], [...path, k]);
    if (d) return d;
  }
  return undefined;
}

function expectWrittenFrom(written: unknown, input: unknown): void {
  const d = differs(written, input);
  if (d !== undefined) expect.fail(`written value differs from the reply at ${d}`);
}

/** Parses, or reports a ModelParseError as `null`; any other error fails the test. */
function tryParse(model: AnyRecordClass, json: unknown): { toJson(): Record<string, unknown> } | null {
  try {
    return model.fromJson(json) as { toJson(): Record<string, unknown> };
  } catch (e) {
    if (e instanceof ModelParseError) return null;
    throw e;
  }
}

function pathsOf(v: unknown, path: Path = [], out: Path[] = []): Path[] {
  if (path.length > 0) out.push(path);
  if (Array.isArray(v)) v.forEach((x, i) => pathsOf(x, [...path, i], out));
  else if (v !== null && typeof v === 'object' && !isLosslessNumber(v))
    for (const [k, x] of Object.entries(v)) pathsOf(x, [...path, k], out);
  return out;
}

function getAt(root: unknown, path: Path): unknown {
  return path.reduce<unknown>((v, p) => (v as Record<string | number, unknown>)[p], root);
}

/** A copy that shares only the (immutable) numbers. */
function clone(v: unknown): unknown {
  if (Array.isArray(v)) return v.map(clone);
  if (v !== null && typeof v === 'object' && !isLosslessNumber(v)) {
    const out: Record<string, unknown> = {};
    for (const [k, x] of Object.entries(v)) out[k] = clone(x);
    return out;
  }
  return v;
}

/** A copy of `root` with the value at `path` replaced, or removed when `value` is undefined. */
function withAt(root: JsonValue, path: Path, value: JsonValue | undefined): JsonValue {
  const fresh = clone(root) as JsonValue;
  const parent = getAt(fresh, path.slice(0, -1)) as Record<string | number, unknown>;
  const last = path[path.length - 1] as string | number;
  if (value === undefined) {
    if (Array.isArray(parent)) parent.splice(last as number, 1);
    else delete parent[last];
  } else parent[last] = value;
  return fresh;
}

const jsonOnWire = fc.jsonValue().map((v) => decodeJson(JSON.stringify(v) ?? 'null'));
/** Values of a JSON type other than a text. */
const notText = fc.oneof(
  fc.integer().map((n) => decodeJson(String(n))),
  fc.constant(decodeJson('1.5')),
  fc.boolean(),
  fc.constant(decodeJson('[]')),
  fc.constant(decodeJson('{}')),
);
/** Values of a JSON type other than a number. */
const notNumber = fc.oneof(
  fc.string(),
  fc.boolean(),
  fc.constant(decodeJson('[]')),
  fc.constant(decodeJson('{}')),
);

const RUNS = 150;

describe('fixtures of owner services, Home, store and Smart', () => {
  it.each(ownerFixtureModels)('$fixture parses and writes itself back whole', ({ fixture: name, model }) => {
    const input = decodeJson(fixture(name));
    const m = model.fromJson(input);
    // Equal both ways: no key of the fixture is unknown to the model, none of the model's is lost.
    expect(plain(m.toJson())).toEqual(plain(input));
  });
});

describe('reply models under mutated and mistyped replies', () => {
  it.each(ownerFixtureModels)(
    '$fixture mutated: parses completely or throws ModelParseError',
    ({ fixture: name, model }) => {
      const input = decodeJson(fixture(name));
      const paths = pathsOf(input);
      fc.assert(
        fc.property(
          fc.constantFrom(...paths),
          fc.oneof(fc.constant(undefined), fc.constant(null), jsonOnWire) as fc.Arbitrary<
            JsonValue | undefined
          >,
          (path, value) => {
            const mutated = withAt(input, path, value);
            const m = tryParse(model, mutated);
            if (m) expectWrittenFrom(m.toJson(), mutated);
          },
        ),
        { numRuns: RUNS },
      );
    },
  );

  it.each(ownerFixtureModels)(
    '$fixture: any text turned into another type fails the whole reply',
    ({ fixture: name, model }) => {
      const input = decodeJson(fixture(name));
      const textPaths = pathsOf(input).filter((p) => typeof getAt(input, p) === 'string');
      fc.assert(
        fc.property(fc.constantFrom(...textPaths), notText, (path, value) => {
          expect(tryParse(model, withAt(input, path, value)), path.join('.')).toBeNull();
        }),
        { numRuns: Math.min(RUNS, textPaths.length * 3) },
      );
    },
  );

  it.each(ownerFixtureModels)(
    '$fixture: any number turned into another type fails the whole reply',
    ({ fixture: name, model }) => {
      const input = decodeJson(fixture(name));
      const numberPaths = pathsOf(input).filter((p) => {
        const v = getAt(input, p);
        return isLosslessNumber(v) || typeof v === 'number';
      });
      fc.assert(
        fc.property(fc.constantFrom(...numberPaths), notNumber, (path, value) => {
          expect(tryParse(model, withAt(input, path, value as JsonValue)), path.join('.')).toBeNull();
        }),
        { numRuns: Math.min(RUNS, numberPaths.length * 3) },
      );
    },
  );
});
