/**
 * Reply and request models, declared once: the JSON keys in order, each with its kind. The TypeScript
 * type, `fromJson` and `toJson` all come from that declaration.
 *
 * ```ts
 * import { record, f, envelope, type Model } from '@/net/model';
 *
 * export const Data = record('Data', {
 *   id: f.int,              // field `id`
 *   bearer_token: f.text,   // field `bearerToken`
 *   pics: f.texts,          // required list of texts
 * });
 * export type Data = Model<typeof Data>;
 *
 * export const FooModel = record('FooModel', { ...envelope, data: f.record(Data) });
 * export type FooModel = Model<typeof FooModel>;
 *
 * const m = FooModel.fromJson(decoded);   // complete model, or throws ModelParseError
 * m.data?.bearerToken;
 * m.toJson();                              // keys in declared order
 * new Data({ id: 1 });                     // request models are built the same way
 * ```
 *
 * Reading, for every kind: an absent key counts as null; a value of another JSON type than the
 * kind's throws `ModelParseError` for the whole parse, so no partial model ever leaves `fromJson`.
 * Writing: scalars always (null when empty); records and lists of records only when present.
 * Recursive records: see `f.list` (pass a thunk and annotate the class).
 */
import { isLosslessNumber, LosslessNumber } from 'lossless-json';

import type { JsonValue } from './json';

/** The one error of a reply that does not fit its model. Carries no values, only where and what. */
export class ModelParseError extends Error {
  /** Keys and indices from the model's top down to the offending value. */
  readonly path: (string | number)[] = [];
  private detail: string;

  constructor(
    readonly expected: string,
    readonly got: string,
  ) {
    super(`expected ${expected}, got ${got}`);
    this.name = 'ModelParseError';
    this.detail = this.message;
  }

  /** Called as the error unwinds through a record or list. */
  at(step: string | number): this {
    this.path.unshift(step);
    return this;
  }

  /** Sets the final message once the top-level model is known. */
  finish(model: string): this {
    const where = this.path
      .map((p, i) => (typeof p === 'number' ? `[${p}]` : i === 0 ? p : `.${p}`))
      .join('');
    this.message = `${model}${where ? ` ${where}` : ''}: ${this.detail}`;
    return this;
  }
}

/** The JSON type of a value, for error messages (never the value itself: it may be a secret). */
export function jsonTypeOf(v: unknown): string {
  if (v === undefined) return 'nothing';
  if (v === null) return 'null';
  if (isLosslessNumber(v)) return /^-?\d+$/.test(v.value) ? 'integer' : 'real';
  if (typeof v === 'number') return Number.isInteger(v) ? 'integer' : 'real';
  if (Array.isArray(v)) return 'array';
  return typeof v;
}

function mismatch(expected: string, got: unknown): never {
  throw new ModelParseError(expected, jsonTypeOf(got));
}

const OMIT: unique symbol = Symbol('omit');

/**
 * How one key is read and written. `T` is the field's type; `S` false means the key is only
 * type-checked and not kept (no field, not written).
 */
export interface Kind<T, S extends boolean = true> {
  readonly stored: S;
  readonly name: string;
  /** `v` is undefined when the key is absent. Returns undefined for an empty field. */
  read(v: unknown): T | undefined;
  /** The JSON value to write, or OMIT to leave the key out. */
  write(v: T | undefined): unknown;
  /** For record and list-of-record kinds: the nested record class. */
  readonly of?: () => AnyRecordClass;
}

type AnyKind = Kind<unknown, boolean>;

function kind<T>(
  name: string,
  read: (v: unknown) => T | undefined,
  write?: (v: T | undefined) => unknown,
): Kind<T> {
  return { stored: true, name, read, write: write ?? ((v) => (v === undefined ? null : v)) };
}

function isObject(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v) && !isLosslessNumber(v);
}

const INT_TEXT = /^-?\d+$/;

/** A JSON whole number (no fraction, no exponent) within the safe range, else undefined. */
function asInt(v: unknown): number | undefined {
  if (isLosslessNumber(v)) {
    if (!INT_TEXT.test(v.value)) return undefined;
    const n = Number(v.value);
    return Number.isSafeInteger(n) ? n : undefined;
  }
  if (typeof v === 'number' && Number.isSafeInteger(v)) return v;
  return undefined;
}

