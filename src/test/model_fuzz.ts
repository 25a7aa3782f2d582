/**
 * Property-based check of a reply model: whatever JSON arrives, `fromJson` either returns a complete,
 * well-typed model or throws `ModelParseError`; nothing else is thrown and nothing partial comes back.
 *
 *   it('AreaCodeModel survives bad replies', () => {
 *     checkModel(AreaCodeModel, fixture('phone_area_code'));
 *   });
 *
 * It feeds three kinds of input: arbitrary JSON, objects shaped like the model with arbitrary values
 * under its keys, and copies of the fixture with one value replaced (wrong type, null, removed, an
 * array for an object, a huge text). Returns the number of cases run.
 */
import fc from 'fast-check';
import { LosslessNumber } from 'lossless-json';

import { decodeJson, encodeJson, type JsonValue } from '@/net/json';
import { type AnyRecordClass, camel, type ModelMethods, ModelParseError } from '@/net/model';

type Obj = { [key: string]: JsonValue };

/** Checks one parse result; throws (failing the property) when the outcome breaks the contract. */
function checkOutcome(cls: AnyRecordClass, json: JsonValue): void {
  let model: ModelMethods;
  try {
    model = cls.fromJson(json);
  } catch (e) {
    if (e instanceof ModelParseError) return;
    throw new Error(`${cls.modelName}.fromJson threw ${String(e)} instead of ModelParseError`);
  }
  checkComplete(cls, model);
}

/** Every declared field is set, and every value survives a write and a re-read unchanged. */
function checkComplete(cls: AnyRecordClass, model: ModelMethods): void {
  if (!(model instanceof (cls as unknown as new () => object))) throw new Error(`not a ${cls.modelName}`);
  const self = model as unknown as Record<string, unknown>;
  for (const [key, kind] of Object.entries(cls.fields)) {
    if (!kind.stored) continue;
    const prop = camel(key);
    if (!Object.prototype.hasOwnProperty.call(self, prop))
      throw new Error(`${cls.modelName}.${prop} missing`);
    const value = self[prop];
    if (value === undefined) continue;
    const again = kind.read(decodeJson(encodeJson(kind.write(value))));
    if (encodeJson(toPlain(again)) !== encodeJson(toPlain(value))) {
      throw new Error(`${cls.modelName}.${prop} does not hold a value of its kind`);
    }
  }
}

function toPlain(v: unknown): unknown {
  if (v && typeof v === 'object' && 'toJson' in v && typeof v.toJson === 'function') return v.toJson();
  if (Array.isArray(v)) return v.map(toPlain);
  return v;
}

const lossless = (v: unknown): JsonValue => decodeJson(JSON.stringify(v));

const scalarOdd = fc.oneof(
  fc.constant(null),
  fc.boolean(),
  fc.string(),
  fc.integer().map((n) => new LosslessNumber(String(n))),
  fc
    .constantFrom('3.0', '1e3', '-0', '9007199254740993', '0.1', '12345678901234567890')
    .map((t) => new LosslessNumber(t)),
  fc.constantFrom('', '100', '1,200', '¥5', '  ', '\u0000', '上海'),
);
const anyJson: fc.Arbitrary<JsonValue> = fc.oneof(
  scalarOdd as fc.Arbitrary<JsonValue>,
  fc.jsonValue({ maxDepth: 3 }).map(lossless),
);

/** Objects with the model's own keys, each absent or holding an arbitrary (or well-shaped) value. */
function shaped(cls: AnyRecordClass, depth: number): fc.Arbitrary<JsonValue> {
  const entries = Object.entries(cls.fields).map(([key, kind]) => {
    const nested = kind.of;
    const value: fc.Arbitrary<JsonValue> =
      depth > 0 && nested
        ? fc.oneof(
            anyJson,
            shaped(nested(), depth - 1),
            fc.array(shaped(nested(), depth - 1), { maxLength: 3 }),
          )
        : anyJson;
    return [key, fc.option(value, { nil: undefined })] as const;
  });
  return fc.record(Object.fromEntries(entries)).map((o) => {
    const out: Obj = {};
    for (const [k, v] of Object.entries(o)) if (v !== undefined) out[k] = v as JsonValue;
    return out;
  });
}

interface Slot {
  parent: Obj | JsonValue[];
  key: string | number;
}

function slots(v: JsonValue, out: Slot[] = []): Slot[] {
  if (Array.isArray(v)) {
    v.forEach((x, i) => {
      out.push({ parent: v, key: i });
      slots(x, out);
    });
  } else if (v !== null && typeof v === 'object' && !(v instanceof LosslessNumber)) {
    for (const k of Object.keys(v)) {
      out.push({ parent: v, key: k });
      slots((v as Obj)[k] as JsonValue, out);
    }
  }
  return out;
}

const REMOVE = Symbol('remove');
const replacement = fc.oneof(
  anyJson,
  fc.constant(REMOVE),
  fc.constant([] as JsonValue),
  fc.constant({} as JsonValue),
  fc.constant([{}] as JsonValue),
  fc.constant('长'.repeat(200_000) as JsonValue),
);

/** Copies of the fixture with one value replaced or removed. */
function mutated(fixtureText: string): fc.Arbitrary<JsonValue> {
  const count = slots(decodeJson(fixtureText)).length;
  if (count === 0) return fc.constant(decodeJson(fixtureText));
  return fc.tuple(fc.nat(count - 1), replacement).map(([index, value]) => {
    const json = decodeJson(fixtureText);
    const slot = slots(json)[index] as Slot;
    if (value === REMOVE) {
      if (Array.isArray(slot.parent)) slot.parent.splice(slot.key as number, 1);
      else delete slot.parent[slot.key as string];
    } else {
      (slot.parent as Record<string | number, JsonValue>)[slot.key] = value;
    }
    return json;
  });
}

export interface CheckOptions {
  /** Cases per kind of input (default 150). */
  runs?: number;
  seed?: number;
}

/** Runs the property over `cls`; with a fixture also its mutations. Returns the number of cases. */
export function checkModel(cls: AnyRecordClass, fixtureText?: string, opts: CheckOptions = {}): number {
  const runs = opts.runs ?? 150;
  const params = {
    numRuns: runs,
    includeErrorInReport: true,
    ...(opts.seed !== undefined ? { seed: opts.seed } : {}),
  };
  fc.assert(
    fc.property(anyJson, (json) => checkOutcome(cls, json)),
    params,
  );
  fc.assert(
    fc.property(shaped(cls, 2), (json) => checkOutcome(cls, json)),
    params,
  );
  let cases = runs * 2;
  if (fixtureText !== undefined) {
    // The fixture itself must parse completely.
    checkComplete(cls, cls.fromJson(decodeJson(fixtureText)));
    fc.assert(
      fc.property(mutated(fixtureText), (json) => checkOutcome(cls, json)),
      params,
    );
    cases += runs + 1;
  }
  return cases;
}
