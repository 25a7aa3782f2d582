import type { ReactElement } from 'react';
import { IonIcon } from '@ionic/react';
import { add } from 'ionicons/icons';

/** The 100 by 100 add tile of a photo group. */
export function AddPhotoWidget({ onTap, label }: { onTap: () => void; label?: string }): ReactElement {
  return (
    <button type="button" className="photo-tile photo-tile--add" aria-label={label} onClick={onTap}>
      <IonIcon icon={add} aria-hidden="true" />
    </button>
  );
}
