// Build settings. Defaults point at the local stand-in API; a device build sets the VITE_ variables
// (see README) to the company's servers.
const env = import.meta.env;

function setting(value: string | undefined, fallback: string): string {
  return value !== undefined && value !== '' ? value : fallback;
}

const imageHost = setting(env.VITE_IMAGE_HOST, 'http://127.0.0.1:8787/img/');

/** A fixed picture on the image host: its own setting, else the stand-in's picture of that name. */
function picture(value: string | undefined, name: string): string {
  return setting(value, `${imageHost}fixed/${name}.png`);
}

export const settings = {
  /** Company API origin followed by "/api", no trailing slash. */
  apiBaseUrl: setting(env.VITE_API_BASE_URL, 'http://127.0.0.1:8787/api').replace(/\/+$/, ''),
  /** Scheme and host of the object-storage upload endpoint, no trailing slash. */
  uploadUrl: setting(env.VITE_UPLOAD_URL, 'http://127.0.0.1:8787').replace(/\/+$/, ''),
  /** Host that serves uploaded pictures; the storage key is appended to it. */
  imageHost,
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
  /** The hotline banner below the entrusted listings. */
  hotlineBanner: picture(env.VITE_HOTLINE_BANNER, 'hotline_banner'),
  /** The company data of the entrustment contract's text. */
  company: {
    name: setting(env.VITE_COMPANY_NAME, '禾栖海外资产管理有限公司'),
    address: setting(env.VITE_COMPANY_ADDRESS, '香港九龙尖沙咀广东道 00 号 00 楼'),
    accountUsd: setting(env.VITE_COMPANY_ACCOUNT_USD, '000-000000-001'),
    accountHkd: setting(env.VITE_COMPANY_ACCOUNT_HKD, '000-000000-002'),
    bankNameEn: setting(env.VITE_COMPANY_BANK_EN, 'Example Bank (Hong Kong) Limited'),
    bankNameZh: setting(env.VITE_COMPANY_BANK_ZH, '示例银行（香港）有限公司'),
    bankAddress: setting(env.VITE_COMPANY_BANK_ADDRESS, '1 Example Road, Central, Hong Kong'),
    swiftCode: setting(env.VITE_COMPANY_SWIFT, 'EXAMHKHH'),
    /** Party B's authorised person, in the signature block. */
    agent: setting(env.VITE_COMPANY_AGENT, '李明'),
    seal: picture(env.VITE_COMPANY_SEAL, 'company_seal'),
  },
  /** The contract's six annex pictures, in order (a comma-separated list in the variable). */
  contractAnnexes: annexes(env.VITE_CONTRACT_ANNEXES),
} as const;

function annexes(value: string | undefined): readonly string[] {
  const given = (value ?? '').split(',').map((a) => a.trim());
  return [1, 2, 3, 4, 5, 6].map((n, i) => setting(given[i], `${imageHost}fixed/contract_annex_${n}.png`));
}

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
