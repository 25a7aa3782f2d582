// Start-up JavaScript: the entry chunk and everything it imports statically, gzip-compressed.
// Fails above the budget so that screens stay out of the start-up bundle.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

const BUDGET_KB = 160;
const dist = 'dist';
const html = readFileSync(join(dist, 'index.html'), 'utf8');
const files = new Set();
const queue = [...html.matchAll(/<(?:script|link)[^>]+(?:src|href)="\/?([^"]+\.js)"/g)].map((m) => m[1]);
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
const kb = (n) => (n / 1024).toFixed(1);
console.log(
  `start-up JS: ${files.size} files, ${kb(raw)} KB raw, ${kb(gz)} KB gzip (budget ${BUDGET_KB} KB)`,
);
if (process.argv.includes('--json')) console.log(JSON.stringify({ files: [...files], raw, gzip: gz }));
if (gz / 1024 > BUDGET_KB) {
  console.error('start-up bundle over budget');
  process.exit(1);
}