function asReal(v: unknown): number | undefined {
  if (isLosslessNumber(v)) {
    const n = Number(v.value);
    return Number.isFinite(n) ? n : undefined;
  }
  if (typeof v === 'number' && Number.isFinite(v)) return v;
  return undefined;
}

/** A real as JSON: always with a fraction or exponent (100 → 100.0), so it stays a real on the wire. */
export function jsonReal(n: number): LosslessNumber {
  const text = String(n);
  return new LosslessNumber(/[.eE]/.test(text) || !Number.isFinite(n) ? text : `${text}.0`);
}

/** The text form of any JSON value: a text unchanged, a number as it was written, others as JSON. */
export function textForm(v: unknown): string {
  if (typeof v === 'string') return v;
  if (isLosslessNumber(v)) return v.value;
  if (typeof v === 'number' || typeof v === 'boolean') return String(v);
  if (v === null || v === undefined) return 'null';
  return JSON.stringify(v, (_k, x: unknown) => (isLosslessNumber(x) ? Number(x.value) : x));
}

const REAL_TEXT = /^[+-]?(\d+(\.\d*)?|\.\d+)([eE][+-]?\d+)?$/;

/** A named TypeScript field for one JSON key: "bearer_token" → "bearerToken". */
export type Camel<S extends string> = S extends `${infer H}_${infer T}` ? `${H}${Capitalize<Camel<T>>}` : S;

export function camel(key: string): string {
  const parts = key.split('_');
  return (
    parts[0] +
    parts
      .slice(1)
      .map((p) => p.charAt(0).toUpperCase() + p.slice(1))
      .join('')
  );
}

export type Fields = Record<string, AnyKind>;

type ValueOf<K> = K extends Kind<infer T, boolean> ? T : never;

/** The fields of a declared record: every field may be empty. */
export type Shape<F extends Fields> = {
  -readonly [K in keyof F as F[K] extends Kind<unknown, true> ? Camel<K & string> : never]:
    ValueOf<F[K]> | undefined;
};

export type JsonObject = { [key: string]: unknown };

export interface ModelMethods {
  /** A new JSON object with the declared keys in order (see the writing rules above). */
  toJson(): JsonObject;
}

export interface RecordClass<F extends Fields> {
  new (init?: Partial<Shape<F>>): Shape<F> & ModelMethods;
  /** Reads one decoded JSON object; throws `ModelParseError` for anything that does not fit. */
  fromJson(json: unknown): Shape<F> & ModelMethods;
  readonly modelName: string;
  readonly fields: F;
  /** Reading without the top-level message; used by nested kinds. */
  readObject(json: unknown): Shape<F> & ModelMethods;
}

/** The instance type of a declared record: `type Data = Model<typeof Data>`. */
export type Model<C> = C extends RecordClass<infer F> ? Shape<F> & ModelMethods : never;

// Loose handle for code that treats all records alike (nested kinds, tests).
export interface AnyRecordClass {
  readonly modelName: string;
  readonly fields: Fields;
  fromJson(json: unknown): ModelMethods;
  readObject(json: unknown): ModelMethods;
}

type RecordRef<C> = C | (() => C);

function resolve<C>(ref: RecordRef<C>): C {
  return typeof ref === 'function' && !('fromJson' in ref) ? (ref as () => C)() : (ref as C);
}

const hasOwn = Object.prototype.hasOwnProperty;

interface Compiled {
  key: string;
  prop: string;
  kind: AnyKind;
}

