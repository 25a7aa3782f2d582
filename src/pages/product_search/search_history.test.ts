/*
 * Checks the stored search history through its own functions and a fresh preference store: order,
 * duplicates, clearing and stored values that aren't a list of texts.
 */
import { beforeEach, describe, expect, it } from 'vitest';

import { type AppStores, freshStore } from '@/test/account_harness';
import { PREF_SEARCH_HISTORY } from '@/user/user_manager';

import { addToHistory, clearHistory, readHistory } from './search_history';

let stores: AppStores;
beforeEach(async () => {
  stores = await freshStore({ signedIn: true });
});

describe('search history', () => {
  it('newest first, duplicates kept, no length limit, stored as a JSON list', async () => {
    expect(await readHistory()).toBeUndefined();
    const many = Array.from({ length: 30 }, (_, i) => `词${i}`);
    // Not awaited one by one, as the screen does: none is lost.
    await Promise.all([
      addToHistory('门锁'),
      addToHistory('门锁'),
      addToHistory('窗帘'),
      ...many.map(addToHistory),
    ]);
    const list = await readHistory();
    // Three single texts plus the thirty of `many`. Each addition goes in front, so the first
    // three calls end up last and in reverse, and 词29, added last, leads.
    expect(list).toHaveLength(33);
    expect(list!.slice(-3)).toEqual(['窗帘', '门锁', '门锁']);
    expect(list![0]).toBe('词29');
    expect(JSON.parse((await stores.prefs.getString(PREF_SEARCH_HISTORY))!)).toEqual(list);
  });

  it('clearing removes the preference; the next search starts a new list', async () => {
    await addToHistory('门锁');
    await clearHistory();
    expect(await stores.prefs.getString(PREF_SEARCH_HISTORY)).toBeUndefined();
    await addToHistory('灯');
    expect(await readHistory()).toEqual(['灯']);
  });

  // The first value isn't JSON at all; the others parse, but to an object, a list of numbers and a
  // bare text. The next addition replaces such a value and doesn't fail on it.
  it.each(['not json', '{"a":1}', '[1,2]', '"text"'])(
    'a stored %s reads as no history and is replaced',
    async (raw) => {
      await stores.prefs.setString(PREF_SEARCH_HISTORY, raw);
      expect(await readHistory()).toBeUndefined();
      await addToHistory('门锁');
      expect(await readHistory()).toEqual(['门锁']);
    },
  );
});
