// Build settings. Defaults point at the local stand-in API; a device build sets the VITE_ variables
// (see README) to the company's servers.
const env = import.meta.env;

function setting(value: string | undefined, fallback: string): string {
  return value !== undefined && value !== '' ? value : fallback;
}

export const settings = {
  /** Company API origin followed by "/api", no trailing slash. */
  apiBaseUrl: setting(env.VITE_API_BASE_URL, 'http://127.0.0.1:8787/api').replace(/\/+$/, ''),
  /** Scheme and host of the object-storage upload endpoint, no trailing slash. */
  uploadUrl: setting(env.VITE_UPLOAD_URL, 'http://127.0.0.1:8787').replace(/\/+$/, ''),
  /** Host that serves uploaded pictures; the storage key is appended to it. */
  imageHost: setting(env.VITE_IMAGE_HOST, 'http://127.0.0.1:8787/img/'),
  /** Site of the company's web pages (agreements, policies). */
  webSite: setting(env.VITE_WEB_SITE, 'http://127.0.0.1:8787/web'),
  /** The product's web domain, shown under each placeholder logo. */
  webDomain: setting(env.VITE_WEB_DOMAIN, 'www.qorva.com'),
  customerServiceHotline: setting(env.VITE_HOTLINE, '400-000-0000'),
  secondHotline: setting(env.VITE_HOTLINE_2, '400-000-0001'),
  androidPackageId: setting(env.VITE_ANDROID_PACKAGE_ID, 'com.qorva.owner'),
  appStoreId: setting(env.VITE_APP_STORE_ID, '0000000000'),
  /** Build number the web build reports; devices read their own package information. */
  webBuildNumber: setting(env.VITE_APP_BUILD, '1'),
} as const;

/** Fixed pictures on the image host. */
export const fixedPictures = {
  /** Logo shown for each website a listing is not yet published on (property detail). */
  placeholderLogoUrl: setting(env.VITE_PLACEHOLDER_LOGO, `${settings.imageHost}static/website_logo.png`),
  /** Picture of a property without a tenant (property detail). */
  emptyHouseUrl: setting(env.VITE_EMPTY_HOUSE_PICTURE, `${settings.imageHost}static/empty_house.png`),
  /** The three advantage icons of a home package, used in turn down its list. */
  advantageIcons: [
    setting(env.VITE_ADVANTAGE_ICON_1, `${settings.imageHost}static/advantage_1.png`),
    setting(env.VITE_ADVANTAGE_ICON_2, `${settings.imageHost}static/advantage_2.png`),
    setting(env.VITE_ADVANTAGE_ICON_3, `${settings.imageHost}static/advantage_3.png`),
  ],
} as const;

export const isDevBuild = env.DEV;
