import { Capacitor } from '@capacitor/core';

import { settings } from '@/settings';

/** The app's build number as the platform reports it (a decimal text). */
export async function readBuildNumber(): Promise<string> {
  if (Capacitor.isNativePlatform()) {
    const { App } = await import('@capacitor/app');
    return (await App.getInfo()).build;
  }
  return settings.webBuildNumber;
}

/** "android", "ios", or the empty text on any other platform. */
export function platformName(): string {
  const p = Capacitor.getPlatform();
  return p === 'android' || p === 'ios' ? p : '';
}
