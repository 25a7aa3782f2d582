import { expect } from 'vitest';
import { act, fireEvent, screen as view, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { presented } from '@/component/test_support';
import { EditCashDetail, EditFixedFee, GlobalEvent } from '@/event/global_event';
import { navigator, type ScreenObject } from '@/nav/navigator';
import { freshStore, renderShell } from './account_harness';
import { sentRequests } from './standin';

// Shared set-up of the cash-flow and fee screens' tests.

/** Signs in, renders the shell and opens `first` above it. */
export async function openOverShell(first: ScreenObject): Promise<void> {
  await freshStore({ signedIn: true });
  await renderShell();
  act(() => void navigator.push(first));
}

/** The raw queries of the requests to an API path (without "/api"), oldest first. */
export function queriesTo(path: string): string[] {
  return sentRequests.filter((r) => r.path === `/api${path}`).map((r) => r.query.replace(/&v=.*$/, ''));
}

export function bodiesTo(path: string): string[] {
  return sentRequests.filter((r) => r.path === `/api${path}`).map((r) => r.body);
}

/** Records the fee events in the order they are fired; `stop()` ends the recording. */
export function recordFeeEvents(): { fired: string[]; stop: () => void } {
  const fired: string[] = [];
  const subs = [
    GlobalEvent.eventBus.on(EditFixedFee, () => fired.push('EditFixedFee')),
    GlobalEvent.eventBus.on(EditCashDetail, () => fired.push('EditCashDetail')),
  ];
  return { fired, stop: () => subs.forEach((s) => s.cancel()) };
}

/** In the open picker sheet: turns each wheel to its position, then taps "确认". */
export async function pickPositions(...positions: number[]): Promise<void> {
  const sheet = await presented();
  const wheels = within(sheet).getAllByRole('listbox');
  positions.forEach((p, w) =>
    act(() => {
      const wheel = wheels[w]!;
      wheel.scrollTop = p * 44;
      fireEvent.scroll(wheel);
    }),
  );
  await userEvent.click(within(sheet).getByRole('button', { name: '确认' }));
  await waitFor(() => expect(document.querySelector('ion-modal')).toBeNull());
}

/** The screen on top of the stack is `Component`. */
export async function expectOnTop(Component: unknown): Promise<void> {
  await waitFor(() => expect(navigator.stack.at(-1)?.Component).toBe(Component));
}

/** Lets queued replies and events run. */
export async function settle(): Promise<void> {
  await act(async () => {
    for (let i = 0; i < 5; i++) await new Promise((r) => setTimeout(r, 0));
  });
}

export { view };
