// Start-up and navigation timings of the production build in Chromium at the phone viewport (390x844).
// Every run starts a fresh browser; figures are medians with their range. Ports come from
// QORVA_STANDIN_PORT / QORVA_PREVIEW_PORT (defaults 8787 / 4173); BENCH_RUNS sets the runs (default 7),
// BENCH_RAW a file for every run's figures, BENCH_ONLY the parts to run (launch, taps, pushes, long),
// BENCH_PUSHES words picking the first pushes to time.
// Prints: first launch ready (1x and 4x CPU), returning shell ready, first pushes (a light screen, sign-in,
// the valuation form and two screens full of parts), tab switch, a fling over a long list, the cash flow's
// push with the longest task of its first 1.5 s, the start-up JS
// of each first screen and the heap after ready; the first push of each screen the tabs open, with the
// longest main-thread task while it runs; and what long use leaves behind (heap, listeners and nodes after
// N dialogs and N push/pop cycles; BENCH_LONG_N, default 100). A screen counts as shown once it is laid
// out and seen: not hidden, and not held near opacity 0 by its transition. Not part of CI's pass/fail.
import { execSync, spawn } from 'node:child_process';
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium } from '@playwright/test';

import { chromiumPath } from './chromium-path.mjs';

const RUNS = Number(process.env.BENCH_RUNS ?? 7);
const standinPort = Number(process.env.QORVA_STANDIN_PORT ?? 8787);
const previewPort = Number(process.env.QORVA_PREVIEW_PORT ?? 4173);
const api = `http://127.0.0.1:${standinPort}`;
const app = `http://127.0.0.1:${previewPort}/`;

const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
const spread = (xs, unit = ' ms') =>
  `${median(xs).toFixed(0)}${unit} (${Math.min(...xs).toFixed(0)}–${Math.max(...xs).toFixed(0)})`;
const line = (label, xs, unit = ' ms') => console.log(`${label}: ${spread(xs, unit)}`);
// Long tasks are those of 50 ms or more; a push without one gives 0.
const taskText = (ms) => (ms === 0 ? 'under 50 ms' : `${ms.toFixed(0)} ms`);

function start(cmd, args, env = {}) {
  return spawn(cmd, args, { stdio: 'ignore', detached: true, env: { ...process.env, ...env } });
}
async function waitFor(url) {
  for (let i = 0; i < 150; i++) {
    try {
      if ((await fetch(url)).ok) return;
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 200));
  }
  throw new Error(`no answer from ${url}`);
}

// Built for this stand-in port, as the end-to-end tests are.
execSync('npx vite build', {
  stdio: 'ignore',
  env: {
    ...process.env,
    VITE_API_BASE_URL: `${api}/api`,
    VITE_UPLOAD_URL: api,
    VITE_IMAGE_HOST: `${api}/img/`,
    VITE_WEB_SITE: `${api}/web`,
  },
});

const gzipOf = new Map();
function gzipKb(urls) {
  let total = 0;
  for (const u of urls) {
    const file = join('dist', new URL(u).pathname);
    if (!gzipOf.has(file)) gzipOf.set(file, gzipSync(readFileSync(file), { level: 9 }).length);
    total += gzipOf.get(file);
  }
  return (total / 1024).toFixed(1);
}

// In the page, from the document's start: whether an element is seen, that is laid out, not hidden, and
// with its screen past the start of its fade-in (a transition starts a screen at opacity 0.01).
function defineSeen() {
  // Every main-thread task of 50 ms or more, so that a push can tell its longest.
  window.__qorvaLongTasks = [];
  try {
    new PerformanceObserver((list) => window.__qorvaLongTasks.push(...list.getEntries())).observe({
      type: 'longtask',
    });
  } catch {
    // no long-task timing in this browser
  }
  window.__qorvaSeen = (el) => {
    if (el.getClientRects().length === 0 || getComputedStyle(el).visibility === 'hidden') return false;
    let opacity = 1;
    for (let e = el; e; e = e.parentElement) opacity *= Number(getComputedStyle(e).opacity);
    return opacity > 0.05;
  };
}

