/*
 * Registers ion-content when the module loads and wraps it as a React component with typed scroll
 * options and a typed scroll handler.
 */
import type { ScrollDetail } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-content.js';

import { ionElement } from './ion_element';

export const IonContent = ionElement<
  HTMLIonContentElement,
  {
    scrollY?: boolean;
    scrollX?: boolean;
    scrollEvents?: boolean;
    fullscreen?: boolean;
    color?: string;
    /**
     * ion-content emits this event only while `scrollEvents` is on.
     */
    onIonScroll?: (e: CustomEvent<ScrollDetail>) => void;
  }
>('ion-content', defineCustomElement);
