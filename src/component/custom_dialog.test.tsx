/*
 * Checks that the dialogs of `CustomDialog` run a button's action on a press and leave closing to
 * that action. Tests open a dialog, wait with `presented()` until it is up, press a button or the
 * backdrop, then look at the mocks, the dialog's `result` and whether the card is still in the
 * document. Overlays are rendered anew before a test, and whatever is still open is dismissed
 * after it. One test also mounts the navigator, to see a dialog go when the screen stack is cut
 * back.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { dismissTopOverlay, navigator, screen as screenOf } from '@/nav/navigator';

import { CustomDialog } from './custom_dialog';
import { presented, renderOverlays, renderWithNavigator } from './test_support';

/**
 * Waits for the modal element itself to leave the document, so that a dialog opened next is the
 * only one queries can find.
 */
const gone = () => waitFor(() => expect(document.querySelector('ion-modal')).toBeNull());

beforeEach(() => void renderOverlays());

afterEach(async () => {
  dismissTopOverlay();
  await gone();
});

/**
 * `over` is spread last, so a test replaces just the options it is about. By default the left
 * action closes the dialog, while the right one is a mock that leaves it open.
 */
function openTwoButton(over: Partial<Parameters<typeof CustomDialog.showCustomDialog>[0]> = {}) {
  return CustomDialog.showCustomDialog({
    title: '提示',
    content: '是否退出当前账号',
    negativeText: '取消',
    positiveText: '确认',
    onNegativePressed: (d) => d.close(),
    onPositivePressed: vi.fn(),
    ...over,
  });
}

describe('CustomDialog.showCustomDialog', () => {
  it('shows the texts; a left action that only closes closes it and runs nothing else', async () => {
    const onPositivePressed = vi.fn();
    const dialog = openTwoButton({ onPositivePressed });
    expect(await screen.findByText('提示')).toBeInTheDocument();
    expect(screen.getByText('是否退出当前账号')).toBeInTheDocument();
    await presented();
    await userEvent.click(screen.getByRole('button', { name: '取消' }));
    // `d.close()` passes no value, so the result completes with undefined, the same as when no
    // action ran.
    await expect(dialog.result).resolves.toBeUndefined();
    await gone();
    expect(onPositivePressed).not.toHaveBeenCalled();
  });

  it('an action that does not close leaves it open, and a second press runs it again', async () => {
    const onPositivePressed = vi.fn();
    openTwoButton({ onPositivePressed });
    await presented();
    const button = await screen.findByRole('button', { name: '确认' });
    await userEvent.click(button);
    // The same element is pressed twice on purpose: the first press must neither remove nor
    // disable it.
    await userEvent.click(button);
    expect(onPositivePressed).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('custom-dialog')).toBeInTheDocument();
  });

  it('a tap outside closes it without running either action', async () => {
    const onNegativePressed = vi.fn();
    const onPositivePressed = vi.fn();
    const dialog = openTwoButton({ onNegativePressed, onPositivePressed });
    const modal = await presented();
    // The backdrop is inside the modal's shadow root, which `screen` queries do not enter, so it
    // is fetched by hand and clicked directly.
    const backdrop = modal.shadowRoot?.querySelector('ion-backdrop');
    expect(backdrop).toBeTruthy();
    fireEvent.click(backdrop!);
    await expect(dialog.result).resolves.toBeUndefined();
    expect(onNegativePressed).not.toHaveBeenCalled();
    expect(onPositivePressed).not.toHaveBeenCalled();
  });

  it('the result completes with the value the action closes it with', async () => {
    // The type argument sets what `close` may be given and what `result` yields. Closing without a
    // value remains possible, as the left action shows.
    const dialog = CustomDialog.showCustomDialog<string>({
      title: 't',
      content: 'c',
      negativeText: 'n',
      positiveText: 'p',
      onNegativePressed: (d) => d.close(),
      onPositivePressed: (d) => d.close('done'),
    });
    await presented();
    await userEvent.click(await screen.findByRole('button', { name: 'p' }));
    await expect(dialog.result).resolves.toBe('done');
  });

  it('corners of 8 unless a radius is given; the right button is in the primary colour', async () => {
    openTwoButton();
    // Assigned twice because the second opening has a modal element of its own. The radius is a
    // CSS variable on that element: undefined falls back to 8, and 16 becomes '16px'.
    let modal = await presented();
    expect(modal.style.getPropertyValue('--border-radius')).toBe('8px');
    expect(screen.getByRole('button', { name: '确认' })).toHaveClass('qv-dialog__button--positive');
    dismissTopOverlay();
    await gone();
    openTwoButton({ borderRadius: 16 });
    modal = await presented();
    expect(modal.style.getPropertyValue('--border-radius')).toBe('16px');
  });

  it('goes when the screen stack returns to the shell (the sign-out)', async () => {
    // `popToFirst` needs a screen above the shell to remove, so one is pushed first.
    renderWithNavigator(() => <div>shell</div>);
    act(() => void navigator.push(screenOf(() => <div>settings</div>)));
    // The action never calls `dialog.close()`. The result can complete here only because returning
    // to the shell takes the dialog with it.
    const dialog = openTwoButton({ onPositivePressed: () => navigator.popToFirst() });
    await presented();
    await userEvent.click(screen.getByRole('button', { name: '确认' }));
    await expect(dialog.result).resolves.toBeUndefined();
    await gone();
  });
});

describe('CustomDialog.showConfirmDialog', () => {
  it('one button that runs its action only; the text is not in the primary colour', async () => {
    const onNeutralPressed = vi.fn();
    // The action is a mock that closes nothing, so the dialog must survive the press; `afterEach`
    // removes it.
    CustomDialog.showConfirmDialog({
      title: '稍后会有工作人员跟您联系',
      neutralText: '确认',
      onNeutralPressed,
    });
    await presented();
    const button = await screen.findByRole('button', { name: '确认' });
    expect(screen.getAllByRole('button')).toHaveLength(1);
    expect(button).not.toHaveClass('qv-dialog__button--positive');
    await userEvent.click(button);
    expect(onNeutralPressed).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('confirm-dialog')).toBeInTheDocument();
  });
});
