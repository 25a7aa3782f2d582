/*
 * Drives the Android updater against replaced Capacitor plugins, so neither the download nor the
 * installer is real. run() starts an update and collects its events, heldDownload() lets a test
 * decide when the download ends, and expectSettled() waits until the run has also given up its
 * listener. That wait matters because the updater keeps its busy flag at module level: a run still
 * going when a test ends would make the next test's execute() reject.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

import type { OtaEvent } from './ota_update';
import { androidUpdater } from './ota_update_android';

type Progress = (p: { url: string; bytes: number; contentLength: number }) => void;

/**
 * The vi.mock calls below are moved above the imports, so the mocks their factories read have to
 * exist by then; vi.hoisted creates them that early.
 */
const plugins = vi.hoisted(() => ({
  addListener: vi.fn<(name: string, fn: Progress) => Promise<{ remove: () => Promise<void> }>>(),
  downloadFile: vi.fn<(o: { url: string; path: string }) => Promise<{ path?: string }>>(),
  getUri: vi.fn(async () => ({ uri: 'file:///cache/qorva.apk' })),
  open: vi.fn<(o: { filePath: string; contentType: string }) => Promise<void>>(),
  remove: vi.fn(async () => undefined),
}));

vi.mock('@capacitor/filesystem', () => ({
  Directory: { Cache: 'CACHE' },
  Filesystem: {
    addListener: plugins.addListener,
    downloadFile: plugins.downloadFile,
    getUri: plugins.getUri,
  },
}));
vi.mock('@capacitor-community/file-opener', () => ({ FileOpener: { open: plugins.open } }));

const URL_OK = 'https://cdn.example.com/release/qorva.apk';

/** A download that finishes when the test says so. */
function heldDownload() {
  // Both are assigned only when downloadFile is called, so a test must await the run's start
  // before it finishes or fails the download.
  let finish!: (r: { path?: string }) => void;
  let fail!: (e: Error) => void;
  // Holds the next download only; later ones in the same test fall back to the success set in
  // beforeEach.
  plugins.downloadFile.mockImplementationOnce(
    () =>
      new Promise((resolve, reject) => {
        finish = resolve;
        fail = reject;
      }),
  );
  return { finish: (path?: string) => finish({ path }), fail: (e: Error) => fail(e) };
}

function run(url = URL_OK) {
  const events: OtaEvent[] = [];
  const started = androidUpdater.execute(url, 'qorva.apk', (e) => events.push(e));
  return { events, started };
}

/** Waits for the run's last event and until the updater has let go of it (its listener is removed). */
async function expectSettled(events: OtaEvent[], last: OtaEvent['status']) {
  // Only listeners that were really added have to be removed. If the first addListener is rejected
  // and the second succeeds, there were two calls but one removal is expected. The number is taken
  // once, before the wait, so the run must have started already.
  const listeners = plugins.addListener.mock.settledResults.filter((r) => r.type === 'fulfilled').length;
  await vi.waitFor(() => {
    expect(events.at(-1)?.status).toBe(last);
    // The updater clears its busy flag just before it removes the listener, so once this count is
    // reached the next update is accepted.
    expect(plugins.remove).toHaveBeenCalledTimes(listeners);
  });
}

beforeEach(() => {
  // Resets the call counts that expectSettled() relies on, but keeps the implementations that
  // getUri and remove were created with.
  vi.clearAllMocks();
  plugins.addListener.mockResolvedValue({ remove: plugins.remove });
  plugins.downloadFile.mockResolvedValue({ path: 'file:///cache/qorva.apk' });
  plugins.open.mockResolvedValue(undefined);
});

