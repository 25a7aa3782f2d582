/*
 * Makes the `ion-ripple-effect` element usable as a React component, with a typed `type` prop.
 */
import { defineCustomElement } from '@ionic/core/components/ion-ripple-effect.js';

import { ionElement } from './ion_element';

export const IonRippleEffect = ionElement<HTMLIonRippleEffectElement, { type?: 'bounded' | 'unbounded' }>(
  'ion-ripple-effect',
  defineCustomElement,
);
