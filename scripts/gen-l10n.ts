// Writes the getters of S, the expected key lists and the key totals of the catalogue test from the three
// message catalogues, so that adding a text is one edit to the catalogues.
// Run: npm run gen            (writes the files)
//      npm run gen -- --check (writes nothing; exits 1 when a file differs from what it would write)
// --root <dir> reads and writes another copy of the repository (the generator's own test uses it).
import { readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join, relative } from 'node:path';
import { pathToFileURL } from 'node:url';

import ts from 'typescript';

const repo = join(import.meta.dirname, '..');
const dir = 'src/generated';
const locales = ['zh_CN', 'ja_JP', 'en'] as const;
const catalogueFile = (locale: string) => `${dir}/intl/messages_${locale}.ts`;
const catalogueOnlyFile = `${dir}/intl/catalogue_only_keys.txt`;
const files = {
  l10n: `${dir}/l10n.ts`,
  fixture: `${dir}/message_keys.fixture.ts`,
  test: `${dir}/catalogue.test.ts`,
};

// Prettier's Node build, which reads the repository's settings: the test runner would resolve the browser build.
const prettier = createRequire(import.meta.url)('prettier') as typeof import('prettier');

class GenError extends Error {}

const byCodeUnit = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);
// A single-quoted literal: JSON's escapes, with '"' left bare and "'" escaped.
const quote = (text: string) =>
  `'${JSON.stringify(text)
    .slice(1, -1)
    .replace(/\\(.)/gs, (escape, c: string) => (c === '"' ? c : escape))
    .replaceAll("'", "\\'")}'`;

type Catalogues = Record<(typeof locales)[number], Map<string, string>>;

/** Each catalogue's keys and texts, read from its one object literal (the file is parsed, not run). */
function readCatalogues(root: string): Catalogues {
  const read = (file: string): Map<string, string> => {
    const source = ts.createSourceFile(file, readFileSync(join(root, file), 'utf8'), ts.ScriptTarget.Latest);
    const literals: ts.ObjectLiteralExpression[] = [];
    const visit = (node: ts.Node): void => {
      if (ts.isObjectLiteralExpression(node)) literals.push(node);
      ts.forEachChild(node, visit);
    };
    visit(source);
    if (literals.length !== 1) throw new GenError(`${file}: expected one object literal of texts`);
    const texts = new Map<string, string>();
    for (const prop of (literals[0] as ts.ObjectLiteralExpression).properties) {
      const ok =
        ts.isPropertyAssignment(prop) &&
        (ts.isIdentifier(prop.name) || ts.isStringLiteral(prop.name)) &&
        ts.isStringLiteralLike(prop.initializer);
      if (!ok) throw new GenError(`${file}: "${prop.getText(source)}" is not a key with a plain text`);
      if (texts.has(prop.name.text)) throw new GenError(`${file}: ${prop.name.text} is there twice`);
      texts.set(prop.name.text, prop.initializer.text);
    }
    return texts;
  };
  return Object.fromEntries(locales.map((l) => [l, read(catalogueFile(l))])) as Catalogues;
}

function readCatalogueOnlyKeys(root: string, known: Set<string>): Set<string> {
  const keys = readFileSync(join(root, catalogueOnlyFile), 'utf8')
    .split('\n')
    .map((line) => line.trim())
    .filter((line) => line !== '' && !line.startsWith('#'));
  keys.forEach((key, i) => {
    if (!known.has(key)) throw new GenError(`${catalogueOnlyFile}: ${key} is in no catalogue`);
    if (i > 0 && byCodeUnit(keys[i - 1] as string, key) >= 0) {
      throw new GenError(`${catalogueOnlyFile}: ${key} is out of order or listed twice`);
    }
  });
  return new Set(keys);
}

/** Replaces the lines between "// BEGIN <name>" and "// END <name>", keeping both marker lines. */
function replaceRegion(text: string, file: string, name: string, body: string): string {
  const begin = new RegExp(`^[ \\t]*// BEGIN ${name}\\b.*\\n`, 'm').exec(text);
  const end = new RegExp(`^[ \\t]*// END ${name}\\b`, 'm').exec(text);
  if (!begin || !end || end.index < begin.index) {
    throw new GenError(`${file}: the lines "// BEGIN ${name}" and "// END ${name}" are missing`);
  }
  return text.slice(0, begin.index + begin[0].length) + body + text.slice(end.index);
}

