import { lazy } from 'react';

import { navigator, screen } from '@/nav/navigator';
import { settings } from '@/settings';
import { UserManager } from '@/user/user_manager';

const H5Page = lazy(() => import('@/pages/h5/h5_page'));

/** Opens a web page of a banner or tile; the page itself shows only http and https addresses. */
export function openWebPage(url: string | undefined): void {
  void navigator.push(screen(H5Page, { url }));
}

/** The tap action of a card, or none when its record has no address. */
export function webTap(url: string | undefined): (() => void) | undefined {
  return url === undefined || url === '' ? undefined : () => openWebPage(url);
}

/** The entrust web page, with the build number and platform as they are at the moment of the call. */
export function entrustPageUrl(): string {
  const user = UserManager.instance;
  return `${settings.webSite}/zhuanti/tuoguan?isapp=1&v=${user.appBuild}&platform=${user.platformName}`;
}

/** Fixed pictures of the Home tab on the image host. */
export const homePictures = {
  ownerLine: `${settings.imageHost}home/owner_line.png`,
  landlordHeader: `${settings.imageHost}home/landlord_header.png`,
  developerHeader: `${settings.imageHost}home/developer_header.png`,
  thaiPackage: `${settings.imageHost}taiguojiajubao.png`,
  philippinePackage: `${settings.imageHost}feilvbinjiajubao.png`,
} as const;
