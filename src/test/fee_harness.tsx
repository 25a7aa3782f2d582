import { act, fireEvent, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { expect } from 'vitest';

import { presented } from '@/component/test_support';
import { EditCashDetail, EditFixedFee, GlobalEvent } from '@/event/global_event';

// What the cash-flow and fee screens' tests share beyond the screen harness.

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
