import { expect } from 'vitest';
import { act, waitFor } from '@testing-library/react';
import { navigator, type ScreenObject } from '@/nav/navigator';
import { freshStore, renderShell, type AppStores } from './account_harness';
import { answered, sentRequests } from './standin';

// The one way screen tests open a screen, look at what it asked for and let it settle.

export interface OpenOptions {
  /** Screens pushed first, bottom to top, that `target` opens over. */
  over?: readonly ScreenObject[];
  /** Signed in by default. */
  signedIn?: boolean;
  /** The platform's name and the app's build number the store starts with. */
  platform?: string;
  build?: string;
}

/** Pushes a screen as a tap would and waits until it is on top and has finished sliding in. */
export async function pushScreen(next: ScreenObject): Promise<void> {
  act(() => void navigator.push(next));
  await waitFor(() => expect(navigator.stack.at(-1)).toBe(next));
  await act(() => navigator.settled());
}

/**
 * A fresh store, the app on its tab shell, then `over` and `target` pushed one by one; without a
 * target the shell stays on top. Gives the memory stores the app runs on.
 */
export async function openScreen(
  target: ScreenObject | undefined,
  { over = [], signedIn = true, platform, build }: OpenOptions = {},
): Promise<AppStores> {
  const stores = await freshStore({ signedIn, platform, build });
  await renderShell();
  for (const s of target ? [...over, target] : over) await pushScreen(s);
  return stores;
}

export interface SeenRequest {
  method: string;
  /** The query's own keys, without the build parameters every request carries. */
  query: Record<string, string>;
  /** The query as sent: its order and bare keys kept, build parameters included. */
  rawQuery: string;
  body: string;
}

/** The requests sent to an API path (without "/api"), oldest first. */
export function requestsTo(path: string): SeenRequest[] {
  return sentRequests
    .filter((r) => r.path === `/api${path}`)
    .map((r) => {
      const { v: _v, platform: _p, isapp: _i, ...query } = Object.fromEntries(new URLSearchParams(r.query));
      return { method: r.method, query, rawQuery: r.query, body: r.body };
    });
}

/** Lets queued replies, events and stack changes run. */
export async function settle(): Promise<void> {
  await act(async () => {
    for (let i = 0; i < 5; i++) await new Promise((r) => setTimeout(r, 0));
    await navigator.settled();
  });
}

/**
 * Waits until every request sent so far has been answered and the screens have taken the replies in:
 * what a reply would have done (a sheet, a toast, a screen) has happened by then.
 */
export async function repliesTakenIn(): Promise<void> {
  await act(() => answered());
  await settle();
}