// In the page: the first frame in which an element matching `selector` (holding `text`) is seen.
const drawnAt = ({ selector, text }) =>
  new Promise((resolve) => {
    const look = () => {
      const hit = [...document.querySelectorAll(selector)].find(
        (el) => (!text || el.textContent?.includes(text)) && window.__qorvaSeen(el),
      );
      if (hit) resolve(performance.now());
      else requestAnimationFrame(look);
    };
    look();
  });

// In the page: clicks `tap` (the nth match holding `tapText`) and gives the ms until a new element
// matching `selector` (holding `text`) is seen, and the longest main-thread task from the tap until the
// push has ended (0 when none reached 50 ms).
const tapToDrawn = ({ tap, nth, tapText, selector, text }) =>
  new Promise((resolve) => {
    const matches = (el) => !text || el.textContent?.includes(text);
    const before = new Set(
      [...document.querySelectorAll(selector)].filter((el) => matches(el) && window.__qorvaSeen(el)),
    );
    const targets = [...document.querySelectorAll(tap)].filter(
      (el) => !tapText || el.textContent?.includes(tapText),
    );
    const t0 = performance.now();
    targets[nth ?? 0].click();
    // The push runs until the screen has slid in and taps are let through again; its long tasks are
    // told once the browser is idle after it.
    const longest = (ms) => {
      const still = () => {
        if (document.querySelector('ion-nav.nav-moving')) requestAnimationFrame(still);
        else
          requestIdleCallback(
            () => {
              const end = performance.now();
              const during = window.__qorvaLongTasks.filter(
                (t) => t.startTime + t.duration > t0 && t.startTime < end,
              );
              resolve({ ms, task: Math.max(0, ...during.map((t) => t.duration)) });
            },
            { timeout: 2000 },
          );
      };
      still();
    };
    const look = () => {
      const hit = [...document.querySelectorAll(selector)].find(
        (el) => !before.has(el) && matches(el) && window.__qorvaSeen(el),
      );
      if (hit) longest(performance.now() - t0);
      else requestAnimationFrame(look);
    };
    look();
  });

let auth = '';
const PICTURE = readFileSync('public/assets/images/evaluate_header.png');

/** One run in a fresh browser: signed in or not, on the guide or not, at the given CPU slow-down, with photos or not. */
async function run({ signedIn = false, guide = false, cpu = 4, photos = false }, body) {
  const browser = await chromium.launch({ executablePath: chromiumPath() });
  try {
    const context = await browser.newContext({
      viewport: { width: 390, height: 844 },
      deviceScaleFactor: 2,
      isMobile: true,
      hasTouch: true,
      locale: 'zh-CN',
    });
    await context.addInitScript(
      ([record, guideDone]) => {
        if (guideDone) localStorage.setItem('CapacitorStorage.has_show_guide_v1', 'true');
        // A plain saved record is moved into the protected store at start-up.
        if (record) localStorage.setItem('CapacitorStorage.login_model', record);
      },
      [signedIn ? auth : '', !guide],
    );
    await context.addInitScript(defineSeen);
    // The stand-in draws its pictures as SVG, which the browser lays out as documents on the page's own
    // thread; the company's pictures are photos, decoded beside it. So the pushes get a photo. Not at
    // start-up: a route makes every request go through Playwright, and no picture is asked for before the
    // first screen is drawn.
    if (photos)
      await context.route(`${api}/img/**`, (route) =>
        route.fulfill({ contentType: 'image/png', body: PICTURE }),
      );
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
    return await body({ page, cdp });
  } finally {
    await browser.close();
  }
}

const GUIDE = { selector: '[data-testid="guide-page-1"]', text: '禾栖正式上线' };
const SHELL = { selector: '[role="tab"]', text: '' };

/**
 * The time the first screen was drawn, asked once from outside the page through the debugging protocol:
 * Playwright's own waits would first load its helper scripts into the page, and polling would run a
 * task at each look, both taking the page's thread while the app starts.
 */
async function drawnTime(cdp) {
  const { result } = await cdp.send('Runtime.evaluate', {
    expression: 'window.__qorvaDrawn',
    awaitPromise: true,
    returnByValue: true,
    timeout: 30000,
  });
  if (typeof result.value !== 'number') throw new Error('the first screen was not drawn');
  return result.value;
}

