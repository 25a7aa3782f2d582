/*
 * Makes the `ion-spinner` element usable as a React component, typing its name, colour and paused
 * state.
 */
import { defineCustomElement } from '@ionic/core/components/ion-spinner.js';
import type { SpinnerTypes } from '@ionic/core/components';
import { ionElement } from './ion_element';

export const IonSpinner = ionElement<
  HTMLIonSpinnerElement,
  { name?: SpinnerTypes; color?: string; paused?: boolean }
>('ion-spinner', defineCustomElement);
