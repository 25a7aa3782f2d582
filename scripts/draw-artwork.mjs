// Renders every art/<name>.svg to public/assets/images/<name>.png in Chromium, at the size the SVG
// declares (width/height attributes), times the scale (3 by default, for sharp phone screens).
// Usage: node scripts/draw-artwork.mjs [name ...]
import { mkdirSync, readdirSync, readFileSync } from 'node:fs';

import { chromium } from '@playwright/test';

import { chromiumPath } from './chromium-path.mjs';

const scale = Number(process.env.ART_SCALE ?? 3);
const only = new Set(process.argv.slice(2));
const names = readdirSync('art')
  .filter((f) => f.endsWith('.svg'))
  .map((f) => f.slice(0, -4))
  .filter((n) => only.size === 0 || only.has(n));

mkdirSync('public/assets/images', { recursive: true });
const browser = await chromium.launch({ executablePath: chromiumPath() });
const page = await browser.newPage({ deviceScaleFactor: scale });
for (const name of names) {
  const svg = readFileSync(`art/${name}.svg`, 'utf8');
  const w = Number(/width="(\d+(?:\.\d+)?)"/.exec(svg)?.[1] ?? 100);
  const h = Number(/height="(\d+(?:\.\d+)?)"/.exec(svg)?.[1] ?? 100);
  await page.setViewportSize({ width: Math.ceil(w), height: Math.ceil(h) });
  await page.setContent(`<html><body style="margin:0;background:transparent">${svg}</body></html>`);
  await page
    .locator('svg')
    .first()
    .screenshot({ path: `public/assets/images/${name}.png`, omitBackground: true });
  console.log(`${name}.png ${w}x${h} @${scale}x`);
}
await browser.close();
