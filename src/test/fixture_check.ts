/**
 * The checks every stand-in fixture goes through with its reply model (see `fixtures.test.ts`):
 *
 * - written back whole: every key of the fixture is one the model declares, and what `toJson` writes
 *   is what the fixture says, integers written as integers (so a key relaxed from integer to real
 *   shows);
 * - a mutated fixture that still parses writes back exactly what arrived (nothing invented, nothing
 *   partial);
 * - any text turned into another JSON type, and any number turned into a non-number, fails the whole
 *   reply.
 *
 * `loose` lists the keys the checks leave alone: those whose value the model deliberately does not
 * read as one JSON type (any value kept as text, a number or a numeric text, an object or anything
 * else, an unchecked list) and those of the reply it does not read at all. `reals` lists the keys
 * read as real numbers: they may arrive as integers and must take a fraction.
 */
import fc from 'fast-check';
import { isLosslessNumber } from 'lossless-json';

import { decodeJson, type JsonValue } from '@/net/json';
import { type AnyRecordClass, ModelParseError } from '@/net/model';

export type Path = (string | number)[];

/** A key path without list indices, as `loose` names it: "data.list.price". */
export const keyPath = (path: Path): string => path.filter((p) => typeof p === 'string').join('.');

const isLoose = (loose: ReadonlySet<string>, path: Path): boolean => {
  const names = path.filter((p): p is string => typeof p === 'string');
  for (let i = 1; i <= names.length; i++) if (loose.has(names.slice(0, i).join('.'))) return true;
  return false;
};

const isObj = (v: unknown): v is Record<string, unknown> =>
  v !== null && typeof v === 'object' && !Array.isArray(v) && !isLosslessNumber(v);

/** A number's value and whether it was written as a whole number; texts and others as they are. */
function scalar(v: unknown, exactNumbers: boolean): unknown {
  if (isLosslessNumber(v))
    return exactNumbers ? `${/^-?\d+$/.test(v.value) ? 'int' : 'real'} ${Number(v.value)}` : Number(v.value);
  if (typeof v === 'number') return exactNumbers ? `${Number.isInteger(v) ? 'int' : 'real'} ${v}` : v;
  return v;
}

interface CompareOptions {
  loose: ReadonlySet<string>;
  reals: ReadonlySet<string>;
  /** Integers and reals must match in kind, not only in value. */
  exactNumbers: boolean;
  /** Every key of the input must be declared by the model (at its depth). */
  knownKeys: boolean;
}

/**
 * Where `written` (what the model wrote) and `input` (what arrived) part, walking the model's own
 * declaration alongside; undefined when they agree. Absent and null count alike.
 */
export function differs(
  cls: AnyRecordClass | undefined,
  written: unknown,
  input: unknown,
  opts: CompareOptions,
  path: Path = [],
): string | undefined {
  const where = path.join('.') || '(top)';
  if (path.length > 0 && isLoose(opts.loose, path)) return undefined;
  const empty = (v: unknown) => v === null || v === undefined;
  if (empty(written)) return empty(input) ? undefined : where;
  if (Array.isArray(written)) {
    if (!Array.isArray(input) || input.length !== written.length) return where;
    for (let i = 0; i < written.length; i++) {
      const d = differs(cls, written[i], input[i], opts, [...path, i]);
      if (d) return d;
    }
    return undefined;
  }
  if (!isObj(written)) {
    // A real key may arrive as an integer; it is always written as a real.
    const exact = opts.exactNumbers && !opts.reals.has(keyPath(path));
    return scalar(written, exact) === scalar(input, exact) ? undefined : where;
  }
  if (!isObj(input)) return where;
  if (opts.knownKeys && cls) {
    for (const k of Object.keys(input)) {
      if (!(k in cls.fields) && !isLoose(opts.loose, [...path, k]))
        return `${[...path, k].join('.')} (a key the model does not know)`;
    }
  }
  for (const [k, w] of Object.entries(written)) {
    const nested = cls?.fields[k]?.of?.();
    const d = differs(nested, w, input[k], opts, [...path, k]);
    if (d) return d;
  }
  // A key the model declares but did not write (type-checked only) is not compared.
  return undefined;
}

