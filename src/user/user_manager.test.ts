/*
 * Checks UserManager against in-memory stores: what init() restores, what the setters and
 * completeSignIn() save, and how saves queue up when the store is slow. The managers come from
 * resetForTest, so neither fields nor the write queue carry over from one case to the next. Tests
 * seed the stores first, act on the manager, then look into the stores' `raw` maps to see what was
 * really kept. The last group swaps the preference setters for ones the test completes by hand,
 * which makes the order of writes visible.
 */
import { describe, expect, it } from 'vitest';

import { decodeJson } from '@/net/json';
import { LoginModel } from '@/pages/login/model/login_model';
import { memoryPreferences, memorySecureStore } from '@/test/memory_stores';

import { UserManager } from './user_manager';

/**
 * The null icon counts: the sign-in case compares the stored record with this one by toEqual,
 * which tells null from a missing key, so the null has to survive both fromJson and toJson.
 */
const RECORD =
  '{"code":100,"msg":"ok","data":{"id":1,"passport_id":2,"bearer_token":"tok","name":"王","icon":null}}';

function store(opts: {
  prefs?: Record<string, string>;
  secure?: Record<string, string>;
  build?: string;
  platform?: string;
}) {
  const preferences = memoryPreferences(opts.prefs);
  const secureStore = memorySecureStore(opts.secure);
  const user = UserManager.resetForTest({
    preferences,
    secureStore,
    // `??` replaces only an absent option, so a build of '' reaches init() as an empty string
    // instead of turning into '12'.
    readBuildNumber: async () => opts.build ?? '12',
    platformName: () => opts.platform ?? '',
  });
  return { user, preferences, secureStore };
}

describe('UserManager.init', () => {
  it('starts from the defaults when nothing is saved', async () => {
    const { user } = store({});
    await user.init();
    expect(user.loginModel).toBeUndefined();
    // showGuide is false on a new manager, so true here shows that init() has set it; 12 is the
    // helper's default build number.
    expect([user.coin, user.lang, user.showGuide, user.appBuild, user.platformName]).toEqual([
      2,
      'cn',
      true,
      12,
      '',
    ]);
  });

  // Only a stored true hides the guide, because init() tests `guideDone !== true`; an absent flag
  // and a stored false both show it.
  it.each([
    ['absent', undefined, true],
    ['false', 'false', true],
    ['true', 'true', false],
  ])('guide flag saved %s shows the guide: %s', async (_label, saved, shown) => {
    const { user } = store({ prefs: saved === undefined ? {} : { has_show_guide_v1: saved } });
    await user.init();
    expect(user.showGuide).toBe(shown);
  });

  // 0 is falsy, so this holds init() to its comparison with undefined; a plain truth test would
  // drop the saved 0 and leave the default 2.
  it('takes over any saved currency and language, even 0 and "ja"', async () => {
    const { user } = store({ prefs: { coin: '0', lang: 'ja' } });
    await user.init();
    expect(user.coin).toBe(0);
    expect(user.lang).toBe('ja');
  });

  it('restores the record from the protected store', async () => {
    const { user } = store({ secure: { login_model: RECORD } });
    await user.init();
    expect(user.loginModel?.data?.bearerToken).toBe('tok');
    expect(user.isSignedIn).toBe(true);
  });

  it('moves a record left in plain preferences into the protected store', async () => {
    const { user, preferences, secureStore } = store({ prefs: { login_model: RECORD } });
    await user.init();
    expect(user.loginModel?.data?.id).toBe(1);
    // The plain copy has to go: logout() clears only the protected store, so a copy left here
    // would be picked up by the next init() and sign the user in again.
    expect(preferences.raw.has('login_model')).toBe(false);
    expect(secureStore.raw.get('login_model')).toBe(RECORD);
    await user.logout();
    expect(secureStore.raw.has('login_model')).toBe(false);
  });

  // Each text has to throw while being decoded or turned into a LoginModel. init() catches that
  // and removes the record, so the next start doesn't meet it again.
  it.each([
    ['not JSON', '{oops'],
    ['a mistyped field', '{"code":"100","data":{"bearer_token":"t"}}'],
    ['data not an object', '{"code":100,"data":[1]}'],
  ])('a saved record that cannot be read (%s) starts signed out and is removed', async (_l, text) => {
    const { user, secureStore } = store({ secure: { login_model: text } });
    await user.init();
    expect(user.loginModel).toBeUndefined();
    expect(secureStore.raw.has('login_model')).toBe(false);
  });

  // Number.parseInt alone would read '1.2' as 1; the digits-only test in init() turns it into 0
  // instead. The empty string is also what a failed build number read becomes.
  it.each([
    ['12', 12],
    ['1.2', 0],
    ['', 0],
    ['abc', 0],
  ])('build number %j reads as %d', async (build, expected) => {
    const { user } = store({ build });
    await user.init();
    expect(user.appBuild).toBe(expected);
  });

  it('reads nothing when a record is already held', async () => {
    const { user } = store({ prefs: { coin: '7' } });
    user.loginModel = LoginModel.fromJson(decodeJson(RECORD));
    await user.init();
    // init() returns at once when loginModel is set, so the saved 7 is never taken over and the
    // field keeps its initial 2.
    expect(user.coin).toBe(2);
  });

  // isSignedIn asks whether the token is undefined, not whether it is empty, so "" counts as
  // signed in while a record without data or without a token does not.
  it.each([
    ['{"code":100}', false],
    ['{"code":100,"data":{"id":1}}', false],
    ['{"code":100,"data":{"bearer_token":""}}', true],
  ])('record %s counts as signed in: %s', async (text, signedIn) => {
    const { user } = store({ secure: { login_model: text } });
    await user.init();
    expect(user.isSignedIn).toBe(signedIn);
  });
});

