/*
 * Holds the Chinese, Japanese and English catalogues to one shared set of keys and pins texts that
 * must survive regeneration or editing. The catalogues are built once as the module loads and then
 * only read, so the tests can run in any order. Key totals and key lists are checked first against
 * each other, then against each catalogue, so a key added to one language alone fails here.
 */
import { describe, expect, it } from 'vitest';

import { messages as en } from './intl/messages_en';
import { messages as ja } from './intl/messages_ja_JP';
import { messages as zh } from './intl/messages_zh_CN';
import { catalogueOnlyKeys, getterKeys } from './message_keys.fixture';

// The key totals.
// BEGIN generated key totals: `npm run gen` writes them from the catalogues in ./intl.
const GETTER_KEYS = 297;
/**
 * With the 297 above this gives 546. A key that gains a getter moves one count up and the other
 * down, leaving the total alone.
 */
const CATALOGUE_ONLY_KEYS = 249;
// END generated key totals
const ALL_KEYS = GETTER_KEYS + CATALOGUE_ONLY_KEYS;

/**
 * The property names double as the expected `localeName` values, so they must match the
 * catalogues' own spelling.
 */
const catalogues = { zh_CN: zh(), ja_JP: ja(), en: en() };
/**
 * Sorting without a comparator goes by UTF-16 code units, the same order `byCodeUnit` gives.
 */
const allKeys = [...getterKeys, ...catalogueOnlyKeys].sort();
const byCodeUnit = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);

describe('message catalogues', () => {
  it(`expected key lists hold ${ALL_KEYS} distinct keys, ${GETTER_KEYS} of them with a getter`, () => {
    expect(getterKeys).toHaveLength(GETTER_KEYS);
    expect(catalogueOnlyKeys).toHaveLength(CATALOGUE_ONLY_KEYS);
    // Catches a key listed twice or in both lists: the two lengths could still be 297 and 249, but
    // the set would hold 545.
    expect(new Set(allKeys).size).toBe(ALL_KEYS);
  });

  it.each(Object.entries(catalogues))(
    `%s holds exactly the ${ALL_KEYS} keys, in ascending order`,
    (name, cat) => {
      expect(cat.localeName).toBe(name);
      const keys = Object.keys(cat.messages);
      // `Object.keys` follows insertion order for keys that are not integers, so this checks the
      // order in which the catalogue is written.
      expect(keys).toEqual([...keys].sort(byCodeUnit));
      expect(keys).toEqual(allKeys);
      for (const text of Object.values(cat.messages)) expect(typeof text).toBe('string');
    },
  );

  it('each catalogue object is built once and then kept', () => {
    // `toBe` compares identity, so a getter that rebuilt an equal catalogue on a second call would
    // fail.
    expect(en()).toBe(catalogues.en);
    expect(ja()).toBe(catalogues.ja_JP);
    expect(zh()).toBe(catalogues.zh_CN);
    expect(Object.isFrozen(catalogues.en.messages)).toBe(true);
  });

  it('only three keys are empty, and only in Japanese and English', () => {
    // Filtering keeps catalogue order, which is why the expected lists below are ascending.
    const empty = (cat: (typeof catalogues)['en']) =>
      Object.entries(cat.messages)
        .filter(([, text]) => text === '')
        .map(([key]) => key);
    expect(empty(catalogues.zh_CN)).toEqual([]);
    expect(empty(catalogues.ja_JP)).toEqual(['ddgzrysh', 'ljshwtgxq', 'wxwt']);
    expect(empty(catalogues.en)).toEqual(['ddgzrysh', 'ljshwtgxq', 'wxwt']);
    expect(catalogues.zh_CN.lookup('ddgzrysh')).toBe('请联系工作人员');
    // An empty text is an entry, not a missing one.
    expect(catalogues.en.lookup('ddgzrysh')).toBe('');
    // The difference matters to `lookupMessage`: its `??` replaces undefined with the fallback but
    // lets an empty text through.
    expect(catalogues.en.lookup('nosuchkey')).toBeUndefined();
  });

  // Texts whose exact characters are easy to lose when the files are edited.
  it.each([
    ['ja_JP', 'gwz', ' のウェブサイト'],
    ['en', 'gwz', ' website'],
    ['ja_JP', 'yfb', ' までリリースされた '],
    ['en', 'yfb', ' Has been published to '],
    ['en', 'yfbfyz', ' Published house to'],
    ['ja_JP', 'yqzj', ' 予想家賃'],
    ['en', 'yqzj', 'Expected rent'],
    [
      'en',
      'lrxwzhahfw',
      'For example: Hope that tenants will take good care of the house, only rent  to female, or fill in more details of the house, etc\n',
    ],
    ['zh_CN', 'lrxwzhahfw', '例如：希望租户爱护房屋，只租给女性，房源更多详情等等'],
    [
      'en',
      'msfw',
      'Qorva provides smart door locks for each property, enabling the owner to control the room remotely, so as to facilitate the management and restraint of the tenant"s behavior and maximize the protection of the owner"s equity.',
    ],
    ['en', 'bydsrzc', 'This month"s income expenditure'],
    ['en', 'swfmt', 'Let"s call it the cover'],
    ['zh_CN', 'hxs_int', '房子交给禾栖后，房子出租收益当月就提高了50%，还省心。'],
    [
      'en',
      'hxs_int',
      'After the house to Qorva, the house rental income increased by 50% that month, also worry.',
    ],
    ['zh_CN', 'gyhq', '关于禾栖'],
    ['ja_JP', 'gyhq', '禾栖について'],
    ['en', 'gyhq', 'On Qorva'],
    ['zh_CN', 'tyfwtgfwxy', '途邑房屋托管服务协议'],
    ['en', 'qgxtyfwtgxy', 'Please check the Pemta housing custody service agreement'],
    ['en', 'nhbshqyz', 'You are not the Qorva owners please contact the customer service commission'],
    ['zh_CN', 'nhbshqyz', '你还不是禾栖业主, 请联系客服委托'],
    ['zh_CN', 'ddgzryfbz', '等待工作人员发布中······'],
    ['zh_CN', 'baozhu', '备注'],
    ['ja_JP', 'beizhu', '备考'],
  ] as const)('%s %s keeps its exact text', (locale, key, text) => {
    // Leading, doubled and trailing whitespace all count in this comparison, including the final
    // newline of `lrxwzhahfw`.
    expect(catalogues[locale].lookup(key)).toBe(text);
  });

  it('keeps the backticks of the example testimonial', () => {
    // An absent key becomes an empty string, so the checks below fail as assertions instead of
    // throwing.
    const jaText = catalogues.ja_JP.lookup('exampletext') ?? '';
    expect(jaText.startsWith('`家の依頼を受けて')).toBe(true);
    expect(jaText.endsWith('本当に席。`')).toBe(true);
    expect(catalogues.en.lookup('exampletext')?.endsWith('the house to Qorva really worry. `')).toBe(true);
    expect(catalogues.zh_CN.lookup('exampletext')).not.toContain('`');
  });

  it('the Chinese and Japanese texts name the product 禾栖 and the English Qorva', () => {
    for (const key of ['cwhqyz', 'hqjhndqqfc', 'jghqgfx', 'jtfyyhqtg', 'gjfwdetail']) {
      expect(catalogues.zh_CN.lookup(key)).toContain('禾栖');
      expect(catalogues.ja_JP.lookup(key)).toContain('禾栖');
      expect(catalogues.en.lookup(key)).toContain('Qorva');
    }
  });
});
