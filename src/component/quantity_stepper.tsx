/*
 * Shows a quantity between a minus and a plus button. It keeps no number of its own: a tap only
 * calls `onMinus` or `onPlus`, and the figure changes once the owner passes a new `value`, so any
 * limits are the owner's to apply.
 */
import './quantity_stepper.css';

import type { ReactElement } from 'react';

import { Icon } from '@/component/icon';

/** Minus, the quantity and plus, in bordered boxes 25 high. */
export function QuantityStepper({
  value,
  onMinus,
  onPlus,
}: {
  value: number;
  onMinus: () => void;
  onPlus: () => void;
}): ReactElement {
  return (
    <span className="stepper" data-testid="stepper">
      <button type="button" className="stepper__button" aria-label="减少" onClick={onMinus}>
        <Icon name="remove" />
      </button>
      <span className="stepper__value" data-testid="stepper-value">{`\u00a0\u00a0${value}\u00a0\u00a0`}</span>
      <button type="button" className="stepper__button" aria-label="增加" onClick={onPlus}>
        <Icon name="add" />
      </button>
    </span>
  );
}