describe('UserManager operations', () => {
  it('changes the field at the call, before the write completes', async () => {
    const { user, preferences } = store({});
    const pending = user.setLang('en');
    expect(user.lang).toBe('en');
    void user.setCoin(5);
    expect(user.coin).toBe(5);
    await pending;
    // Only the language save has been awaited. The currency write is queued behind it, so it gets
    // one more turn to land.
    await Promise.resolve();
    expect(preferences.raw.get('lang')).toBe('en');
    expect(preferences.raw.get('coin')).toBe('5');
  });

  it('after logout and a new start nobody is signed in, currency and language stay', async () => {
    const first = store({ secure: { login_model: RECORD }, prefs: { coin: '3', lang: 'en' } });
    await first.user.init();
    const loggingOut = first.user.logout();
    // logout() clears the field before its first await, so the user is signed out in memory while
    // the removal is still running.
    expect(first.user.loginModel).toBeUndefined();
    await loggingOut;
    // A second manager over the same stores plays the part of a restart: whatever it knows must
    // have come from storage.
    const again = UserManager.resetForTest({
      preferences: first.preferences,
      secureStore: first.secureStore,
      readBuildNumber: async () => '1',
      platformName: () => 'android',
    });
    await again.init();
    expect(again.loginModel).toBeUndefined();
    expect([again.coin, again.lang, again.platformName]).toEqual([3, 'en', 'android']);
  });

  it('completing a sign-in saves the record and resets the currency to 2', async () => {
    const { user, preferences, secureStore } = store({ prefs: { coin: '9' } });
    await user.init();
    const model = LoginModel.fromJson(decodeJson(RECORD));
    await user.completeSignIn(model);
    expect(user.loginModel).toBe(model);
    expect(user.coin).toBe(2);
    expect(preferences.raw.get('coin')).toBe('2');
    // Compared as parsed values, since encoding the model again need not give the same key order
    // or spacing.
    expect(JSON.parse(secureStore.raw.get('login_model') ?? 'null')).toEqual(JSON.parse(RECORD));
  });
});

