/*
 * Runs one Android update at a time: it checks the request, listens for progress, downloads the
 * package into the cache and opens it with the installer. execute() resolves as soon as the
 * download has been asked for, and what happens later reaches the caller only through onEvent. The
 * module-level flag spans the whole run, including the opening of the installer.
 */
import { Directory, Filesystem } from '@capacitor/filesystem';
import { FileOpener } from '@capacitor-community/file-opener';

import { type OtaUpdater, packageUrl } from './ota_update';

const APK_TYPE = 'application/vnd.android.package-archive';

let running = false;

/** Downloads into the app's cache and opens the package with the system's installer. */
export const androidUpdater: OtaUpdater = {
  async execute(url, fileName, onEvent) {
    const address = packageUrl(url);
    // Only a package fetched over https is handed to the installer.
    if (!address) throw new Error(`not an https package address: ${url}`);
    if (running) throw new Error('an update is already running');
    if (!/^[\w.-]+\.apk$/.test(fileName)) throw new Error(`bad package file name: ${fileName}`);
    // No await lies between the check of this flag and this line, so two calls cannot both get
    // through. A refused address or file name leaves the flag untouched.
    running = true;

    let progress: { remove(): Promise<void> };
    try {
      progress = await Filesystem.addListener('progress', (p) => {
        // 250 of 1000 bytes gives 25; a length of 0 gives 0 instead of a division by zero.
        const percent = p.contentLength > 0 ? Math.floor((p.bytes * 100) / p.contentLength) : 0;
        onEvent({ status: 'DOWNLOADING', value: String(percent) });
      });
    } catch (e) {
      // Nothing started: the next attempt must not find the updater busy.
      running = false;
      throw e;
    }
    // Deliberately not awaited, so execute() does not wait for the download. Failures in here must
    // be turned into events, since no caller holds this promise.
    void (async () => {
      try {
        const result = await Filesystem.downloadFile({
          url: address.href,
          path: fileName,
          directory: Directory.Cache,
          progress: true,
        });
        const path =
          result.path ?? (await Filesystem.getUri({ path: fileName, directory: Directory.Cache })).uri;
        onEvent({ status: 'DOWNLOAD_FINISHED', value: path });
        onEvent({ status: 'INSTALLING', value: '' });
        // The inner try keeps an installer failure from being reported as DOWNLOAD_ERROR by the
        // outer one.
        try {
          await FileOpener.open({ filePath: path, contentType: APK_TYPE, openWithDefault: true });
        } catch (e) {
          onEvent({ status: 'INSTALL_ERROR', value: String(e) });
        }
      } catch (e) {
        onEvent({ status: 'DOWNLOAD_ERROR', value: String(e) });
      } finally {
        running = false;
        // A failed removal is swallowed; otherwise it would surface as an unhandled rejection.
        void progress.remove().catch(() => undefined);
      }
    })();
  },
};
