import './fee_select_widget.css';

import type { ReactElement } from 'react';

import { Icon } from '@/component/icon';
import { IonRippleEffect } from '@/component/ionic/ion_ripple_effect';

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
      <Icon name="chevronForward" className="fee-select__chevron" />
      <IonRippleEffect />
    </button>
  );
}