describe('Android updater', () => {
  it('downloads into the cache with progress, then hands the package to the installer', async () => {
    const held = heldDownload();
    const { events, started } = run();
    await started;
    // The second argument is the updater's own progress callback; the test calls it in place of
    // the plugin.
    const [name, onProgress] = plugins.addListener.mock.calls[0]!;
    expect(name).toBe('progress');
    expect(plugins.downloadFile).toHaveBeenCalledWith(
      expect.objectContaining({ url: URL_OK, path: 'qorva.apk', directory: 'CACHE', progress: true }),
    );
    // 250 of 1000 bytes is reported as 25.
    onProgress({ url: URL_OK, bytes: 250, contentLength: 1000 });
    // Without a known length the division would give Infinity, so the updater reports 0.
    onProgress({ url: URL_OK, bytes: 10, contentLength: 0 });
    held.finish('file:///cache/qorva.apk');
    // INSTALLING is sent before the installer is opened. Waiting for the listener's removal as
    // well means the open call has settled, so no INSTALL_ERROR can still follow.
    await expectSettled(events, 'INSTALLING');
    expect(events).toEqual([
      { status: 'DOWNLOADING', value: '25' },
      { status: 'DOWNLOADING', value: '0' },
      { status: 'DOWNLOAD_FINISHED', value: 'file:///cache/qorva.apk' },
      { status: 'INSTALLING', value: '' },
    ]);
    expect(plugins.open).toHaveBeenCalledWith(
      expect.objectContaining({
        filePath: 'file:///cache/qorva.apk',
        contentType: 'application/vnd.android.package-archive',
      }),
    );
  });

  it.each([
    'http://cdn.example.com/qorva.apk',
    'HTTP://cdn.example.com/qorva.apk',
    'file:///sdcard/qorva.apk',
    'content://downloads/qorva.apk',
    'javascript:alert(1)',
    '/download/qorva.apk',
    '',
  ])('refuses %j before anything starts', async (url) => {
    // The last two addresses cannot be parsed without a base. The others do parse, with HTTP:
    // lowered to http:, but their protocol is not https:.
    await expect(run(url).started).rejects.toThrow(/https/);
    expect(plugins.addListener).not.toHaveBeenCalled();
    expect(plugins.downloadFile).not.toHaveBeenCalled();
    expect(plugins.open).not.toHaveBeenCalled();
  });

  it('refuses a second update while one is running, and takes one after it has ended', async () => {
    const held = heldDownload();
    const first = run();
    await first.started;
    // This refusal comes before a listener is added, so the first run's listener is still the only
    // one to be removed.
    await expect(run().started).rejects.toThrow(/already running/);
    expect(plugins.downloadFile).toHaveBeenCalledTimes(1);
    held.fail(new Error('network lost'));
    await expectSettled(first.events, 'DOWNLOAD_ERROR');
    expect(first.events.at(-1)?.value).toContain('network lost');

    const second = run();
    await second.started;
    await expectSettled(second.events, 'INSTALLING');
  });

  it('is free again when the progress listener cannot be added', async () => {
    // The listener is added before the download starts, so this failure rejects execute() itself
    // instead of arriving as an event.
    plugins.addListener.mockRejectedValueOnce(new Error('plugin not implemented'));
    await expect(run().started).rejects.toThrow('plugin not implemented');
    expect(plugins.downloadFile).not.toHaveBeenCalled();

    const next = run();
    await next.started;
    await expectSettled(next.events, 'INSTALLING');
  });

  it('reports an installer that will not open, and is free again', async () => {
    // execute() has already resolved when the installer is opened, so the failure can only be seen
    // among the events.
    plugins.open.mockRejectedValueOnce(new Error('no installer'));
    const first = run();
    await first.started;
    await expectSettled(first.events, 'INSTALL_ERROR');
    const next = run();
    await next.started;
    await expectSettled(next.events, 'INSTALLING');
  });

  it('refuses a file name that is not a plain package name', async () => {
    // The two names with a slash fail because it is not an allowed character, the .exe because of
    // its ending, and the empty name because at least one character must stand before .apk.
    for (const name of ['../qorva.apk', 'qorva.exe', 'a/b.apk', ''])
      await expect(androidUpdater.execute(URL_OK, name, () => undefined)).rejects.toThrow(/file name/);
    expect(plugins.addListener).not.toHaveBeenCalled();
  });
});