/** Opens the app and gives the time its first screen was drawn, the JS it loaded and the heap. */
function launch(opts, ready) {
  return run(opts, async ({ page, cdp }) => {
    // Watched from the document's start: waiting for the load event first would count every picture.
    await page.addInitScript(({ selector, text }) => {
      window.__qorvaDrawn = new Promise((resolve) => {
        const look = () => {
          const hit = [...document.querySelectorAll(selector)].find(
            (el) => (!text || el.textContent?.includes(text)) && window.__qorvaSeen(el),
          );
          if (hit) resolve(performance.now());
          else requestAnimationFrame(look);
        };
        requestAnimationFrame(look);
      });
    }, ready);
    await page.goto(app, { waitUntil: 'commit' });
    const ms = await drawnTime(cdp);
    // The code the first screen asked for before it was drawn (later loads serve what comes after).
    const files = await page.evaluate(
      ({ origin, at }) =>
        performance
          .getEntriesByType('resource')
          .filter((e) => e.name.startsWith(origin) && e.name.endsWith('.js') && e.startTime < at)
          .map((e) => e.name),
      { origin: app, at: ms },
    );
    await cdp.send('HeapProfiler.collectGarbage');
    const { usedSize } = await cdp.send('Runtime.getHeapUsage');
    return { ms, files, heap: usedSize };
  });
}

/**
 * Follows the page's requests; `quiet()` then waits until none is under way or has started for 500 ms
 * and the page has had an idle moment since (Playwright's 'networkidle' holds once per navigation, so it
 * says nothing of what a tap or a preload asks for later). Gives up after 15 s.
 */
function followRequests(page) {
  let open = 0;
  let last = Date.now();
  const started = () => {
    open++;
    last = Date.now();
  };
  const ended = () => {
    open--;
    last = Date.now();
  };
  page.on('request', started);
  page.on('requestfinished', ended);
  page.on('requestfailed', ended);
  const idle = () => page.evaluate(() => new Promise((r) => requestIdleCallback(r, { timeout: 2000 })));
  return async function quiet() {
    const until = Date.now() + 15000;
    while (Date.now() < until) {
      const since = Date.now() - last;
      if (open > 0 || since < 500) {
        await new Promise((r) => setTimeout(r, open > 0 ? 50 : 500 - since));
        continue;
      }
      const mark = last;
      await idle();
      // What the idle moment started shows a moment later.
      await new Promise((r) => setTimeout(r, 200));
      if (open === 0 && last === mark) return;
    }
  };
}

/**
 * Opens the shell, then times each step (a tap until what it opens is drawn), in order. Gives each step's
 * `{ ms, task }`: the time to drawn and the longest task of the push.
 */
function taps(opts, steps) {
  return run({ ...opts, photos: true }, async ({ page }) => {
    const quiet = followRequests(page);
    await page.goto(app);
    await page.evaluate(drawnAt, SHELL);
    const out = [];
    for (const step of steps) {
      // As an owner would: the screen shown has finished loading (its data, its pictures and the code it
      // preloads) before the next tap.
      await quiet();
      out.push(await page.evaluate(tapToDrawn, step));
      if (step.back) {
        const pages = () => document.querySelectorAll('ion-nav > .ion-page').length;
        const depth = await page.evaluate(pages);
        await page.goBack();
        await page.waitForFunction((d) => document.querySelectorAll('ion-nav > .ion-page').length < d, depth);
      }
    }
    return out;
  });
}

// ---- first pushes from the tabs: each screen's first opening, its tab shown and idle before the tap ----

