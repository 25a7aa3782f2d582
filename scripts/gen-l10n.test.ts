/*
 * Runs the generator's main in-process on a temporary copy of src/generated and checks its exit
 * codes, its messages and the files it leaves. beforeEach makes the copy and collects
 * console.error lines in errors; the path, read and edit helpers follow the current root, so they
 * work only while a test is running. A test edits the catalogues or the key list, calls main with
 * --root, then compares the generated files with what it expects.
 */
import { cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { main } from './gen-l10n';

// Each test works on its own copy of src/generated, so the repository's files are never touched.
let root: string;
let errors: string[];
beforeEach(() => {
  root = mkdtempSync(join(tmpdir(), 'gen-l10n-'));
  cpSync(join(import.meta.dirname, '../src/generated'), join(root, 'src/generated'), { recursive: true });
  errors = [];
  vi.spyOn(console, 'error').mockImplementation((line: string) => void errors.push(line));
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  vi.restoreAllMocks();
  rmSync(root, { recursive: true, force: true });
});

const path = (file: string) => join(root, 'src/generated', file);
const read = (file: string) => readFileSync(path(file), 'utf8');
const edit = (file: string, change: (text: string) => string) =>
  writeFileSync(path(file), change(read(file)));
/**
 * The Chinese text holds a comment end and a line break, the English both kinds of quote and a
 * line break, so the getter's doc comment and its quoted fallback each have something to escape.
 */
const catalogues = { zh_CN: '新的 */ 文字\n第二行', ja_JP: '新しい', en: `It's "new"\n` };

/** Adds the key to each named catalogue, first in order as its name sorts first. */
function addKey(key: string, locales = Object.keys(catalogues) as (keyof typeof catalogues)[]) {
  for (const locale of locales) {
    edit(`intl/messages_${locale}.ts`, (text) =>
      text.replace('=> ({\n', `=> ({\n  ${key}: ${JSON.stringify(catalogues[locale])},\n`),
    );
  }
}

/** The key totals the catalogue test holds: [with a getter, catalogue-only]. */
const totals = () =>
  [...read('catalogue.test.ts').matchAll(/^const (?:GETTER|CATALOGUE_ONLY)_KEYS = (\d+);$/gm)].map((m) =>
    Number(m[1]),
  );

/**
 * Same order as generate fills its map, because the first test compares the joined error lines in
 * this order.
 */
const generated = ['l10n.ts', 'message_keys.fixture.ts', 'catalogue.test.ts'];
const snapshot = () => generated.map(read);

describe('gen-l10n', () => {
  it('a key added to the three catalogues fails the check until the generator has run', async () => {
    expect(await main(['--check', '--root', root])).toBe(0);
    const [getters = 0, catalogueOnly = 0] = totals();
    addKey('aaanew');
    const before = snapshot();
    expect(await main(['--check', '--root', root])).toBe(1);
    expect(errors.join('\n')).toEqual(
      generated
        .map((f) => `src/generated/${f} is out of date with the catalogues: run npm run gen`)
        .join('\n'),
    );
    expect(snapshot()).toEqual(before);

    expect(await main(['--root', root])).toBe(0);
    expect(await main(['--check', '--root', root])).toBe(0);
    expect(read('l10n.ts')).toContain('/** 新的 *\\/ 文字 第二行 */\n  get aaanew(): string {');
    // The English text, every character of it, is the getter's fallback.
    expect(read('l10n.ts')).toContain(`return t('aaanew', 'It\\'s "new"\\n');`);
    expect(read('message_keys.fixture.ts')).toMatch(/getterKeys: readonly string\[\] = \[\n {2}'aaanew',/);
    expect(totals()).toEqual([getters + 1, catalogueOnly]);
  });

  it('a key listed as catalogue-only gets no getter', async () => {
    const [getters = 0, catalogueOnly = 0] = totals();
    addKey('aaanew');
    // The new key goes just before baozhu because the generator rejects a list that is not in
    // ascending order.
    edit('intl/catalogue_only_keys.txt', (text) => text.replace('\nbaozhu\n', '\naaanew\nbaozhu\n'));
    expect(await main(['--root', root])).toBe(0);
    expect(read('l10n.ts')).not.toContain('aaanew');
    expect(read('message_keys.fixture.ts')).toMatch(
      /catalogueOnlyKeys: readonly string\[\] = \[\n {2}'aaanew',/,
    );
    expect(totals()).toEqual([getters, catalogueOnly + 1]);
  });

  it.each([
    [
      'a key missing from one catalogue',
      () => addKey('aaanew', ['zh_CN', 'en']),
      /aaanew is missing from .*ja_JP/,
    ],
    [
      'a catalogue-only key in no catalogue',
      () => edit('intl/catalogue_only_keys.txt', (t) => t.replace('\nbaozhu\n', '\naaagone\nbaozhu\n')),
      /aaagone is in no catalogue/,
    ],
    [
      'catalogue-only keys out of order',
      () => edit('intl/catalogue_only_keys.txt', (t) => t.replace('\nbaozhu\n', '\nbaozhu\nbaozhu\n')),
      /baozhu is out of order or listed twice/,
    ],
    [
      'the getters without their end line',
      () => edit('l10n.ts', (t) => t.replace('// END generated getters', '')),
      /l10n\.ts: the lines .* are missing/,
    ],
  ])('%s stops the generator before it writes anything', async (_, change, message) => {
    change();
    // Taken after the change, since the last case edits l10n.ts, which is itself one of the
    // compared files.
    const before = snapshot();
    // Code 2 means unusable input, as against 1 for stale files under --check. generate builds all
    // the texts before main writes any, so an error thrown there leaves the files as they were.
    expect(await main(['--root', root])).toBe(2);
    expect(errors.join('\n')).toMatch(message);
    expect(snapshot()).toEqual(before);
  });
});
