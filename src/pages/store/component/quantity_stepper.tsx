/*
 * Draws a number between a minus and a plus button and keeps no state: the parent supplies the
 * value and changes it in the callbacks.
 */
import type { ReactElement } from 'react';
import { IonIcon } from '@ionic/react';
import { add, remove } from 'ionicons/icons';
import './quantity_stepper.css';

/** Minus, the quantity and plus, in bordered boxes 25 high. */
export function QuantityStepper({
  value,
  onMinus,
  onPlus,
}: {
  /**
   * Shown as given; no bounds are applied and neither button is disabled here, so limits belong to
   * the callbacks.
   */
  value: number;
  onMinus: () => void;
  onPlus: () => void;
}): ReactElement {
  return (
    <span className="stepper" data-testid="stepper">
      <button type="button" className="stepper__button" aria-label="减少" onClick={onMinus}>
        <IonIcon icon={remove} aria-hidden="true" />
      </button>
      <span className="stepper__value" data-testid="stepper-value">{`\u00a0\u00a0${value}\u00a0\u00a0`}</span>
      <button type="button" className="stepper__button" aria-label="增加" onClick={onPlus}>
        <IonIcon icon={add} aria-hidden="true" />
      </button>
    </span>
  );
}