/** Parses, or gives `null` for a ModelParseError; any other error escapes. */
export function tryParse(model: AnyRecordClass, json: unknown): { toJson(): Record<string, unknown> } | null {
  try {
    return model.fromJson(json) as { toJson(): Record<string, unknown> };
  } catch (e) {
    if (e instanceof ModelParseError) return null;
    throw e;
  }
}

export function pathsOf(v: unknown, path: Path = [], out: Path[] = []): Path[] {
  if (path.length > 0) out.push(path);
  if (Array.isArray(v)) v.forEach((x, i) => pathsOf(x, [...path, i], out));
  else if (isObj(v)) for (const [k, x] of Object.entries(v)) pathsOf(x, [...path, k], out);
  return out;
}

export function getAt(root: unknown, path: Path): unknown {
  return path.reduce<unknown>((v, p) => (v as Record<string | number, unknown>)[p], root);
}

/** A copy that shares only the (immutable) numbers. */
function clone(v: unknown): unknown {
  if (Array.isArray(v)) return v.map(clone);
  if (isObj(v)) {
    const out: Record<string, unknown> = {};
    for (const [k, x] of Object.entries(v)) out[k] = clone(x);
    return out;
  }
  return v;
}

/** A copy of `root` with the value at `path` replaced, or removed when `value` is undefined. */
export function withAt(root: JsonValue, path: Path, value: JsonValue | undefined): JsonValue {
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
/** Values of each JSON type other than a text, and other than a number. */
const notText = ['5', '1.5', 'true', '[]', '{}'].map(decodeJson);
const notNumber = ['"5"', '""', 'false', '[]', '{}'].map(decodeJson);
const FRACTION = decodeJson('2.5');

export interface FixtureCheck {
  model: AnyRecordClass;
  /** The fixture's decoded JSON. */
  input: JsonValue;
  loose?: readonly string[];
  reals?: readonly string[];
  runs?: number;
}

/** The fixture written back whole; returns where it differs (undefined when it does not). */
export function writeBackDiffers({ model, input, loose = [], reals = [] }: FixtureCheck): string | undefined {
  const m = model.fromJson(input);
  const opts = { loose: new Set(loose), reals: new Set(reals), exactNumbers: true, knownKeys: true };
  return differs(model, m.toJson(), input, opts);
}

/** Mutated copies that parse write back what arrived; throws (failing the property) otherwise. */
export function checkMutations({ model, input, loose = [], runs = 150 }: FixtureCheck): void {
  const set = new Set(loose);
  const paths = pathsOf(input);
  if (paths.length === 0) return;
  fc.assert(
    fc.property(
      fc.constantFrom(...paths),
      fc.oneof(fc.constant(undefined), fc.constant(null), jsonOnWire) as fc.Arbitrary<JsonValue | undefined>,
      (path, value) => {
        const mutated = withAt(input, path, value);
        const m = tryParse(model, mutated);
        if (!m) return;
        const opts = { loose: set, reals: new Set<string>(), exactNumbers: false, knownKeys: false };
        const d = differs(model, m.toJson(), mutated, opts);
        if (d !== undefined) throw new Error(`written value differs from the reply at ${d}`);
      },
    ),
    { numRuns: runs },
  );
}

/**
 * Every text (or every number) of the fixture outside the loose keys, turned into a value of each
 * other JSON type, must make the whole reply unreadable. Returns the first path and value that were
 * accepted.
 */
export function retypingAccepted(
  { model, input, loose = [], reals = [] }: FixtureCheck,
  what: 'text' | 'number',
): string | undefined {
  const set = new Set(loose);
  const realKeys = new Set(reals);
  for (const path of pathsOf(input)) {
    if (isLoose(set, path)) continue;
    const v = getAt(input, path);
    // A real key takes a fraction; one narrowed to whole numbers would not.
    if (
      what === 'number' &&
      realKeys.has(keyPath(path)) &&
      tryParse(model, withAt(input, path, FRACTION)) === null
    )
      return `${path.join('.')} refused a fraction`;
    const isText = typeof v === 'string';
    const isNumber = isLosslessNumber(v) || typeof v === 'number';
    if (what === 'text' ? !isText : !isNumber) continue;
    for (const wrong of what === 'text' ? notText : notNumber) {
      if (tryParse(model, withAt(input, path, wrong)) !== null) {
        return `${path.join('.')} took ${JSON.stringify(wrong)}`;
      }
    }
  }
  return undefined;
}
