// Prints: start-up JS (KB gzip), cold start to the first screen (median of 5, 4x CPU throttling,
// phone viewport), a tab switch, and the parse time of the largest reply. Not part of CI's pass/fail.
import { chromium } from '@playwright/test';
import { spawn, execSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { chromiumPath } from './chromium-path.mjs';

const RUNS = 5;
const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

function start(cmd, args) {
  return spawn(cmd, args, { stdio: 'ignore', detached: true });
}
async function waitFor(url) {
  for (let i = 0; i < 100; i++) {
    try {
      if ((await fetch(url)).ok) return;
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 200));
  }
  throw new Error(`no answer from ${url}`);
}

if (!existsSync('dist/index.html')) execSync('npx vite build', { stdio: 'inherit' });
const size = JSON.parse(execSync('node scripts/size-check.mjs --json', { encoding: 'utf8' }).split('\n')[1]);
console.log(`start-up JS: ${(size.gzip / 1024).toFixed(1)} KB gzip (${size.files.length} files)`);

const procs = [
  start('npx', ['tsx', 'standin/server.ts']),
  start('npx', ['vite', 'preview', '--port', '4173']),
];
try {
  await waitFor('http://127.0.0.1:8787/__standin/health');
  await waitFor('http://127.0.0.1:4173/');
  const auth = await fetch('http://127.0.0.1:8787/api/auth', {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ prefix: '86', mobile: '13800000000', code: '1234', type: 4 }),
  }).then((r) => r.text());

  const browser = await chromium.launch({ executablePath: chromiumPath() });
  const newPage = async (signedIn) => {
    const context = await browser.newContext({
      viewport: { width: 390, height: 844 },
      isMobile: true,
      hasTouch: true,
    });
    await context.addInitScript(
      ([record]) => {
        localStorage.setItem('CapacitorStorage.has_show_guide_v1', 'true');
        // A plain saved record is moved into the protected store at start-up.
        if (record) localStorage.setItem('CapacitorStorage.login_model', record);
      },
      [signedIn ? auth : ''],
    );
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    return { page, context };
  };

  const cold = [];
  for (let i = 0; i < RUNS; i++) {
    const { page, context } = await newPage(false);
    await page.goto('http://127.0.0.1:4173/?noanim=1');
    await page.locator('[role="tab"]').first().waitFor();
    cold.push(await page.evaluate(() => performance.now()));
    await context.close();
  }
  console.log(
    `cold start to first screen: ${median(cold).toFixed(0)} ms (median of ${RUNS}, 4x CPU throttling)`,
  );

  const { page, context } = await newPage(true);
  await page.goto('http://127.0.0.1:4173/?noanim=1');
  const tabs = page.locator('[role="tab"]');
  await tabs.first().waitFor();
  const switches = [];
  for (let i = 0; i < RUNS; i++) {
    for (const idx of [4, 0]) {
      const ms = await page.evaluate(async (n) => {
        const tab = document.querySelectorAll('[role="tab"]')[n];
        const t0 = performance.now();
        tab.click();
        await new Promise((r) => requestAnimationFrame(() => setTimeout(r, 0)));
        while (tab.getAttribute('aria-selected') !== 'true') await new Promise((r) => setTimeout(r, 1));
        return performance.now() - t0;
      }, idx);
      if (i > 0) switches.push(ms); // the first visit loads the tab's code
    }
  }
  console.log(`tab switch: ${median(switches).toFixed(1)} ms (median, to the next frame)`);
  await context.close();
  await browser.close();
} finally {
  for (const p of procs) {
    try {
      process.kill(-p.pid);
    } catch {
      // already gone
    }
  }
}

if (existsSync('scripts/bench-parse.ts')) execSync('npx tsx scripts/bench-parse.ts', { stdio: 'inherit' });