/** Declares a record: JSON keys in order, each with its kind. Returns its class. */
export function record<const F extends Fields>(name: string, fields: F): RecordClass<F> {
  const compiled: Compiled[] = Object.keys(fields).map((key) => ({
    key,
    prop: camel(key),
    kind: fields[key] as AnyKind,
  }));
  const stored = compiled.filter((c) => c.kind.stored);

  class Declared {
    static readonly modelName = name;
    static readonly fields = fields;

    constructor(init?: Record<string, unknown>) {
      const self = this as unknown as Record<string, unknown>;
      for (const c of stored) self[c.prop] = init ? init[c.prop] : undefined;
    }

    static readObject(json: unknown): Declared {
      if (!isObject(json)) mismatch('object', json);
      const m = new Declared();
      const self = m as unknown as Record<string, unknown>;
      for (let i = 0; i < compiled.length; i++) {
        const c = compiled[i] as Compiled;
        const v = hasOwn.call(json, c.key) ? json[c.key] : undefined;
        let out: unknown;
        try {
          out = c.kind.read(v);
        } catch (e) {
          if (e instanceof ModelParseError) throw e.at(c.key);
          throw e;
        }
        if (c.kind.stored) self[c.prop] = out;
      }
      return m;
    }

    static fromJson(json: unknown): Declared {
      try {
        return Declared.readObject(json);
      } catch (e) {
        if (e instanceof ModelParseError) throw e.finish(name);
        // A pathologically deep reply must fail like any other bad reply.
        if (e instanceof RangeError)
          throw new ModelParseError('a reply of sane depth', 'too deep').finish(name);
        throw e;
      }
    }

    toJson(): JsonObject {
      const self = this as unknown as Record<string, unknown>;
      const out: JsonObject = {};
      for (const c of stored) {
        const v = c.kind.write(self[c.prop]);
        if (v !== OMIT) out[c.key] = v;
      }
      return out;
    }
  }
  Object.defineProperty(Declared, 'name', { value: name });
  return Declared as unknown as RecordClass<F>;
}

interface ScalarListOptions {
  /** A missing or null key fails the parse (default true). */
  required?: boolean;
  /** Write the key only when the list is present (default false: always, null when empty). */
  writeOnlyWhenPresent?: boolean;
}

function scalarList<T>(elem: Kind<T>, label: string, opts: ScalarListOptions = {}): Kind<T[]> {
  const required = opts.required ?? true;
  return {
    stored: true,
    name: label,
    read(v) {
      if (v === undefined || v === null) {
        if (required) mismatch(label, v);
        return undefined;
      }
      if (!Array.isArray(v)) mismatch(label, v);
      const out: T[] = new Array<T>(v.length);
      for (let i = 0; i < v.length; i++) {
        const x = elem.read(v[i]);
        // A null element is not a text or an integer either.
        if (x === undefined) mismatch(elem.name, v[i]);
        out[i] = x;
      }
      return out;
    },
    write: (v) => (v === undefined ? (opts.writeOnlyWhenPresent ? OMIT : null) : [...v]),
  };
}

const int = kind<number>('integer', (v) => {
  if (v === undefined || v === null) return undefined;
  const n = asInt(v);
  return n === undefined ? mismatch('integer', v) : n;
});

const text = kind<string>('text', (v) => {
  if (v === undefined || v === null) return undefined;
  return typeof v === 'string' ? v : mismatch('text', v);
});

const realWrite = (v: number | undefined): unknown => (v === undefined ? null : jsonReal(v));

