import { expect, type Locator, type Page } from '@playwright/test';
import type { ScriptedReply } from '../standin/core';

export const STANDIN = `http://127.0.0.1:${process.env.QORVA_STANDIN_PORT ?? 8787}`;

export async function resetStandin(): Promise<void> {
  await fetch(`${STANDIN}/__standin/reset`, { method: 'POST' });
}

export async function scriptReply(method: string, path: string, reply: ScriptedReply): Promise<void> {
  await fetch(`${STANDIN}/__standin/script`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ method, path, reply }),
  });
}

/** Seeds the preference store before the app starts (Capacitor's web store uses localStorage). */
export async function seedPreferences(page: Page, prefs: Record<string, string>): Promise<void> {
  await page.addInitScript((entries) => {
    if (sessionStorage.getItem('__seeded')) return;
    sessionStorage.setItem('__seeded', '1');
    for (const [k, v] of Object.entries(entries)) localStorage.setItem(`CapacitorStorage.${k}`, v);
  }, prefs);
}

/** Opens the app with page transitions off. */
export async function openApp(page: Page): Promise<void> {
  await page.goto('/?noanim=1');
}

export async function expectTab(page: Page, label: string): Promise<void> {
  await expect(page.getByRole('tab', { name: label })).toHaveAttribute('aria-selected', 'true');
}

/** Waits until nothing on the page runs an animation or a transition and every picture has loaded. */
export async function settled(page: Page): Promise<void> {
  await page.waitForFunction(
    () =>
      document.getAnimations().every((a) => a.playState !== 'running') &&
      [...document.images].every((img) => img.complete),
  );
}

/** Waits until the element has stood still on screen for a few frames (a carousel or wheel at rest). */
export async function still(locator: Locator): Promise<void> {
  const el = await locator.elementHandle();
  await locator.page().waitForFunction(
    (target) => {
      const w = window as unknown as { __still?: { el: Element; at: string; frames: number } };
      const r = target?.getBoundingClientRect();
      const at = r ? `${r.x},${r.y}` : '';
      if (w.__still?.el === target && w.__still.at === at) w.__still.frames++;
      else w.__still = { el: target as Element, at, frames: 0 };
      return w.__still.frames >= 5;
    },
    el,
    { polling: 'raf' },
  );
}