const title = (text) => ({ selector: '.common-app-bar__title', text });
const TABS = { home: 0, assets: 1, store: 3, me: 4 };
/** A row of the Me tab, and the title of the screen it opens. */
const meRow = (name, row, heading = row) => ({
  name: `${name} (Me)`,
  tab: 'me',
  tap: '.user-item',
  tapText: row,
  ...title(heading),
});
const FIRST_PUSHES = [
  {
    name: 'valuation form (Home)',
    tab: 'home',
    tap: '.home-house__button',
    selector: '.evaluate-page__header',
  },
  {
    name: 'add property (Assets)',
    tab: 'assets',
    tap: '.asset-summary__button',
    tapText: '录入资产',
    ...title('添加资产'),
  },
  { name: 'property detail (Assets)', tab: 'assets', tap: '.asset-card', ...title('资产详情') },
  {
    name: 'cash flow (Assets)',
    tab: 'assets',
    tap: '.asset-summary__button',
    tapText: '资产收益',
    selector: '.cash-detail__title',
    text: '资产收益',
  },
  { name: 'search (Store)', tab: 'store', tap: '.store-search', selector: '.product-search__row' },
  { name: 'category (Store)', tab: 'store', tap: '.store-type1__entry', ...title('智能家居') },
  { name: 'package detail (Store)', tab: 'store', tap: '.store-project__card', ...title('产品详情') },
  { name: 'product detail (Store)', tab: 'store', tap: '.store-goods__card', ...title('产品详情') },
  meRow('entrusted listings', '我的委托'),
  meRow('contracts', '我的合同'),
  meRow('order list', '我的订单'),
  meRow('service orders', '我的服务工单'),
  meRow('language', '切换语言', '语言切换'),
  meRow('About', '关于我们'),
];

/** Signed in, in a fresh browser: the push's tab is opened and left to load, then the push is timed. */
async function firstPush({ tab, ...push }) {
  const tabStep = { tap: '[role="tab"]', nth: TABS[tab], selector: `[data-tab="${TABS[tab]}"]`, text: '' };
  const steps = TABS[tab] === 0 ? [push] : [tabStep, push];
  return (await taps({ signedIn: true }, steps)).at(-1);
}

// ---- long use: what N dialogs and N push/pop cycles leave behind, so that a leak shows as a number ----

const LONG_N = Number(process.env.BENCH_LONG_N ?? 100);

/** Heap after a forced GC and the DOM counters (live listeners and nodes) of the page. */
async function retained(cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  const { jsEventListeners, nodes } = await cdp.send('Memory.getDOMCounters');
  return { heap: usedSize, listeners: jsEventListeners, nodes };
}

/** Signed in on the Me tab: N sign-out dialogs opened and cancelled, then N pushes of About and back. */
function longUse() {
  return run({ signedIn: true, cpu: 1 }, async ({ page, cdp }) => {
    await page.goto(app);
    await page.evaluate(drawnAt, SHELL);
    await page.locator('[role="tab"]').nth(4).click();
    const signOut = page.locator('.user-item', { hasText: '退出' });
    await signOut.waitFor();
    await page.waitForLoadState('networkidle');
    const start = await retained(cdp);
    const dialogOnce = async () => {
      await signOut.click();
      const dialog = page.locator('[data-testid="custom-dialog"]');
      await dialog.waitFor();
      await dialog.getByText('取消').click();
      await dialog.waitFor({ state: 'detached' });
    };
    const about = page.locator('.user-item', { hasText: '关于我们' });
    const depthIs = (n) => document.querySelectorAll('ion-nav > .ion-page').length === n;
    const pushPopOnce = async () => {
      await about.click();
      await page.waitForFunction(depthIs, 2);
      await page.goBack();
      await page.waitForFunction(depthIs, 1);
    };
    // Measured half-way too: what the first uses set up once shows in the first half, a leak in both.
    const repeat = async (once) => {
      for (let i = 0; i < LONG_N / 2; i++) await once();
      const half = await retained(cdp);
      for (let i = LONG_N / 2; i < LONG_N; i++) await once();
      return [half, await retained(cdp)];
    };
    const [dialogsHalf, dialogs] = await repeat(dialogOnce);
    const [cyclesHalf, cycles] = await repeat(pushPopOnce);
    const mb = (b) => (b / 1048576).toFixed(2);
    const signed = (d, text = String(d)) => (d >= 0 ? `+${text}` : text);
    const show = (label, r) =>
      console.log(
        `${label}: heap ${mb(r.heap)} MB (${signed(r.heap - start.heap, mb(r.heap - start.heap))}), ` +
          `${r.listeners} listeners (${signed(r.listeners - start.listeners)}), ` +
          `${r.nodes} nodes (${signed(r.nodes - start.nodes)})`,
      );
    console.log(`long use, signed in on the Me tab, after forced GC, 1x:`);
    show('  at start', start);
    show(`  after ${LONG_N / 2} sign-out dialogs opened and cancelled`, dialogsHalf);
    show(`  after ${LONG_N} sign-out dialogs opened and cancelled`, dialogs);
    show(`  then after ${LONG_N / 2} pushes of About and back`, cyclesHalf);
    show(`  then after ${LONG_N} pushes of About and back`, cycles);
  });
}

