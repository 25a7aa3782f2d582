import type { ReactElement } from 'react';
import { IonIcon, IonRippleEffect } from '@ionic/react';
import { chevronForward } from 'ionicons/icons';
import './fee_select_widget.css';

export interface FeeSelectWidgetProps {
  /** The chosen value's name, a prompt, or an empty text. */
  text: string;
  onTap: () => void;
}

/** A form's choose-a-value row, 40 high: the text, a chevron and a thin line under it. */
export function FeeSelectWidget({ text, onTap }: FeeSelectWidgetProps): ReactElement {
  return (
    <button type="button" className="fee-select ion-activatable" onClick={onTap}>
      <span className="fee-select__text">{text}</span>
      <IonIcon icon={chevronForward} className="fee-select__chevron" aria-hidden="true" />
      <IonRippleEffect />
    </button>
  );
}