/** The field kinds. Each name says how a key is read; writing follows the module's rules. */
export const f = {
  /** A JSON whole number (3, not 3.0 or "3"); absent or null: empty. */
  int,
  /** A JSON string, kept exactly; absent or null: empty. */
  text,
  /** An integer or a real number, kept as a number; absent or null: empty. Written as a real. */
  real: kind<number>(
    'number',
    (v) => {
      if (v === undefined || v === null) return undefined;
      const n = asReal(v);
      return n === undefined ? mismatch('number', v) : n;
    },
    realWrite,
  ),
  /** An integer or a real number; absent or null fails the parse. Written as a real. */
  realRequired: kind<number>(
    'number (required)',
    (v) => {
      const n = asReal(v);
      return n === undefined ? mismatch('number (required)', v) : n;
    },
    realWrite,
  ),
  /**
   * A number, or a text of digits with optional sign, decimal point and exponent, read as a real;
   * anything else (absent, null, "", "1,200", "¥5") fails the parse. Written as a real.
   */
  realFromText: kind<number>(
    'number or numeric text',
    (v) => {
      const n = asReal(v);
      if (n !== undefined) return n;
      if (typeof v === 'string' && REAL_TEXT.test(v)) return Number(v);
      return mismatch('number or numeric text', v);
    },
    realWrite,
  ),
  /** Any JSON value, kept as its text form (see `textForm`); absent or null: empty. */
  anyText: kind<string>('any value', (v) => (v === undefined || v === null ? undefined : textForm(v))),
  /** Any JSON value as its text form, where absent or null becomes the text "null". */
  anyTextOrNullText: kind<string>('any value', (v) => textForm(v)),
  /** Must be absent or null (anything else fails); always written as null. */
  nullOnly: kind<null>(
    'null',
    (v) => (v === undefined || v === null ? undefined : mismatch('null', v)),
    () => null,
  ),

  /** A nested record: absent or null: empty; otherwise it must be a JSON object. Written when present. */
  record<C extends AnyRecordClass>(ref: RecordRef<C>): Kind<InstanceOf<C>> {
    return {
      stored: true,
      name: 'object',
      of: () => resolve(ref),
      read: (v) =>
        v === undefined || v === null ? undefined : (resolve(ref).readObject(v) as InstanceOf<C>),
      write: (v) => (v === undefined ? OMIT : v.toJson()),
    };
  },
  /** A nested record read only when the value is a JSON object; any other value leaves it empty. */
  recordIfObject<C extends AnyRecordClass>(ref: RecordRef<C>): Kind<InstanceOf<C>> {
    return {
      stored: true,
      name: 'object',
      of: () => resolve(ref),
      read: (v) => (isObject(v) ? (resolve(ref).readObject(v) as InstanceOf<C>) : undefined),
      write: (v) => (v === undefined ? OMIT : v.toJson()),
    };
  },
  /**
   * A list of records: absent or null: empty (no list, not an empty list); otherwise an array of
   * JSON objects. Written when present. For a record that contains itself, pass a thunk:
   * `children: f.list((): ChildrenClass => Children)` with `ChildrenClass` declared by hand.
   */
  list<C extends AnyRecordClass>(ref: RecordRef<C>): Kind<InstanceOf<C>[]> {
    return {
      stored: true,
      name: 'array of objects',
      of: () => resolve(ref),
      read(v) {
        if (v === undefined || v === null) return undefined;
        if (!Array.isArray(v)) mismatch('array of objects', v);
        const cls = resolve(ref);
        const out = new Array<InstanceOf<C>>(v.length);
        for (let i = 0; i < v.length; i++) {
          try {
            out[i] = cls.readObject(v[i]) as InstanceOf<C>;
          } catch (e) {
            if (e instanceof ModelParseError) throw e.at(i);
            throw e;
          }
        }
        return out;
      },
      write: (v) => (v === undefined ? OMIT : v.map((x) => x.toJson())),
    };
  },

  /** Required list of texts: absent or null fails; each element must be a text. Always written. */
  texts: scalarList(text, 'array of texts'),
  /** Required list of integers: absent or null fails; each element must be an integer. Always written. */
  ints: scalarList(int, 'array of integers'),
  /** Optional list of texts: absent or null: empty; each element must be a text. Written when present. */
  optTexts: scalarList(text, 'array of texts', { required: false, writeOnlyWhenPresent: true }),
  /**
   * Required list whose elements are not checked: absent or null fails, any array is taken and its
   * elements are kept as they came. Always written.
   */
  looseList: {
    stored: true,
    name: 'array',
    read(v: unknown): JsonValue[] | undefined {
      if (!Array.isArray(v)) mismatch('array', v);
      return [...(v as JsonValue[])];
    },
    write: (v: JsonValue[] | undefined) => (v === undefined ? null : [...v]),
  } satisfies Kind<JsonValue[]> as Kind<JsonValue[]>,
  /** A list of scalars with other rules: `f.listOf(f.int, { required: false })`. */
  listOf<T>(elem: Kind<T>, opts?: ScalarListOptions): Kind<T[]> {
    return scalarList(elem, `array of ${elem.name}s`, opts);
  },

  /** Type-checks the key like `k` but keeps no field and writes nothing. */
  checked<T>(k: Kind<T>): Kind<T, false> {
    return { ...k, stored: false, write: () => OMIT };
  },
  /** Like `k`, but the key is written only when the field is not empty. */
  writtenWhenPresent<T>(k: Kind<T>): Kind<T> {
    return { ...k, write: (v) => (v === undefined ? OMIT : k.write(v)) };
  },
};

type InstanceOf<C> = C extends { readObject(json: unknown): infer I } ? I : never;

/** The reply envelope every model repeats: `code` (100 = success) and `msg`. */
export const envelope = { code: f.int, msg: f.text } as const;