// The package list answered with 12 full pages (120 rows) and a 13th that never comes, so the spinner row
// stays at the end of the list, off screen.
async function longPackageList(page) {
  await page.route(`${api}/api/v2/shop/product_list**`, async (route) => {
    const n = Number(new URL(route.request().url()).searchParams.get('page') ?? 1);
    if (n > 12) return; // left unanswered
    const reply = await (await route.fetch()).json();
    const base = reply.data.product_data;
    reply.data.product_data = Array.from({ length: 10 }, (_, i) => ({
      ...base[i % base.length],
      id: n * 100 + i,
    }));
    reply.data.total = 130;
    await route.fulfill({ contentType: 'application/json', body: JSON.stringify(reply) });
  });
}

/** Opens the package list with 120 rows and flings down it for 3 s: main-thread time, restyles, frames lost. */
function fling(opts) {
  return run({ ...opts, photos: true }, async ({ page, cdp }) => {
    await longPackageList(page);
    await page.goto(app);
    await page.evaluate(drawnAt, SHELL);
    await page.locator('[role="tab"]').nth(3).click();
    await page.locator('.store-type2__tile').nth(2).click();
    const rows = () => document.querySelectorAll('.bag-page__list > *').length;
    await page.waitForFunction(() => document.querySelector('.bag-page__list .store-spinner-row') !== null);
    // Loads every page, then back to the top.
    for (let i = 0; i < 30; i++) {
      const count = await page.evaluate(rows);
      if (count >= 122) break; // the header, 120 rows and the spinner row
      await page.evaluate(() =>
        document.querySelector('ion-nav > .ion-page:last-child ion-content')?.scrollToBottom(0),
      );
      await page
        .waitForFunction((c) => document.querySelectorAll('.bag-page__list > *').length > c, count, {
          timeout: 5000,
        })
        .catch(() => undefined);
    }
    await page.evaluate(() =>
      document.querySelector('ion-nav > .ion-page:last-child ion-content')?.scrollToTop(0),
    );
    await page.waitForLoadState('networkidle').catch(() => undefined);
    await page.evaluate(() => new Promise((r) => requestIdleCallback(r, { timeout: 2000 })));
    await cdp.send('Performance.enable');
    const metrics = async () =>
      Object.fromEntries((await cdp.send('Performance.getMetrics')).metrics.map((m) => [m.name, m.value]));
    const before = await metrics();
    const frames = page.evaluate(
      () =>
        new Promise((resolve) => {
          const t0 = performance.now();
          let last = t0;
          let lost = 0;
          const tick = (t) => {
            lost += Math.max(0, Math.round((t - last) / (1000 / 60)) - 1);
            last = t;
            if (t - t0 < 3000) requestAnimationFrame(tick);
            else resolve(lost);
          };
          requestAnimationFrame(tick);
        }),
    );
    void cdp
      .send('Input.synthesizeScrollGesture', {
        x: 195,
        y: 700,
        yDistance: -5000,
        speed: 2500,
        gestureSourceType: 'touch',
        preventFling: false,
      })
      .catch(() => undefined);
    const lost = await frames;
    const after = await metrics();
    return {
      taskMs: (after.TaskDuration - before.TaskDuration) * 1000,
      styles: after.RecalcStyleCount - before.RecalcStyleCount,
      lost,
    };
  });
}

/** Signed in on the Assets tab: taps its cash-flow button. Gives the ms until the cash flow's title is seen
 * and the longest main-thread task in the 1.5 s after the tap (the push, then the chart's entrance). */