/** Preferences whose writes land only when the test lets them, in any order. */
function lateStore() {
  const preferences = memoryPreferences();
  const writes: { key: string; value: string; land: () => void }[] = [];
  // Each call is noted in `writes` and its promise stays pending until the test calls land();
  // until then the value is not in `raw` either.
  const later = (key: string, value: string) =>
    new Promise<void>((resolve) =>
      writes.push({
        key,
        value,
        land: () => {
          preferences.raw.set(key, value);
          resolve();
        },
      }),
    );
  preferences.setInt = (k, v) => later(k, String(v));
  preferences.setString = (k, v) => later(k, v);
  // This store is left as it comes, so only preference writes are held back.
  const secureStore = memorySecureStore();
  const user = UserManager.resetForTest({
    preferences,
    secureStore,
    readBuildNumber: async () => '1',
    platformName: () => '',
  });
  return { user, preferences, secureStore, writes };
}

/**
 * A timer fires after the pending promise callbacks have run, so after a flush every chain has
 * gone as far as it can without another land().
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('UserManager saves with a store that answers late', () => {
  it.each([
    ['setCoin', (u: UserManager) => u.setCoin(7), 'coin', '7'],
    ['setLang', (u: UserManager) => u.setLang('jp'), 'lang', 'jp'],
  ] as const)('%s resolves only once the choice is stored', async (_, set, key, value) => {
    const { user, preferences, writes } = lateStore();
    let done = false;
    const saving = set(user).then(() => (done = true));
    await flush();
    expect(done).toBe(false);
    writes[0]!.land();
    await saving;
    expect(preferences.raw.get(key)).toBe(value);
  });

  it('two quick choices end with the second stored, whatever order the store answers in', async () => {
    const { user, preferences, writes } = lateStore();
    const first = user.setCoin(3);
    const second = user.setCoin(4);
    // Were both writes sent at once, landing 4 before 3 would leave 3 stored although the user
    // chose 4 last.
    await flush();
    // The second write waits for the first; the store never sees them crossed.
    expect(writes.map((w) => w.value)).toEqual(['3']);
    writes[0]!.land();
    await first;
    // The second write reaches the store only after the first has settled; the flush makes sure
    // that writes[1] exists.
    await flush();
    writes[1]!.land();
    await second;
    expect(preferences.raw.get('coin')).toBe('4');
  });

  it('completing a sign-in writes the currency once and returns when record and currency are stored', async () => {
    const { user, preferences, secureStore, writes } = lateStore();
    const model = LoginModel.fromJson(decodeJson(RECORD));
    let done = false;
    const signingIn = user.completeSignIn(model).then(() => (done = true));
    await flush();
    // The currency goes through setCoin and its queue, so exactly one write is expected.
    // Promise.all keeps completeSignIn() pending until that write lands.
    expect(writes.map((w) => `${w.key}=${w.value}`)).toEqual(['coin=2']);
    expect(done).toBe(false);
    writes[0]!.land();
    await signingIn;
    expect(preferences.raw.get('coin')).toBe('2');
    expect(secureStore.raw.get('login_model')).toBeDefined();
  });

  it('a failed write still resolves and does not hold up the next one', async () => {
    const { user, preferences } = lateStore();
    // The manager holds this same object and looks up setInt when the write runs, so replacing the
    // method here takes effect. save() swallows the error; otherwise the queue would stay rejected
    // and later writes would be skipped.
    preferences.setInt = async () => {
      throw new Error('disk full');
    };
    await expect(user.setCoin(5)).resolves.toBeUndefined();
    expect(user.coin).toBe(5);
    preferences.setInt = async (k, v) => void preferences.raw.set(k, String(v));
    await user.setCoin(6);
    expect(preferences.raw.get('coin')).toBe('6');
  });
});
