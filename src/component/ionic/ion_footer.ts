/*
 * Registers ion-footer when the module loads and wraps it for React.
 */
import { defineCustomElement } from '@ionic/core/components/ion-footer.js';

import { ionElement } from './ion_element';

export const IonFooter = ionElement<HTMLIonFooterElement>('ion-footer', defineCustomElement);
