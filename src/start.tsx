import { createRoot } from 'react-dom/client';
import { setupIonic } from '@/component/ionic/setup';
import { Capacitor } from '@capacitor/core';
import { UserManager } from '@/user/user_manager';
import { S, localeForLang, localeName } from '@/generated/l10n';
import { loadComponent } from '@/nav/screen_loader';
import { MyApp, firstScreen } from './app';

import '@ionic/core/css/core.css';
import '@ionic/core/css/normalize.css';
import '@ionic/core/css/structure.css';
import '@ionic/core/css/typography.css';
import './theme/variables.css';

// End-to-end runs may turn page transitions off with ?noanim=1.
const animated = !new URLSearchParams(location.search).has('noanim');

// The web view is not laid under the Android status bar: many Android web views report a top safe
// area of 0, so the app bars would sit beneath the bar. (Android 15 lays it under all the same; there
// Capacitor moves the web view below the bar, see capacitor.config.ts.)
export async function setTransparentStatusBar(): Promise<void> {
  if (!Capacitor.isNativePlatform()) return;
  const { StatusBar } = await import('@capacitor/status-bar');
  await StatusBar.setBackgroundColor({ color: '#00000000' });
}

/** The catalogue of a saved language code; a catalogue that fails to load leaves the texts as they are. */
function loadTexts(lang: string): Promise<unknown> {
  const locale = localeForLang(lang);
  return S.delegate.isSupported(locale) ? S.delegate.load(locale).catch(() => undefined) : Promise.resolve();
}

export async function main(rootElement: HTMLElement | null = document.getElementById('root')): Promise<void> {
  setupIonic({ mode: 'md', animated });
  // Nothing is shown and no request leaves before the sign-in store is restored.
  const user = UserManager.instance;
  const restored = user.init();
  // The texts load as soon as the saved language is known, while the sign-in record is still being read.
  const early = user.savedLang().then((lang) => loadTexts(lang).then(() => lang));
  // So does the first screen's code, once the guide's flag is read, so that it is drawn at the first
  // render. Should it fail, the screen loads again when it renders.
  const firstCode = (guide: boolean) => loadComponent(firstScreen(guide).Component)?.catch(() => undefined);
  const earlyCode = user.savedShowGuide().then(firstCode);
  await restored;
  const locale = localeForLang(user.lang);
  await Promise.all([
    early.then((lang) => (lang === user.lang ? undefined : loadTexts(user.lang))),
    earlyCode.then(() => firstCode(user.showGuide)),
  ]);
  document.documentElement.lang = localeName(locale).replace('_', '-');

  if (!rootElement) throw new Error('no #root element');
  createRoot(rootElement).render(<MyApp showGuide={user.showGuide} />);
  void setTransparentStatusBar().catch(() => undefined);
}
