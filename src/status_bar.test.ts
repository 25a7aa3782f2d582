import { beforeEach, describe, expect, it, vi } from 'vitest';

import config from '../capacitor.config';

const device = vi.hoisted(() => ({ native: true, platform: 'android' }));
const bar = vi.hoisted(() => ({
  setOverlaysWebView: vi.fn(async () => undefined),
  setBackgroundColor: vi.fn(async () => undefined),
}));

vi.mock('@capacitor/core', async (importOriginal) => {
  const real = await importOriginal<typeof import('@capacitor/core')>();
  return {
    ...real,
    Capacitor: {
      ...real.Capacitor,
      isNativePlatform: () => device.native,
      getPlatform: () => device.platform,
    },
  };
});
vi.mock('@capacitor/status-bar', () => ({ StatusBar: bar }));

const { setTransparentStatusBar } = await import('./start');

beforeEach(() => vi.clearAllMocks());

describe('status bar at start-up', () => {
  it.each(['android', 'ios'])(
    '%s: the bar is made transparent and the web view stays below it',
    async (p) => {
      device.native = true;
      device.platform = p;
      await setTransparentStatusBar();
      expect(bar.setBackgroundColor).toHaveBeenCalledWith({ color: '#00000000' });
      expect(bar.setOverlaysWebView).not.toHaveBeenCalledWith({ overlay: true });
    },
  );

  it('the browser build leaves the bar alone', async () => {
    device.native = false;
    device.platform = 'web';
    await setTransparentStatusBar();
    expect(bar.setBackgroundColor).not.toHaveBeenCalled();
    expect(bar.setOverlaysWebView).not.toHaveBeenCalled();
  });

  it('where Android lays the web view under the bar anyway, Capacitor moves it below', () => {
    expect(config.android?.adjustMarginsForEdgeToEdge).toBe('auto');
  });
});
