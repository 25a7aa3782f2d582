import './h5_page.css';

import { Capacitor } from '@capacitor/core';
import { type ReactElement, useEffect } from 'react';

import { CommonAppBar } from '@/component/common_app_bar';
import { IonContent } from '@/component/ionic/ion_content';
import { logLine } from '@/log';
import { navigator, useScreenEntry } from '@/nav/navigator';

/**
 * Only http and https pages are shown; any other address (or none) leaves the view empty. The address
 * is given back exactly as it came: the opener composed it, and the page is loaded as such.
 */
export function webAddress(url: string | null | undefined): string | undefined {
  if (typeof url !== 'string' || url.trim() === '') return undefined;
  try {
    const { protocol } = new URL(url);
    return protocol === 'http:' || protocol === 'https:' ? url : undefined;
  } catch {
    return undefined;
  }
}

function logLoadError(description: unknown, code: unknown, kind: unknown): void {
  logLine(String(description));
  logLine(String(code ?? null));
  logLine(String(kind ?? null));
}

/**
 * On a device the page opens in an in-app browser view of its own, which has no bridge to the app;
 * closing that view closes this screen.
 */
function useNativeBrowser(address: string | undefined): void {
  const entry = useScreenEntry();
  useEffect(() => {
    if (!address || !Capacitor.isNativePlatform()) return;
    let gone = false;
    let closeBrowser: (() => Promise<void>) | undefined;
    let stopListening: (() => void) | undefined;
    void (async () => {
      const iab = await import('@capacitor/inappbrowser');
      if (gone) return;
      const { InAppBrowser, DefaultWebViewOptions, DefaultAndroidWebViewOptions, DefaultiOSWebViewOptions } =
        iab;
      closeBrowser = () => InAppBrowser.close();
      const handle = await InAppBrowser.addListener('browserClosed', () => {
        // Leave with the browser, if this screen is still the one on top.
        navigator.popIfTop(entry);
      });
      stopListening = () => void handle.remove();
      if (gone) {
        stopListening();
        return;
      }
      try {
        await InAppBrowser.openInWebView({
          url: address,
          options: {
            ...DefaultWebViewOptions,
            showURL: false,
            showToolbar: true,
            showNavigationButtons: false,
            clearCache: false,
            clearSessionCache: false,
            mediaPlaybackRequiresUserAction: true,
            android: { ...DefaultAndroidWebViewOptions, hardwareBack: false, allowZoom: false },
            iOS: { ...DefaultiOSWebViewOptions, allowsBackForwardNavigationGestures: false },
          },
        });
      } catch (err) {
        const e = err as { message?: unknown; code?: unknown };
        logLoadError(e?.message ?? err, e?.code, null);
      }
    })();
    return () => {
      gone = true;
      stopListening?.();
      void closeBrowser?.().catch(() => undefined);
    };
  }, [address, entry]);
}

/**
 * One web page over the whole safe area, without an app bar. Where this screen itself shows no page
 * (no valid address; on a device, where the page opens in the browser view above it) it keeps an app
 * bar, so that it can always be left: iOS has no back button of its own and the back-swipe is off, and
 * the browser view may fail to open.
 */
export default function H5Page({ url }: { url?: string | null }): ReactElement {
  const address = webAddress(url);
  useNativeBrowser(address);
  if (!address || Capacitor.isNativePlatform()) {
    return (
      <>
        <CommonAppBar title="" />
        <IonContent data-testid="h5-page" />
      </>
    );
  }
  // In the browser the page runs in a sandbox: it may script itself but cannot reach the app. Its own
  // origin is kept only when that differs from the app's, since scripts plus the same origin would
  // lift the sandbox.
  const foreign = new URL(address).origin !== location.origin;
  return (
    <div className="h5-page" data-testid="h5-page">
      <iframe
        className="h5-page__frame"
        src={address}
        title="web page"
        sandbox={foreign ? 'allow-scripts allow-forms allow-same-origin' : 'allow-scripts allow-forms'}
        allow="autoplay 'none'; fullscreen 'none'"
        referrerPolicy="strict-origin-when-cross-origin"
      />
    </div>
  );
}
