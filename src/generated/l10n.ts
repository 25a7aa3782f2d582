import {
  canonicalizedLocale,
  initializeMessages,
  lookupMessage as t,
  setCurrentLocale,
} from './intl/messages_all';

export interface Locale {
  languageCode: string;
  countryCode?: string;
}

export const supportedLocales: readonly Locale[] = [
  { languageCode: 'en' },
  { languageCode: 'ja', countryCode: 'JP' },
  { languageCode: 'zh', countryCode: 'CN' },
];

export function localeName(locale: Locale): string {
  if (locale.countryCode === '') return locale.languageCode;
  return locale.countryCode === undefined
    ? locale.languageCode
    : `${locale.languageCode}_${locale.countryCode}`;
}

/** The saved language code's locale: "en" English, "cn" Chinese, any other Japanese. */
export function localeForLang(lang: string): Locale {
  if (lang === 'en') return { languageCode: 'en' };
  if (lang === 'cn') return { languageCode: 'zh', countryCode: 'CN' };
  return { languageCode: 'ja', countryCode: 'JP' };
}

let instance: S | undefined;

/** Text accessor: one getter per message key, in the current message locale. */
export class S {
  static readonly delegate = {
    isSupported(locale: Locale | undefined): boolean {
      return locale !== undefined && supportedLocales.some((l) => l.languageCode === locale.languageCode);
    },
    load(locale: Locale): Promise<S> {
      return S.load(locale);
    },
    shouldReload(): boolean {
      return false;
    },
  };

  static async load(locale: Locale): Promise<S> {
    const name = canonicalizedLocale(localeName(locale));
    await initializeMessages(name);
    setCurrentLocale(name);
    instance = new S();
    return instance;
  }

  /** All instances read the same process-wide state, so any one will do. */
  static of(): S {
    instance ??= new S();
    return instance;
  }

  get home(): string {
    return t('home', 'Home page');
  }
  get wd(): string {
    return t('wd', 'My');
  }
  get wyydbty(): string {
    return t('wyydbty', 'I have read and agree');
  }
}
