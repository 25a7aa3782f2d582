/*
 * Runs `checkModel` on one sound and one faulty model, to show that it counts its cases and
 * reports a wrong error type.
 */
import { describe, expect, it } from 'vitest';

import { f, type Kind, record } from '@/net/model';

import { checkModel } from './model_fuzz';

// The harness itself must notice models that break the contract.
describe('checkModel', () => {
  it('passes a sound model', () => {
    const Sound = record('Sound', { id: f.int, name: f.text });
    // 50 arbitrary, 50 shaped and 50 mutated cases, plus the fixture itself: 151.
    expect(checkModel(Sound, '{"id": 1, "name": "甲"}', { runs: 50 })).toBe(151);
  });

  it('fails a model that throws something other than ModelParseError', () => {
    const crashing: Kind<string> = {
      stored: true,
      name: 'text',
      // A plain text has no `x`, so `toUpperCase` is called on undefined and throws a TypeError.
      read: (v) => (v as { x: string } | undefined)?.x.toUpperCase(),
      write: (v) => v ?? null,
    };
    const Bad = record('Bad', { name: crashing });
    expect(() => checkModel(Bad, '{"name": {"x": "a"}}', { runs: 50 })).toThrow(/instead of ModelParseError/);
  });
});
