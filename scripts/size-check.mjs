// Start-up JavaScript of each kind of start, gzip-compressed: the entry and everything it imports
// statically, with what the page links for that start (its own links, and those its start-up script
// adds for a first launch or a return). Fails above the budget so that screens stay out of start-up.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { runInNewContext } from 'node:vm';
import { gzipSync } from 'node:zlib';

const BUDGET_KB = 150;
const dist = 'dist';
const html = readFileSync(join(dist, 'index.html'), 'utf8');
const tagged = [...html.matchAll(/<(?:script|link)[^>]+(?:src|href)="\/?([^"]+\.js)"/g)].map((m) => m[1]);

/** The files the page's inline scripts link, run against saved choices `prefs`. */
function linkedFor(prefs) {
  const links = [];
  const document = {
    createElement: () => ({}),
    head: { appendChild: (el) => el.rel === 'modulepreload' && links.push(el.href.replace(/^\//, '')) },
  };
  const localStorage = { getItem: (k) => prefs[k] ?? null };
  for (const [, code] of html.matchAll(/<script>([\s\S]*?)<\/script>/g)) {
    runInNewContext(code, { document, localStorage, window: {} });
  }
  return links;
}

function startUp(roots) {
  const files = new Set();
  const queue = [...roots];
  while (queue.length) {
    const f = queue.shift();
    if (files.has(f)) continue;
    files.add(f);
    const code = readFileSync(join(dist, f), 'utf8');
    // Static imports only: dynamic import() chunks load later, when a screen needs them.
    for (const m of code.matchAll(/(?:^|[;\s}])import\s*(?:[\w*{}\s,$]+from\s*)?["']\.\/([^"']+\.js)["']/g)) {
      queue.push(join('assets', m[1]));
    }
  }
  let gz = 0;
  let raw = 0;
  for (const f of files) {
    const buf = readFileSync(join(dist, f));
    raw += buf.length;
    gz += gzipSync(buf, { level: 9 }).length;
  }
  return { files: [...files], raw, gzip: gz };
}

const kb = (n) => (n / 1024).toFixed(1);
const starts = {
  'first launch': startUp([...tagged, ...linkedFor({})]),
  return: startUp([...tagged, ...linkedFor({ 'CapacitorStorage.has_show_guide_v1': 'true' })]),
};
let over = false;
for (const [name, s] of Object.entries(starts)) {
  console.log(
    `start-up JS, ${name}: ${s.files.length} files, ${kb(s.raw)} KB raw, ${kb(s.gzip)} KB gzip (budget ${BUDGET_KB} KB)`,
  );
  over ||= s.gzip / 1024 > BUDGET_KB;
}
if (process.argv.includes('--json')) console.log(JSON.stringify(starts));
if (over) {
  console.error('start-up bundle over budget');
  process.exit(1);
}
