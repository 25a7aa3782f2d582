import { platformName } from '@/user/platform/package_info';

/**
 * What the Smart tab asks of the phone around the lock. On Android, Bluetooth scanning needs the
 * location permission; other platforms need nothing. Tests replace these.
 */
export const lockPlatform = {
  isAndroid: (): boolean => platformName() === 'android',

  async requestLocationPermission(): Promise<boolean> {
    const { Geolocation } = await import('@capacitor/geolocation');
    const status = await Geolocation.requestPermissions({ permissions: ['location', 'coarseLocation'] });
    return status.location === 'granted' || status.coarseLocation === 'granted';
  },

  async copyText(text: string): Promise<void> {
    const { Clipboard } = await import('@capacitor/clipboard');
    await Clipboard.write({ string: text });
  },
};
