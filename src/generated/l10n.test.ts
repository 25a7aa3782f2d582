/*
 * Checks that the getters of S, the listed keys and the three catalogues agree, and that loading a
 * locale switches the texts. Two helpers reduce the accessor and a catalogue to plain objects over
 * the same key list, so that a whole language is compared at once. The message state is shared by
 * the module, so it is reset before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest';

import { resetMessagesForTest } from './intl/messages_all';
import { messages as en } from './intl/messages_en';
import { messages as ja } from './intl/messages_ja_JP';
import { messages as zh } from './intl/messages_zh_CN';
import { type Locale, S } from './l10n';
import { getterKeys } from './message_keys.fixture';

/**
 * Getters sit on the prototype as accessor properties. The filter drops the constructor, which is
 * an ordinary value there, and static members such as load and of are not on the prototype at all.
 */
const getterNames = Object.getOwnPropertyNames(S.prototype).filter(
  (name) => typeof Object.getOwnPropertyDescriptor(S.prototype, name)?.get === 'function',
);

/** Every getter's current text, by key. */
function texts(): Record<string, string> {
  // S has no index signature, so reading it by a string key needs the detour through unknown.
  const s = S.of() as unknown as Record<string, string>;
  return Object.fromEntries(getterKeys.map((key) => [key, s[key] as string]));
}

function catalogueTexts(messages: Readonly<Record<string, string>>): Record<string, string> {
  // Walks getterKeys and not the catalogue's own keys, because catalogues also carry keys such as
  // baozhu that have no getter and would upset the comparison.
  return Object.fromEntries(getterKeys.map((key) => [key, messages[key] as string]));
}

const locales: Record<string, Locale> = {
  en: { languageCode: 'en' },
  en_US: { languageCode: 'en', countryCode: 'US' },
  ja: { languageCode: 'ja' },
  ja_JP: { languageCode: 'ja', countryCode: 'JP' },
  zh: { languageCode: 'zh' },
  zh_CN: { languageCode: 'zh', countryCode: 'CN' },
  zh_TW: { languageCode: 'zh', countryCode: 'TW' },
  fr: { languageCode: 'fr' },
};

// Without the reset, a language loaded by one test would still be current in the next, and the
// test of the defaults would depend on running order.
beforeEach(() => resetMessagesForTest());

describe('S', () => {
  it('has exactly one getter per listed key', () => {
    // Only the getter names are sorted, so getterKeys must itself be in the default sort order.
    expect([...getterNames].sort()).toEqual(getterKeys);
  });

  // Guarded twice: the type check fails on the unused directive once a baozhu getter exists, and
  // the expectation covers run time.
  it('has no getter for a key that only the catalogues carry', () => {
    // @ts-expect-error baozhu is in the catalogues but has no getter
    expect(S.of().baozhu).toBeUndefined();
  });

  it('gives the English defaults, equal to the English catalogue, before any load', () => {
    expect(texts()).toEqual(catalogueTexts(en().messages));
  });

  it.each([
    ['en', en],
    ['ja_JP', ja],
    ['zh_CN', zh],
  ] as const)('after loading %s every getter gives that catalogue', async (name, messages) => {
    await S.load(locales[name] as Locale);
    expect(texts()).toEqual(catalogueTexts(messages().messages));
  });

  it('switches every getter when another locale is loaded', async () => {
    const s = await S.load(locales.zh_CN as Locale);
    expect([s.home, s.wd, s.qsr]).toEqual(['首页', '我的', '请输入']);
    await S.load(locales.ja_JP as Locale);
    // The instance of the first load reads the new language like any other.
    expect([s.home, s.wd, s.qsr]).toEqual(['トップページ', '私の', '入力してください']);
    await S.load(locales.en as Locale);
    expect([s.home, s.wd, s.qsr]).toEqual(['Home page', 'My', 'Please enter the']);
    await S.load(locales.zh_CN as Locale);
    expect(S.of().home).toBe('首页');
  });

  it('joins the publishing sentence with the spaces of its texts', async () => {
    await S.load(locales.en as Locale);
    const s = S.of();
    // The three parts are ' Has been published to ', '3' and ' website'; the blanks around the
    // number come from the texts, and Chinese has none.
    expect(s.yfb + '3' + s.gwz).toBe(' Has been published to 3 website');
    await S.load(locales.ja_JP as Locale);
    expect(s.yfb + '3' + s.gwz).toBe(' までリリースされた 3 のウェブサイト');
    await S.load(locales.zh_CN as Locale);
    expect(s.yfb + '3' + s.gwz).toBe('已发布至3个网站');
  });

  it.each([
    ['zh_CN', '请联系工作人员'],
    ['ja_JP', ''],
    ['en', ''],
  ])('with %s the staff banner text is %j, not the default', async (name, text) => {
    await S.load(locales[name] as Locale);
    expect(S.of().ddgzrysh).toBe(text);
  });

  it('keeps the trailing line feed of the remark example', async () => {
    await S.load(locales.en as Locale);
    expect(S.of().lrxwzhahfw.endsWith('house, etc\n')).toBe(true);
    expect(S.of().lrxwzhahfw).toContain('only rent  to female');
  });

  it.each(['ja', 'zh', 'zh_TW', 'fr'])(
    'loading %s leaves the English defaults even after Chinese was loaded',
    async (name) => {
      // Chinese goes first so that a load which merely left the previous language in place would
      // show up as a failure.
      await S.load(locales.zh_CN as Locale);
      await S.load(locales[name] as Locale);
      expect(S.of().home).toBe('Home page');
      expect(S.of().ddgzrysh).toBe('');
    },
  );

  it('reaches the English catalogue from en_US', async () => {
    await S.load(locales.zh_CN as Locale);
    await S.load(locales.en_US as Locale);
    expect(S.of().msfw).toBe(en().messages.msfw);
    expect(S.of().ddgzrysh).toBe('');
  });

  it('leaves the later of two back-to-back loads current', async () => {
    // The second load starts before the first has finished, so both are waiting at the same time.
    await Promise.all([S.load(locales.zh_CN as Locale), S.load(locales.en as Locale)]);
    expect(S.of().wd).toBe('My');
  });
});
