import type { ReactElement } from 'react';

import { Icon } from '@/component/icon';

/** The 100 by 100 add tile of a photo group. */
export function AddPhotoWidget({ onTap, label }: { onTap: () => void; label?: string }): ReactElement {
  return (
    <button type="button" className="photo-tile photo-tile--add" aria-label={label} onClick={onTap}>
      <Icon name="add" />
    </button>
  );
}