function getter(key: string, zh: string, en: string): string {
  // The Chinese text reads in the editor; a comment cannot hold "*/" or span lines.
  const doc = zh.replace(/\s+/g, ' ').trim().replaceAll('*/', '*\\/');
  return `${doc === '' ? '' : `/** ${doc} */\n`}get ${key}(): string { return t(${quote(key)}, ${quote(en)}); }\n`;
}

const keyList = (name: string, keys: string[]) =>
  `export const ${name}: readonly string[] = [${keys.map((k) => `${quote(k)},`).join('\n')}];\n`;

/** What the generator writes: each file's path (relative to the root) and its whole new text. */
export async function generate(root: string): Promise<Map<string, string>> {
  const catalogues = readCatalogues(root);
  const keys = [...new Set(locales.flatMap((l) => [...catalogues[l].keys()]))].sort(byCodeUnit);
  for (const key of keys) {
    for (const locale of locales) {
      if (!catalogues[locale].has(key)) {
        throw new GenError(`${key} is missing from ${catalogueFile(locale)}: every key is in all three`);
      }
    }
    if (!/^[a-z_$][\w$]*$/i.test(key) || key === 'constructor') {
      throw new GenError(`${key} cannot be the name of a getter`);
    }
  }
  const catalogueOnly = readCatalogueOnlyKeys(root, new Set(keys));
  const getterKeys = keys.filter((k) => !catalogueOnly.has(k));
  const read = (file: string) => readFileSync(join(root, file), 'utf8');

  const out = new Map<string, string>();
  out.set(
    files.l10n,
    replaceRegion(
      read(files.l10n),
      files.l10n,
      'generated getters',
      getterKeys
        .map((k) => getter(k, catalogues.zh_CN.get(k) as string, catalogues.en.get(k) as string))
        .join(''),
    ),
  );
  out.set(
    files.fixture,
    '// Generated by `npm run gen` from the catalogues and catalogue_only_keys.txt in ./intl: do not edit.\n' +
      '// Expected message keys, in ascending order: those read through a getter of S, and those only ' +
      'carried in the catalogues.\n' +
      keyList('getterKeys', getterKeys) +
      '\n' +
      keyList('catalogueOnlyKeys', [...catalogueOnly]),
  );
  out.set(
    files.test,
    replaceRegion(
      read(files.test),
      files.test,
      'generated key totals',
      `const GETTER_KEYS = ${getterKeys.length};\nconst CATALOGUE_ONLY_KEYS = ${catalogueOnly.size};\n`,
    ),
  );

  // Formatted as the repository's own prettier settings have it, wherever the root is.
  for (const [file, text] of out) {
    const options = await prettier.resolveConfig(join(repo, file));
    out.set(file, await prettier.format(text, { ...options, filepath: join(root, file) }));
  }
  return out;
}

/** The command: its exit code, 1 when --check finds a file out of date, 2 when the catalogues are unusable. */
export async function main(args: readonly string[]): Promise<number> {
  const check = args.includes('--check');
  const rootAt = args.indexOf('--root');
  const root = (rootAt >= 0 ? args[rootAt + 1] : undefined) ?? repo;
  let out: Map<string, string>;
  try {
    out = await generate(root);
  } catch (e) {
    if (!(e instanceof GenError)) throw e;
    console.error(`gen-l10n: ${e.message}`);
    return 2;
  }
  const stale = [...out].filter(([file, text]) => readIfAny(join(root, file)) !== text).map(([file]) => file);
  if (check) {
    for (const file of stale) console.error(`${file} is out of date with the catalogues: run npm run gen`);
    return stale.length > 0 ? 1 : 0;
  }
  for (const file of stale) {
    writeFileSync(join(root, file), out.get(file) as string);
    console.log(`wrote ${relative(process.cwd(), join(root, file))}`);
  }
  return 0;
}

function readIfAny(path: string): string | undefined {
  try {
    return readFileSync(path, 'utf8');
  } catch {
    return undefined;
  }
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  process.exitCode = await main(process.argv.slice(2));
}
