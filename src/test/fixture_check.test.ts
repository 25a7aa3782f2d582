/*
 * Runs the write-back, retyping and mutation checks against small hand-built reply models and one
 * inline reply. A model that fits the reply has to come through all of them, and each variant
 * altered in one place has to be stopped by at least one.
 */
import { describe, expect, it } from 'vitest';

import { decodeJson } from '@/net/json';
import { type AnyRecordClass, f, record } from '@/net/model';

import { checkMutations, retypingAccepted, writeBackDiffers } from './fixture_check';

// The fixture checks themselves must notice a model that has drifted from its reply.
const FIXTURE = '{"code": 100, "msg": "ok", "data": {"now": [{"id": 1, "name": "甲", "price": 2.5}]}}';

/**
 * `data` is the name the list is declared under. With 'current', the reply's `now` becomes a key
 * the model does not declare, which the write-back check reports.
 */
const model = (item: Record<string, unknown>, data = 'now'): AnyRecordClass => {
  const Item = record('Item', item as never);
  const Data = record('Data', { [data]: f.list(Item) } as never);
  return record('Reply', { code: f.int, msg: f.text, data: f.record(Data) }) as unknown as AnyRecordClass;
};
const sound = { id: f.int, name: f.text, price: f.real };

/**
 * The checks signal failure in two ways: the first two return a path, while `checkMutations`
 * throws, as can parsing itself. Both count as caught, and the first hit ends the run.
 */
function caught(cls: AnyRecordClass): boolean {
  const check = { model: cls, input: decodeJson(FIXTURE), reals: ['data.now.price'] };
  try {
    if (writeBackDiffers(check) !== undefined) return true;
    if (retypingAccepted(check, 'text') !== undefined || retypingAccepted(check, 'number') !== undefined)
      return true;
    checkMutations({ ...check, runs: 50 });
  } catch {
    // The fixture itself unreadable, or a mutation written back wrong.
    return true;
  }
  return false;
}

describe('fixture checks', () => {
  it('pass a model that fits its fixture', () => {
    expect(caught(model(sound))).toBe(false);
  });

  // `id` is not among the `reals`, so its kind counts: written back as a real it compares as "real
  // 1" against "int 1".
  it.each([
    ['a renamed list', model(sound, 'current')],
    ['a renamed key', model({ id: f.int, title: f.text, price: f.real })],
    ['a dropped key', model({ id: f.int, price: f.real })],
    ['an integer relaxed to real', model({ ...sound, id: f.real })],
    ['a text relaxed to any value', model({ ...sound, name: f.anyText })],
    ['a real narrowed to integer', model({ ...sound, price: f.int })],
    ['a number relaxed to number or text', model({ ...sound, price: f.realFromText })],
  ])('catch %s', (_name, cls) => {
    expect(caught(cls)).toBe(true);
  });
});
