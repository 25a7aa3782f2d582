// In-app update: on Android the new package is downloaded and handed to the system's installer; on
// iOS the owner is sent to the app's page in the App Store. Screens talk only to this module; the
// platform layers below it are picked by platform and can be replaced in tests.

export type OtaStatus =
  'DOWNLOADING' | 'DOWNLOAD_FINISHED' | 'INSTALLING' | 'DOWNLOAD_ERROR' | 'INSTALL_ERROR';

/** One progress report of a running update: a status and its value (a percentage, a path, an error). */
export interface OtaEvent {
  status: OtaStatus;
  value: string;
}

export interface OtaUpdater {
  /**
   * Starts downloading the package at `url` under `fileName`; the platform's installer takes over
   * once it is complete. Fails when the download cannot be started; later trouble arrives as events.
   */
  execute(url: string, fileName: string, onEvent: (event: OtaEvent) => void): Promise<void>;
}

export interface StoreRedirect {
  /** Opens the app's page in the platform's store. */
  redirect(androidAppId: string, iOSAppId: string): Promise<void>;
}

/** A package address we are willing to download and install: https only. */
export function packageUrl(url: string | undefined): URL | undefined {
  if (url === undefined) return undefined;
  try {
    const parsed = new URL(url.trim());
    return parsed.protocol === 'https:' && parsed.hostname !== '' ? parsed : undefined;
  } catch {
    return undefined;
  }
}

/** Where no installer exists (the browser, tests): the download cannot be started. */
export const unsupportedUpdater: OtaUpdater = {
  execute: () => Promise.reject(new Error('in-app installation is not available on this platform')),
};

const nativeUpdater: OtaUpdater = {
  async execute(url, fileName, onEvent) {
    const { Capacitor } = await import('@capacitor/core');
    if (Capacitor.getPlatform() !== 'android') return unsupportedUpdater.execute(url, fileName, onEvent);
    const { androidUpdater } = await import('./ota_update_android');
    return androidUpdater.execute(url, fileName, onEvent);
  },
};

const nativeStoreRedirect: StoreRedirect = {
  async redirect(androidAppId, iOSAppId) {
    const { AppLauncher } = await import('@capacitor/app-launcher');
    const { Capacitor } = await import('@capacitor/core');
    const url =
      Capacitor.getPlatform() === 'ios'
        ? `itms-apps://itunes.apple.com/app/id${encodeURIComponent(iOSAppId)}`
        : `market://details?id=${encodeURIComponent(androidAppId)}`;
    await AppLauncher.openUrl({ url });
  },
};

let updater: OtaUpdater = nativeUpdater;
let storeRedirect: StoreRedirect = nativeStoreRedirect;

export const OtaUpdate = {
  execute(url: string, fileName: string, onEvent: (event: OtaEvent) => void): Promise<void> {
    return updater.execute(url, fileName, onEvent);
  },
  redirectToStore(androidAppId: string, iOSAppId: string): Promise<void> {
    return storeRedirect.redirect(androidAppId, iOSAppId);
  },
  /** Tests put their own platform layers in place; without arguments the real ones return. */
  useForTest(next?: { updater?: OtaUpdater; storeRedirect?: StoreRedirect }): void {
    updater = next?.updater ?? nativeUpdater;
    storeRedirect = next?.storeRedirect ?? nativeStoreRedirect;
  },
};
