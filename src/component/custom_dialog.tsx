import './custom_dialog.css';

import type { CSSProperties, ReactElement, ReactNode } from 'react';

import { type ModalRef, presentModal } from './overlay_host';

/**
 * What a button runs. The dialog never closes itself on a press: the action gets the dialog and closes
 * it when its work calls for that (`dialog.close()`).
 */
export type DialogAction<T = unknown> = (dialog: ModalRef<T>) => void;

export interface CustomDialogOptions<T = unknown> {
  title: ReactNode;
  content: ReactNode;
  negativeText: ReactNode;
  positiveText: ReactNode;
  onNegativePressed: DialogAction<T>;
  onPositivePressed: DialogAction<T>;
  /** Corner radius of the card; 8 unless given. */
  borderRadius?: number;
}

export interface ConfirmDialogOptions<T = unknown> {
  title: ReactNode;
  neutralText: ReactNode;
  onNeutralPressed: DialogAction<T>;
  borderRadius?: number;
}

function open<T>(card: (dialog: ModalRef<T>) => ReactElement, borderRadius = 8): ModalRef<T> {
  return presentModal<T>(card, {
    className: 'qv-dialog',
    style: { '--border-radius': `${borderRadius}px` } as CSSProperties,
  });
}

/**
 * Two-button dialog, centred over the current screen. A tap outside or the back action closes it
 * without running an action. `result` completes when it has closed.
 */
function showCustomDialog<T = unknown>(options: CustomDialogOptions<T>): ModalRef<T> {
  const { title, content, negativeText, positiveText, onNegativePressed, onPositivePressed } = options;
  return open<T>(
    (dialog) => (
      <div className="qv-dialog__card" role="alertdialog" aria-modal="true" data-testid="custom-dialog">
        <div className="qv-dialog__title">{title}</div>
        <div className="qv-dialog__content">{content}</div>
        <div className="qv-dialog__rule" />
        <div className="qv-dialog__row">
          <button type="button" className="qv-dialog__button" onClick={() => onNegativePressed(dialog)}>
            {negativeText}
          </button>
          <div className="qv-dialog__divider" />
          <button
            type="button"
            className="qv-dialog__button qv-dialog__button--positive"
            onClick={() => onPositivePressed(dialog)}
          >
            {positiveText}
          </button>
        </div>
      </div>
    ),
    options.borderRadius,
  );
}

/** One-button dialog that tells the owner something; closes like the two-button one. */
function showConfirmDialog<T = unknown>(options: ConfirmDialogOptions<T>): ModalRef<T> {
  const { title, neutralText, onNeutralPressed } = options;
  return open<T>(
    (dialog) => (
      <div className="qv-dialog__card" role="alertdialog" aria-modal="true" data-testid="confirm-dialog">
        <div className="qv-dialog__message">{title}</div>
        <div className="qv-dialog__rule qv-dialog__rule--grey" />
        <button
          type="button"
          className="qv-dialog__button qv-dialog__button--wide"
          onClick={() => onNeutralPressed(dialog)}
        >
          {neutralText}
        </button>
      </div>
    ),
    options.borderRadius,
  );
}

export const CustomDialog = { showCustomDialog, showConfirmDialog };
