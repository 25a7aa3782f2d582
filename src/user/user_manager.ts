import { LoginModel } from '@/pages/login/model/login_model';
import { decodeJson, encodeJson } from '@/net/json';
import { preferences as defaultPreferences, type PreferenceStore } from './platform/preferences';
import { secureStore as defaultSecureStore, type SecureStore } from './platform/secure_store';
import { platformName as defaultPlatformName, readBuildNumber } from './platform/package_info';

export const PREF_LOGIN_MODEL = 'login_model';
export const PREF_COIN = 'coin';
export const PREF_LANG = 'lang';
export const PREF_SHOW_GUIDE = 'has_show_guide_v1';
export const PREF_SEARCH_HISTORY = 'search_history';

export interface PlatformDeps {
  preferences: PreferenceStore;
  secureStore: SecureStore;
  readBuildNumber: () => Promise<string>;
  platformName: () => string;
}

const defaultDeps: PlatformDeps = {
  preferences: defaultPreferences,
  secureStore: defaultSecureStore,
  readBuildNumber,
  platformName: defaultPlatformName,
};

/** Process-wide sign-in store and the owner's saved choices. */
export class UserManager {
  private static _instance: UserManager | undefined;

  loginModel: LoginModel | undefined = undefined;
  coin = 2;
  lang = 'cn';
  showGuide = false;
  appBuild = 0;
  platformName = '';

  private constructor(readonly deps: PlatformDeps) {}

  static get instance(): UserManager {
    return UserManager._getInstance();
  }

  static _getInstance(): UserManager {
    UserManager._instance ??= new UserManager(defaultDeps);
    return UserManager._instance;
  }

  /** Tests start from a fresh store with their own platform layers. */
  static resetForTest(deps: Partial<PlatformDeps> = {}): UserManager {
    UserManager._instance = new UserManager({ ...defaultDeps, ...deps });
    return UserManager._instance;
  }

  get isSignedIn(): boolean {
    return this.loginModel?.data?.bearerToken !== undefined;
  }

  private langRead: Promise<string> | undefined;
  private guideRead: Promise<boolean> | undefined;

  /** The saved language code once it is read: known before `init()` has finished with the sign-in record. */
  savedLang(): Promise<string> {
    return this.langRead ?? Promise.resolve(this.lang);
  }

  /** Whether the guide is to be shown, once the saved flag is read: known as early as `savedLang()`. */
  savedShowGuide(): Promise<boolean> {
    return this.guideRead ?? Promise.resolve(this.showGuide);
  }

  async init(): Promise<void> {
    if (this.loginModel) return;
    const { preferences, secureStore } = this.deps;
    // The saved choices and the build number are read while the protected store decrypts the record.
    const choices = Promise.all([
      preferences.getInt(PREF_COIN),
      preferences.getString(PREF_LANG),
      preferences.getBool(PREF_SHOW_GUIDE),
    ]);
    this.langRead = choices.then(
      ([, lang]) => lang ?? this.lang,
      () => this.lang,
    );
    this.guideRead = choices.then(
      ([, , guideDone]) => guideDone !== true,
      () => this.showGuide,
    );
    const build = this.deps.readBuildNumber().catch(() => '');

    let record = await secureStore.get(PREF_LOGIN_MODEL).catch(() => undefined);
    if (record === undefined) {
      const plain = await preferences.getString(PREF_LOGIN_MODEL);
      if (plain !== undefined) {
        record = plain;
        try {
          await secureStore.set(PREF_LOGIN_MODEL, plain);
          await preferences.remove(PREF_LOGIN_MODEL);
        } catch {
          // Keep the plain copy so the move can be tried again at the next start.
        }
      }
    }
    if (record !== undefined) {
      try {
        this.loginModel = LoginModel.fromJson(decodeJson(record));
      } catch {
        // A record we cannot read is as good as none: start signed out and drop it.
        this.loginModel = undefined;
        await secureStore.remove(PREF_LOGIN_MODEL).catch(() => undefined);
      }
    }

    const [coin, lang, guideDone] = await choices;
    if (coin !== undefined) this.coin = coin;
    if (lang !== undefined) this.lang = lang;
    if (guideDone !== true) this.showGuide = true;

    const number = (await build).trim();
    // Every real build number is an integer; anything else is read as 0 rather than stop start-up.
    this.appBuild = /^\d+$/.test(number) ? Number.parseInt(number, 10) : 0;
    this.platformName = this.deps.platformName();
  }

  // Saved choices are written one after another, so the last choice is the one that stays even when
  // the store answers out of order.
  private writes: Promise<void> = Promise.resolve();

  private save(write: () => Promise<void>): Promise<void> {
    const next = this.writes.then(write).catch(() => undefined);
    this.writes = next;
    return next;
  }

  /** Holds the language at once; resolves when it is saved. */
  setLang(code: string): Promise<void> {
    this.lang = code;
    return this.save(() => this.deps.preferences.setString(PREF_LANG, code));
  }

  /** Holds the currency at once; resolves when it is saved. */
  setCoin(id: number): Promise<void> {
    this.coin = id;
    return this.save(() => this.deps.preferences.setInt(PREF_COIN, id));
  }

  async logout(): Promise<void> {
    this.loginModel = undefined;
    await this.deps.secureStore.remove(PREF_LOGIN_MODEL).catch(() => undefined);
  }

  /** Completes a sign-in answered with code 100: save, reset the currency, hold the record. */
  async completeSignIn(model: LoginModel): Promise<void> {
    this.loginModel = model;
    await Promise.all([
      this.deps.secureStore.set(PREF_LOGIN_MODEL, encodeJson(model.toJson())).catch(() => undefined),
      this.setCoin(2),
    ]);
  }
}
