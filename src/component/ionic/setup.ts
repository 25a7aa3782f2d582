import { initialize, type IonicConfig } from '@ionic/core/components';

/** Ionic's global set-up, before the first element is drawn. */
export function setupIonic(config: IonicConfig): void {
  // The custom-element build has no hydration step: without this class Ionic keeps elements hidden.
  document.documentElement.classList.add('ion-ce');
  initialize(config);
}
