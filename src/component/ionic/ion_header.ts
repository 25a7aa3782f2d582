/*
 * Registers the elements of an app bar when the module loads and wraps each one as a React
 * component through ionElement. Importing a single wrapper from here therefore registers all of
 * them.
 */
import { defineCustomElement as defineButton } from '@ionic/core/components/ion-button.js';
import { defineCustomElement as defineButtons } from '@ionic/core/components/ion-buttons.js';
import { defineCustomElement as defineHeader } from '@ionic/core/components/ion-header.js';
import { defineCustomElement as defineTitle } from '@ionic/core/components/ion-title.js';
import { defineCustomElement as defineToolbar } from '@ionic/core/components/ion-toolbar.js';

import { ionElement } from './ion_element';

// An app bar's parts, which always come together.
export const IonHeader = ionElement<HTMLIonHeaderElement>('ion-header', defineHeader);
export const IonToolbar = ionElement<HTMLIonToolbarElement, { color?: string }>('ion-toolbar', defineToolbar);
export const IonTitle = ionElement<HTMLIonTitleElement>('ion-title', defineTitle);
export const IonButtons = ionElement<HTMLIonButtonsElement>('ion-buttons', defineButtons);
/**
 * `disabled` and `fill` are not among React's general HTML attributes, so they must be declared
 * here for callers to pass them.
 */
export const IonButton = ionElement<
  HTMLIonButtonElement,
  { disabled?: boolean; fill?: 'clear' | 'outline' | 'solid' | 'default'; color?: string }
>('ion-button', defineButton);
