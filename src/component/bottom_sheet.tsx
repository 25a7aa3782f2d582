import './bottom_sheet.css';

import type { ReactElement } from 'react';

import { type ModalRef, presentModal } from './overlay_host';

/**
 * Shows `content` as a modal bottom sheet over the current screen. The content closes the sheet itself
 * (`useCloseModal()`); a tap beside it or the back action closes it too.
 */
export function showModalBottomSheet<T = unknown>(content: ReactElement): ModalRef<T> {
  return presentModal<T>(content, { className: 'qv-bottom-sheet' });
}
