/*
 * Holds every registered fixture to its model in two rounds: the fixture checks on the decoded
 * reply, then `checkModel` on the raw text. The file list and the decoded inputs are prepared
 * while the tests are being collected, so a fixture that cannot be read or decoded stops the whole
 * file before any test runs.
 */
import { readdirSync } from 'node:fs';

import { describe, expect, it } from 'vitest';

import { decodeJson } from '@/net/json';
import { UploadImageModel } from '@/pages/asset_add_photo/model/upload_image_model';

import { fixture } from '../../standin/core';
import { checkMutations, retypingAccepted, writeBackDiffers } from './fixture_check';
import { fixtureModels } from './fixture_models';
import { checkModel } from './model_fuzz';

/**
 * The path is relative to the working directory, so the tests have to be started from the project
 * root.
 */
const files = readdirSync('standin/fixtures')
  .filter((n) => n.endsWith('.json'))
  .map((n) => n.slice(0, -'.json'.length));

/**
 * `fixture` stays at the top level for the `$fixture` test titles, while `check` carries the
 * model, input and key lists the checks take.
 */
const each = fixtureModels.map((e) => ({ ...e, check: { ...e, input: decodeJson(fixture(e.fixture)) } }));

describe('stand-in fixtures', () => {
  it('every fixture file has a model', () => {
    const known = new Set(fixtureModels.map((e) => e.fixture));
    // Compared in both directions: a file without an entry fails here, an entry without a file on
    // the next line.
    expect(files.filter((n) => !known.has(n))).toEqual([]);
    expect(fixtureModels.map((e) => e.fixture).filter((n) => !files.includes(n))).toEqual([]);
  });

  it.each(each)('$fixture: every key is known and writes itself back whole', ({ check }) => {
    expect(writeBackDiffers(check)).toBeUndefined();
  });

  it.each(each)('$fixture: a text turned into another type fails the whole reply', ({ check }) => {
    expect(retypingAccepted(check, 'text')).toBeUndefined();
  });

  it.each(each)('$fixture: a number turned into another type fails the whole reply', ({ check }) => {
    expect(retypingAccepted(check, 'number')).toBeUndefined();
  });

  it.each(each)('$fixture mutated: parses completely or fails, and writes back what arrived', ({ check }) => {
    checkMutations({ ...check, runs: 150 });
  });
});

describe('models under bad replies', () => {
  // Summed across the tests below and logged by the last one, so the total relies on them running
  // in order.
  let cases = 0;
  it.each(fixtureModels.map((e) => [e.fixture, e] as const))(
    '%s: a complete model or ModelParseError',
    (_n, e) => {
      cases += checkModel(e.model, fixture(e.fixture), { runs: 100 });
    },
  );

  it('models without a fixture of their own', () => {
    // The storage reply comes from the object-storage service, not from a fixture file.
    cases += checkModel(
      UploadImageModel,
      '{"hash":"Fh8xVqod2MQ1mocfI4S4KpRL6D98","key":"1716000000000.png"}',
      {
        runs: 100,
      },
    );
    console.log(`model fuzz: ${fixtureModels.length + 1} fixture runs, ${cases} cases`);
  });
});
