import { expect } from 'vitest';
import { act, waitFor } from '@testing-library/react';
import { navigator, type ScreenObject } from '@/nav/navigator';
import { freshStore, renderShell } from './account_harness';
import { answered, sentRequests } from './standin';

// The one way screen tests open a screen, look at what it asked for and let it settle.

export interface OpenOptions {
  /** Screens pushed first, bottom to top, that `target` opens over. */
  over?: readonly ScreenObject[];
  /** Signed in by default. */
  signedIn?: boolean;
}

/** Pushes a screen as a tap would and waits until it is on top and has finished sliding in. */
export async function pushScreen(next: ScreenObject): Promise<void> {
  act(() => void navigator.push(next));
  await waitFor(() => expect(navigator.stack.at(-1)).toBe(next));
  await act(() => navigator.settled());
}

/** A fresh store, the app on its tab shell, then `over` and `target` pushed one by one. */
export async function openScreen(target: ScreenObject, { over = [], signedIn = true }: OpenOptions = {}) {
  await freshStore({ signedIn });
  await renderShell();
  for (const s of [...over, target]) await pushScreen(s);
}

export interface SeenRequest {
  method: string;
  /** The query's own keys, without the build parameters every request carries. */
  query: Record<string, string>;
  body: string;
}

/** The requests sent to an API path (without "/api"), oldest first. */
export function requestsTo(path: string): SeenRequest[] {
  return sentRequests
    .filter((r) => r.path === `/api${path}`)
    .map((r) => {
      const { v: _v, platform: _p, isapp: _i, ...query } = Object.fromEntries(new URLSearchParams(r.query));
      return { method: r.method, query, body: r.body };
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
 * Waits until the stand-in has answered every request sent so far and the screen has taken the replies
 * in: what a reply would have changed has changed by then.
 */
export async function repliesTaken(): Promise<void> {
  await act(() => answered());
  await settle();
}