function cashFlowPush(opts) {
  return run({ ...opts, photos: true }, async ({ page }) => {
    await page.goto(app);
    await page.evaluate(drawnAt, SHELL);
    await page.locator('[role="tab"]').nth(1).click();
    await page.locator('.asset-summary__button', { hasText: '资产收益' }).waitFor();
    await page.waitForLoadState('networkidle');
    await page.evaluate(() => new Promise((r) => requestIdleCallback(r, { timeout: 2000 })));
    await page.evaluate(() => {
      document.addEventListener('click', () => (window.__qorvaTapAt = performance.now()), {
        capture: true,
        once: true,
      });
    });
    const { ms } = await page.evaluate(tapToDrawn, {
      tap: '.asset-summary__button',
      tapText: '资产收益',
      selector: '.common-app-bar__title',
      text: '资产收益',
    });
    await page.waitForFunction(() => performance.now() > window.__qorvaTapAt + 1500, undefined, {
      polling: 100,
    });
    // The long tasks the page has noted since its start (`defineSeen`), once it is idle again.
    await page.evaluate(() => new Promise((r) => requestIdleCallback(r, { timeout: 2000 })));
    const longest = await page.evaluate(() => {
      const all = window.__qorvaLongTasks;
      const end = window.__qorvaTapAt + 1500;
      // The task that holds the tap starts just before it.
      const inWindow = all.filter((e) => e.startTime + e.duration > window.__qorvaTapAt && e.startTime < end);
      return Math.max(0, ...inWindow.map((e) => e.duration));
    });
    return { ms, longest };
  });
}

