/*
 * Follows a saved language code through localeForLang and localeName to a name, then checks which
 * language S shows after one or several loads. The text of home serves as the probe for the
 * current language. The message state is reset before each test because loads change it for the
 * whole module.
 */
import { beforeEach, describe, expect, it } from 'vitest';

import { resetMessagesForTest } from './intl/messages_all';
import { type Locale, localeForLang, localeName, S } from './l10n';

const zh: Locale = { languageCode: 'zh', countryCode: 'CN' };
const ja: Locale = { languageCode: 'ja', countryCode: 'JP' };
const en: Locale = { languageCode: 'en' };
/**
 * A function and not a constant, so that each call reads the text anew after a load.
 */
const home = () => S.of().home;

beforeEach(() => resetMessagesForTest());

describe('saved language to locale', () => {
  it.each([
    ['en', 'en'],
    ['cn', 'zh_CN'],
    ['ja', 'ja_JP'],
    ['jp', 'ja_JP'],
    ['EN', 'ja_JP'],
    ['', 'ja_JP'],
  ])('%j starts in %s', (lang, name) => {
    expect(localeName(localeForLang(lang))).toBe(name);
  });
});

describe('locale loading', () => {
  it('gives the English default before the first load', () => {
    expect(home()).toBe('Home page');
  });

  it.each([
    [en, 'Home page'],
    [ja, 'トップページ'],
    [zh, '首页'],
    [{ languageCode: 'en', countryCode: 'US' }, 'Home page'],
    [{ languageCode: 'en', countryCode: 'GB' }, 'Home page'],
  ])('after loading %j the getters read %s', async (locale, text) => {
    await S.load(locale);
    expect(home()).toBe(text);
  });

  it.each([
    [{ languageCode: 'ja' }],
    [{ languageCode: 'zh' }],
    [{ languageCode: 'zh', countryCode: 'TW' }],
    [{ languageCode: 'fr' }],
  ])('loading %j keeps the English defaults, even with other catalogues registered', async (locale) => {
    // Both translations are loaded first, so that a match on the language alone, such as zh for
    // zh_TW, would be noticed.
    await S.load(ja);
    await S.load(zh);
    await S.load(locale);
    expect(home()).toBe('Home page');
  });

  it('a country code present but empty is the language alone', () => {
    expect(localeName({ languageCode: 'en', countryCode: '' })).toBe('en');
  });

  it('switching back and forth, and two loads back to back, leave the later one current', async () => {
    await S.load(zh);
    await S.load(en);
    await S.load(zh);
    expect(home()).toBe('首页');
    // Deliberately not awaited: the second load has to start while the first is pending.
    const first = S.load(zh);
    const second = S.load(en);
    await Promise.all([first, second]);
    expect(home()).toBe('Home page');
  });

  // Support depends on the language alone, so ja without a country passes although loading it
  // gives English texts.
  it.each([
    [{ languageCode: 'en', countryCode: 'GB' }, true],
    [{ languageCode: 'ja' }, true],
    [{ languageCode: 'zh', countryCode: 'TW' }, true],
    [{ languageCode: 'fr' }, false],
    [undefined, false],
  ])('the delegate supports %j: %s', (locale, supported) => {
    expect(S.delegate.isSupported(locale)).toBe(supported);
  });
});