const procs = [
  start('npx', ['tsx', 'standin/server.ts'], { STANDIN_PORT: String(standinPort) }),
  start('npx', ['vite', 'preview', '--port', String(previewPort), '--strictPort']),
];
try {
  await waitFor(`${api}/__standin/health`);
  await waitFor(app);
  auth = await fetch(`${api}/api/auth`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ prefix: '86', mobile: '13800000000', code: '1234', type: 4 }),
  }).then((r) => r.text());

  // BENCH_ONLY=launch,taps,pushes,long runs only those parts (all by default).
  const only = new Set((process.env.BENCH_ONLY ?? 'launch,taps,pushes,long').split(','));
  const raw = {};
  console.log(`medians of ${RUNS} runs, each in a fresh browser, 390x844, 4x = CPU slowed down four times`);
  if (only.has('launch')) {
    const t = { guide1: [], guide4: [], shell1: [], shell4: [], heap: [] };
    let guideJs = [];
    let shellJs = [];
    // Alternating, so that a busy moment of the machine falls on every measure alike.
    for (let i = 0; i < RUNS; i++) {
      const g1 = await launch({ guide: true, cpu: 1 }, GUIDE);
      const s1 = await launch({ signedIn: true, cpu: 1 }, SHELL);
      const g4 = await launch({ guide: true, cpu: 4 }, GUIDE);
      const s4 = await launch({ signedIn: true, cpu: 4 }, SHELL);
      t.guide1.push(g1.ms);
      t.shell1.push(s1.ms);
      t.guide4.push(g4.ms);
      t.shell4.push(s4.ms);
      t.heap.push(g4.heap, s4.heap);
      guideJs = g4.files;
      shellJs = s4.files;
    }
    line('first launch ready (guide page 1 drawn), 1x', t.guide1);
    line('first launch ready (guide page 1 drawn), 4x', t.guide4);
    line('returning shell ready (signed in, tab bar drawn), 1x', t.shell1);
    line('returning shell ready (signed in, tab bar drawn), 4x', t.shell4);
    console.log(`start-up JS, first launch (guide): ${gzipKb(guideJs)} KB gzip (${guideJs.length} files)`);
    console.log(`start-up JS, returning shell: ${gzipKb(shellJs)} KB gzip (${shellJs.length} files)`);
    const mb = (b) => (b / 1048576).toFixed(2);
    console.log(`heap after ready (after GC): ${mb(median(t.heap))} MB (max ${mb(Math.max(...t.heap))})`);

    Object.assign(raw, t);
  }

  const meTab = { tap: '[role="tab"]', nth: 4, selector: '[data-tab="4"]', text: '关于我们' };
  const homeTab = { tap: '[role="tab"]', nth: 0, selector: '[data-tab="0"]', text: '' };
  const about = { tap: '.user-item', tapText: '关于我们', ...title('关于我们'), back: true };
  const assetsTab = { tap: '[role="tab"]', nth: 1, selector: '[data-tab="1"]', text: '' };
  const storeTab = { tap: '[role="tab"]', nth: 3, selector: '[data-tab="3"]', text: '' };
  const detail = { tap: '.asset-card', ...title('资产详情'), back: true };
  const product = { tap: '.store-goods__card', ...title('产品详情'), back: true };
  const valuation = { tap: '.home-house__button', selector: '.evaluate-page__header', text: '', back: true };
  if (only.has('taps')) {
    const n = {
      meFirst: [],
      about: [],
      aboutAgain: [],
      tabSwitch: [],
      login: [],
      detail: [],
      product: [],
      valuation: [],
      flingMs: [],
      flingStyles: [],
      flingLost: [],
    };
    const cash = { cashFlow: [], cashFlowLongest: [] };
    for (let i = 0; i < RUNS; i++) {
      const [meFirst, push1, push2, toHome, toMe] = (
        await taps({ signedIn: true }, [meTab, about, about, homeTab, meTab])
      ).map((r) => r.ms);
      n.meFirst.push(meFirst);
      n.about.push(push1);
      n.aboutAgain.push(push2);
      n.tabSwitch.push(toHome, toMe);
      const [login] = await taps({}, [{ tap: '[role="tab"]', nth: 4, ...title('登录') }]);
      n.login.push(login.ms);
      const [toValuation, , toDetail, , toProduct] = (
        await taps({ signedIn: true }, [valuation, assetsTab, detail, storeTab, product])
      ).map((r) => r.ms);
      n.valuation.push(toValuation);
      n.detail.push(toDetail);
      n.product.push(toProduct);
      const f = await fling({ signedIn: true });
      n.flingMs.push(f.taskMs);
      n.flingStyles.push(f.styles);
      n.flingLost.push(f.lost);
      const c = await cashFlowPush({ signedIn: true });
      cash.cashFlow.push(c.ms);
      cash.cashFlowLongest.push(c.longest);
    }
    line('first visit of the Me tab, tap to its rows drawn, 4x', n.meFirst);
    line('first push of About from the Me tab, tap to its title drawn, 4x', n.about);
    line('first push of sign-in (signed out, tap on 我的), tap to its title drawn, 4x', n.login);
    line('first push of a property (Assets tab), tap to its title drawn, 4x', n.detail);
    line('first push of a product (Store tab), tap to its title drawn, 4x', n.product);
    line('first push of the valuation form (Home tab), tap to its header drawn, 4x', n.valuation);
    line('repeat push of About, 4x', n.aboutAgain);
    line('tab switch between visited tabs, tap to the page drawn, 4x', n.tabSwitch);
    line('3 s fling over 120 package rows, main-thread time, 4x', n.flingMs, ' ms');
    line('3 s fling over 120 package rows, style recalculations', n.flingStyles, '');
    line('3 s fling over 120 package rows, frames dropped (of 60 a second)', n.flingLost, '');
    line('first push of the cash flow (Assets tab), tap to its title drawn, 4x', cash.cashFlow);
    line(
      'first push of the cash flow, longest main-thread task in the 1.5 s after the tap, 4x',
      cash.cashFlowLongest,
    );

    Object.assign(raw, n, cash);
  }

  if (only.has('pushes')) {
    // Each first push in a fresh browser of its own, so that no push before it has loaded its code.
    // BENCH_PUSHES=valuation,category times only the pushes whose names hold one of those words.
    const picked = process.env.BENCH_PUSHES?.split(',');
    const chosen = FIRST_PUSHES.filter((p) => !picked || picked.some((w) => p.name.includes(w)));
    const pushes = Object.fromEntries(chosen.map((p) => [p.name, { ms: [], task: [] }]));
    for (let i = 0; i < RUNS; i++) {
      for (const push of chosen) {
        const r = await firstPush(push);
        pushes[push.name].ms.push(r.ms);
        pushes[push.name].task.push(r.task);
      }
    }
    console.log(
      'first pushes from the tabs, tap to the title drawn, 4x; longest task from the tap to the end of the push:',
    );
    for (const push of chosen) {
      const { ms, task } = pushes[push.name];
      console.log(
        `  ${push.name}: ${spread(ms)}; longest task ${taskText(median(task))} (at most ${taskText(Math.max(...task))})`,
      );
      raw[`push: ${push.name}`] = ms;
      raw[`task: ${push.name}`] = task;
    }
  }
  // BENCH_RAW=file keeps every run's figures, to pool the runs of several invocations.
  if (process.env.BENCH_RAW) writeFileSync(process.env.BENCH_RAW, JSON.stringify(raw));

  if (only.has('long')) await longUse();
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
