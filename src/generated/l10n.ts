/*
 * Gives the program its display texts in the current language, with an English default written
 * beside each key. S.load turns a Locale into a name, waits for initializeMessages, makes the name
 * current and caches an S; each getter then asks lookupMessage afresh. An S holds no language of
 * its own, so one kept from an earlier load follows later switches too. Before the first load the
 * getters answer in English. A string that has already been read does not change, so callers must
 * read the getter again after a switch.
 */
import {
  canonicalizedLocale,
  initializeMessages,
  lookupMessage as t,
  setCurrentLocale,
} from './intl/messages_all';

/**
 * The two parts are used differently: isSupported compares languageCode alone, while localeName
 * joins both. Neither trims or changes case, so 'EN' does not count as the supported language
 * 'en'.
 */
export interface Locale {
  languageCode: string;
  /**
   * Undefined and an empty string both mean that no country is given, and localeName gives the
   * bare language code for either.
   */
  countryCode?: string;
}

/**
 * Within this module only isSupported reads the list; load does not check it. An entry therefore
 * brings no texts by itself: a new language also needs a catalogue that initializeMessages can
 * find under the name localeName builds, or the getters stay on their English defaults.
 */
export const supportedLocales: readonly Locale[] = [
  { languageCode: 'en' },
  { languageCode: 'ja', countryCode: 'JP' },
  { languageCode: 'zh', countryCode: 'CN' },
];

/**
 * Builds the name that load passes on: zh with CN gives 'zh_CN', the same string messages_zh_CN
 * hands to lazyCatalogue, and en without a country gives 'en'. Changing the underscore would make
 * the names differ from those of the catalogues.
 */
export function localeName(locale: Locale): string {
  // Has to come before the template below, which is skipped for undefined only: an empty country
  // with 'en' would otherwise give 'en_'.
  if (locale.countryCode === '') return locale.languageCode;
  return locale.countryCode === undefined
    ? locale.languageCode
    : `${locale.languageCode}_${locale.countryCode}`;
}

/** The saved language code's locale: "en" English, "cn" Chinese, any other Japanese. */
export function localeForLang(lang: string): Locale {
  // The comparison is exact, so 'EN' does not match here and ends up as Japanese, as does an empty
  // code.
  if (lang === 'en') return { languageCode: 'en' };
  // The saved code for Chinese is 'cn', while the locale's language code is 'zh'. Passing 'zh' to
  // this function therefore gives Japanese.
  if (lang === 'cn') return { languageCode: 'zh', countryCode: 'CN' };
  // The country is needed: loading 'ja' without JP leaves the getters on the English defaults, as
  // the tests show.
  return { languageCode: 'ja', countryCode: 'JP' };
}

/**
 * Undefined until the first call of S.of or S.load, and replaced by each load that succeeds. It is
 * private to this module, so resetMessagesForTest does not clear it; a leftover instance does no
 * harm, because it stores no text and no locale name.
 */
let instance: S | undefined;

/** Text accessor: one getter per message key, in the current message locale. */
export class S {
  /**
   * Bundles the support check, the load and the reload answer in one object that can be handed
   * over as a whole. None of its methods uses `this`, so they also work when they are passed
   * around detached.
   */
  static readonly delegate = {
    // Matches on the language alone, so true does not promise translated texts: zh with TW passes
    // because zh with CN is listed, yet loading it shows the English defaults. French is refused,
    // since no entry has that language, and an undefined locale is refused before its languageCode
    // would be read.
    isSupported(locale: Locale | undefined): boolean {
      return locale !== undefined && supportedLocales.some((l) => l.languageCode === locale.languageCode);
    },
    load(locale: Locale): Promise<S> {
      // Must name S: inside this object `this.load` would be this very method, and the call would
      // recurse without end.
      return S.load(locale);
    },
    // The constant answer fits the accessor: the getters look their text up on each read, so a new
    // delegate object alone makes no loaded text out of date. A change of language has to go
    // through load.
    shouldReload(): boolean {
      return false;
    },
  };

  /**
   * Makes a locale current and resolves to an accessor for it. Since the method is async, an error
   * in any step, even in building the name, arrives as a rejected promise and not as a throw at
   * the call. If initializeMessages rejects, the lines after it do not run, so this call changes
   * neither the current locale nor the cached instance.
   */
  static async load(locale: Locale): Promise<S> {
    // Worked out before the await and kept in a local variable, so that overlapping loads each
    // carry their own name through the wait.
    const name = canonicalizedLocale(localeName(locale));
    // Has to finish before the name becomes current. Until then the getters go on reading the
    // previous language, so callers must await load before they show texts in the new one.
    await initializeMessages(name);
    // Overlapping loads are not numbered or cancelled: whichever gets past its await last sets the
    // language. For two loads started back to back, zh_CN and then en, the tests expect en to win.
    setCurrentLocale(name);
    // Each load caches a new object, but older ones stay usable: an S obtained while Chinese was
    // current gives 'トップページ' for home once ja_JP is loaded. Do not compare instances to find out
    // whether the language changed by content; a repeated load of the same locale also gives a new
    // one.
    instance = new S();
    return instance;
  }

  /** All instances read the same process-wide state, so any one will do. */
  static of(): S {
    // Creates the accessor on first use, so texts can be read without any load; they are then the
    // English defaults. The call starts no loading and returns at once. Later calls give the same
    // object until a load replaces it.
    instance ??= new S();
    return instance;
  }

  /**
   * The pattern for all the getters below: the first argument is the message key and equals the
   * getter's name, the second is the English default. The tests compare every default with the
   * English catalogue character by character, so a changed wording has to be changed in both
   * places. The getters have no setters, and they sit on the prototype: assigning to one throws in
   * module code, and spreading an S into an object copies no texts.
   */
  get bc(): string {
    return t('bc', 'Save');
  }
  get bcsz(): string {
    return t('bcsz', 'Save Settings');
  }
  get beizhu(): string {
    return t('beizhu', 'note');
  }
  get bjfw(): string {
    return t('bjfw', 'Professional cleaners look after your home and keep it clean and tidy.');
  }
  get bjzc(): string {
    return t('bjzc', 'Edit assets');
  }
  get bt(): string {
    return t('bt', 'mandatory');
  }
  get bydsrzc(): string {
    return t('bydsrzc', 'This month"s income expenditure');
  }
  get bygjgck(): string {
    return t('bygjgck', 'This estimate is for reference only; the actual valuation prevails');
  }
  get bz(): string {
    return t('bz', 'currency');
  }
  get cg(): string {
    return t('cg', 'Successful');
  }
  get ci(): string {
    return t('ci', 'Times');
  }
  get city(): string {
    return t('city', 'City');
  }
  /**
   * The key keeps its underscore, because the getter name and the key must be the same string.
   * Here the suffixed key holds the prompt for the plain one: city gives 'City', city_i 'Please
   * enter the city'. The pairs country, name, wydz and zdmj work in the same way.
   */
  get city_i(): string {
    return t('city_i', 'Please enter the city');
  }
  get ckht(): string {
    return t('ckht', 'Look at the contract');
  }
  get ckxq(): string {
    return t('ckxq', 'See details');
  }
  get country(): string {
    return t('country', 'Country');
  }
  get country_i(): string {
    return t('country_i', 'Please enter the country');
  }
  get cpcx(): string {
    return t('cpcx', 'Product innovation');
  }
  /**
   * With this key the suffix marks a longer sentence to go with the short text of cpcx, not an
   * input prompt; kjfn_i, ppfn_i and zsyt_i are built likewise. The suffix alone therefore does
   * not tell what kind of text to expect.
   */
  get cpcx_i(): string {
    return t('cpcx_i', 'New models for sale and rental that unlock the value of your assets');
  }
  get cpjs(): string {
    return t('cpjs', 'Product introduction');
  }
  get cwfd(): string {
    return t('cwfd', 'Become a landlord');
  }
  get cwfdnxy(): string {
    return t('cwfdnxy', 'To become a B&B landlord, you need');
  }
  get cwhqyz(): string {
    return t('cwhqyz', 'To become a Qorva owner');
  }
  get dbdj(): string {
    return t('dbdj', 'Errands and payments');
  }
  get dbdjjl(): string {
    return t('dbdjjl', 'Collect records on behalf of agent');
  }
  get dbsxmc(): string {
    return t('dbsxmc', 'Errand name');
  }
  /**
   * Has the same English default as zsyt_i, but the two are looked up separately. Rewording one
   * leaves the other as it was, and their translations are free to differ.
   */
  get dcbx(): string {
    return t('dcbx', 'Easier to let, easier to sell: turn your assets into cash in more ways');
  }
  get ddgzryfbz(): string {
    return t('ddgzryfbz', 'Waiting for staff to publish');
  }
  get ddgzrysh(): string {
    return t('ddgzrysh', '');
  }
  get dhctlxn(): string {
    return t('dhctlxn', 'Please keep your phone available; a member of our staff will contact you shortly.');
  }
  get dhlx(): string {
    return t('dhlx', 'Call us');
  }
  /**
   * Shares its English default with glfw; a change meant for both has to be made under both keys,
   * in the defaults and in the catalogues.
   */
  get djfw(): string {
    return t(
      'djfw',
      'Check lease contracts, tenant information, rent bills, payment reminders and more in the app.',
    );
  }
  get djghtx(): string {
    return t('djghtx', 'Click change avatar');
  }
  get dkbz(): string {
    return t('dkbz', 'With see note');
  }
  get dkcs(): string {
    return t('dkcs', 'Take look at times');
  }
  get dkfk(): string {
    return t('dkfk', 'With the feedback');
  }
  get dkgj(): string {
    return t('dkgj', 'Take care of Housekeeper');
  }
  get dksj(): string {
    return t('dksj', 'Take the time');
  }
  get dl(): string {
    return t('dl', 'The login');
  }
  get dqbj(): string {
    return t('dqbj', 'Regular cleaning');
  }
  get dzjj(): string {
    return t('dzjj', 'Custom furnishing');
  }
  get fangyuandizhi(): string {
    return t('fangyuandizhi', 'Housing address');
  }
  get fbzs(): string {
    return t('fbzs', 'Release housing trust');
  }
  get feilvbinjjb(): string {
    return t('feilvbinjjb', 'Philippines home package');
  }
  get feiyongleixing(): string {
    return t('feiyongleixing', 'Cost type');
  }
  get ft(): string {
    return t('ft', 'Attached pictures');
  }
  get fwdz(): string {
    return t('fwdz', 'Service address');
  }
  get fwjdjzwdbdbjgx(): string {
    return t('fwjdjzwdbdbjgx', 'Service progress is updated in the app under Me - My errands and payments');
  }
  get fwmj(): string {
    return t('fwmj', 'Floor area');
  }
  get fwsm(): string {
    return t('fwsm', 'Service description');
  }
  get fwsx(): string {
    return t('fwsx', 'Service time limit');
  }
  get fwsy(): string {
    return t('fwsy', 'Property income');
  }
  get fwwh(): string {
    return t('fwwh', 'House maintenance');
  }
  get fwwhsxmc(): string {
    return t('fwwhsxmc', 'Maintenance item name');
  }
  get fxsj(): string {
    return t('fxsj', 'Renovation and upgrade');
  }
  get fydzbt(): string {
    return t('fydzbt', 'House address (required)');
  }
  get fymc(): string {
    return t('fymc', 'Cost of name');
  }
  get fymcbt(): string {
    return t('fymcbt', 'House title (required)');
  }
  get gengduo(): string {
    return t('gengduo', 'More');
  }
  get ggdtdw(): string {
    return t('ggdtdw', 'Map location');
  }
  get ggsy(): string {
    return t('ggsy', 'Reach high-net-worth clients more precisely for higher returns');
  }
  get gj(): string {
    return t('gj', 'housekeeper');
  }
  get gjfw(): string {
    return t('gjfw', 'Butler service');
  }
  get gjfwdetail(): string {
    return t(
      'gjfwdetail',
      'Qorva will provide exclusive butler for each owner to do all the leasing for you. They understand the community, understand the housing, can effectively help you to complete the matching tenant, rental processing, housing maintenance and all the rental services.',
    );
  }
  get gjzcs(): string {
    return t('gjzcs', 'Country/state/city');
  }
  get glfw(): string {
    return t(
      'glfw',
      'Check lease contracts, tenant information, rent bills, payment reminders and more in the app.',
    );
  }
  get gudingjine(): string {
    return t('gudingjine', 'Fixed amount');
  }
  get guojipinpai(): string {
    return t('guojipinpai', 'International brands, tailored service, smart technology');
  }
  /**
   * The part that follows the number in the publishing sentence; yfb is the part before it. The
   * leading blank belongs to the text and separates it from the number, so trimming it would give
   * '3website' in English.
   */
  get gwz(): string {
    return t('gwz', ' website');
  }
  get gxgywd(): string {
    return t('gxgywd', 'Renovation that gives your property character and warmth');
  }
  get gyhq(): string {
    return t('gyhq', 'On Qorva');
  }
  get gywm(): string {
    return t('gywm', 'About us');
  }
  /**
   * Shows the whole path: before any load this gives the default 'Home page', after zh_CN it gives
   * '首页' from that catalogue, and after a locale without a catalogue, such as fr, it is 'Home
   * page' again.
   */
  get home(): string {
    return t('home', 'Home page');
  }
  get hqjhndqqfc(): string {
    return t('hqjhndqqfc', 'Qorva activates your global property');
  }
  get hqmsyyzc(): string {
    return t('hqmsyyzc', 'Operation support provided by qorva b&b');
  }
  get hqsy(): string {
    return t('hqsy', 'Earn income');
  }
  get hqzcwtht(): string {
    return t('hqzcwtht', 'Commission contract for offshore assets');
  }
  get hsbb(): string {
    return t('hsbb', 'Convert to local currency');
  }
  get hsrmb(): string {
    return t('hsrmb', 'Convert to RMB');
  }
  get htbh(): string {
    return t('htbh', 'Contract No');
  }
  get hzxm(): string {
    return t('hzxm', 'Partner projects');
  }
  get jghqgfx(): string {
    return t('jghqgfx', 'To Qorva more assured');
  }
  get jiajubao(): string {
    return t('jiajubao', 'Home package');
  }
  get jieshuyuefen(): string {
    return t('jieshuyuefen', 'The end of the month');
  }
  get jjsj(): string {
    return t('jjsj', 'Resolution time');
  }
  get jjzt(): string {
    return t('jjzt', 'Resolution status');
  }
  get jksj(): string {
    return t('jksj', 'These contributions of time');
  }
  get jnljsrzc(): string {
    return t('jnljsrzc', 'Accumulated income and expenditure this year');
  }
  get jshm(): string {
    return t('jshm', 'Receiving number');
  }
  get jtfyyhqtg(): string {
    return t('jtfyyhqtg', 'Specific fees by Qorva to provide a unified charge standard');
  }
  get jtsm(): string {
    return t('jtsm', 'Description');
  }
  get jujin(): string {
    return t('jujin', 'The rent');
  }
  get jyxmmcjfjh(): string {
    return t('jyxmmcjfjh', 'Project name + room number');
  }
  get jzz(): string {
    return t('jzz', 'In the load');
  }
  get kaishiyuefen(): string {
    return t('kaishiyuefen', 'Start in');
  }
  get kfrx(): string {
    return t('kfrx', 'Customer service hotline');
  }
  get khgj(): string {
    return t('khgj', 'Crm nationality');
  }
  get khly(): string {
    return t('khly', 'Crm source');
  }
  get kjfn(): string {
    return t('kjfn', 'Powered by technology');
  }
  get kjfn_i(): string {
    return t('kjfn_i', 'An online asset management system and smart-home solutions make management easy');
  }
  get kongwu(): string {
    return t('kongwu', 'An empty house');
  }
  get kss(): string {
    return t('kss', 'Searchable');
  }
  get kt(): string {
    return t('kt', 'The sitting room');
  }
  get ljjs(): string {
    return t('ljjs', 'Calculate now');
  }
  get ljqy(): string {
    return t('ljqy', 'Sign up immediately');
  }
  /**
   * The text ends in a line feed and has two blanks between 'rent' and 'to'. The tests check for
   * both, so a formatter or an editor must not tidy this string.
   */
  get lrxwzhahfw(): string {
    return t(
      'lrxwzhahfw',
      'For example: Hope that tenants will take good care of the house, only rent  to female, or fill in more details of the house, etc\n',
    );
  }
  get lrzc(): string {
    return t('lrzc', 'Into the asset');
  }
  get lx(): string {
    return t('lx', 'Contact');
  }
  get lxdh(): string {
    return t('lxdh', 'Contact number');
  }
  /**
   * Here the plain key holds the prompt and lxfs_i the label 'Contact details', so choose between
   * the two by their text and not by the suffix.
   */
  get lxfs(): string {
    return t('lxfs', 'Please enter your contact details');
  }
  get lxfs_i(): string {
    return t('lxfs_i', 'Contact details');
  }
  get lxwm(): string {
    return t('lxwm', 'Contact us');
  }
  get msfd(): string {
    return t('msfd', 'B&B landlord');
  }
  get msfw(): string {
    return t(
      'msfw',
      'Qorva provides smart door locks for each property, enabling the owner to control the room remotely, so as to facilitate the management and restraint of the tenant"s behavior and maximize the protection of the owner"s equity.',
    );
  }
  /**
   * Must be read from an instance. S.name, read from the class itself, is the built-in name of the
   * class and also a string, so the compiler would not report the mix-up.
   */
  get name(): string {
    return t('name', 'Name');
  }
  get name_i(): string {
    return t('name_i', 'Please enter your name');
  }
  get nc(): string {
    return t('nc', 'nickname');
  }
  get ndfz(): string {
    return t('ndfz', 'Your home');
  }
  get ndhx(): string {
    return t('ndhx', 'Your layout');
  }
  get ndxxjbygbm(): string {
    return t('ndxxjbygbm', 'Your information will be kept strictly confidential');
  }
  get nhmykgldzc(): string {
    return t('nhmykgldzc', 'You don"t have assets to manage yet');
  }
  /**
   * A bare unit word without a number. The getters take no argument, so there is no choice between
   * singular and plural: a caller that puts 1 or 3 in front gets 'years' both times. The same goes
   * for yue with 'month' and t with 'days'.
   */
  get nian(): string {
    return t('nian', 'years');
  }
  get nqwdddfw(): string {
    return t('nqwdddfw', 'Service you expect (optional)');
  }
  get nzsmyfwyydjl(): string {
    return t('nzsmyfwyydjl', 'You have no service bookings yet');
  }
  get ppfn(): string {
    return t('ppfn', 'Powered by brand');
  }
  get ppfn_i(): string {
    return t('ppfn_i', 'A matrix of brand series and closed-loop operation for worry-free running');
  }
  get qb(): string {
    return t('qb', 'All');
  }
  get qbdbjl(): string {
    return t('qbdbjl', 'All agent records');
  }
  get qbwxjl(): string {
    return t('qbwxjl', 'Total maintenance record');
  }
  get qbzkxx(): string {
    return t('qbzkxx', 'All tenant information');
  }
  get qc(): string {
    return t('qc', 'remove');
  }
  get qdzx(): string {
    return t('qdzx', 'Call for advice');
  }
  get qdzxhdgjzdzzfa(): string {
    return t('qdzxhdgjzdzzfa', 'Call us for a more precise rental plan');
  }
  get qgjqtfc(): string {
    return t('qgjqtfc', 'Value another property');
  }
  get qgxtyfwtgxy(): string {
    return t('qgxtyfwtgxy', 'Please check the Pemta housing custody service agreement');
  }
  get qhhb(): string {
    return t('qhhb', 'Switch currency');
  }
  /**
   * A separate key from yyqh, whose default reads 'Switch Language'. The two differ in wording and
   * in capitals, so swapping one for the other changes what is shown.
   */
  get qhyy(): string {
    return t('qhyy', 'Switch languages');
  }
  get qingtianxiexiangxidizhi(): string {
    return t('qingtianxiexiangxidizhi', 'Please fill in the detailed address');
  }
  get qnsmxdbsxdjtxj(): string {
    return t(
      'qnsmxdbsxdjtxj',
      'Please describe the errand in detail so that we can understand it and serve you better',
    );
  }
  get qqm(): string {
    return t('qqm', 'Please sign your name');
  }
  get qr(): string {
    return t('qr', 'Confirm');
  }
  get qrqy(): string {
    return t('qrqy', 'Confirm the contract');
  }
  get qscktt(): string {
    return t('qscktt', 'Please upload the drawing of the living room');
  }
  get qscwsjt(): string {
    return t('qscwsjt', 'Please upload the toilet map');
  }
  get qscwst(): string {
    return t('qscwst', 'Please upload bedroom pictures');
  }
  /**
   * The English text stops after 'the', so the name of the thing to enter is not included.
   * Appending a noun would suit the English word order but not the Japanese text '入力してください', which
   * stands after its object.
   */
  get qsr(): string {
    return t('qsr', 'Please enter the');
  }
  get qsrdbsxmc(): string {
    return t('qsrdbsxmc', 'Please enter the errand name');
  }
  get qsrfwwhsxmc(): string {
    return t('qsrfwwhsxmc', 'Please enter the maintenance item name');
  }
  get qsrjg(): string {
    return t('qsrjg', 'Please enter the price');
  }
  get qsrjgdw(): string {
    return t('qsrjgdw', 'Please enter the price unit');
  }
  get qsrlxdh(): string {
    return t('qsrlxdh', 'Please enter a contact number');
  }
  get qsrmc(): string {
    return t('qsrmc', 'Please enter name');
  }
  get qsrnc(): string {
    return t('qsrnc', 'Please enter a nickname');
  }
  get qsrxmmc(): string {
    return t('qsrxmmc', 'Please enter the project name');
  }
  get qsrxxdz(): string {
    return t('qsrxxdz', 'Enter the detailed address (to the house number)');
  }
  get qtxfwwhsxmc(): string {
    return t('qtxfwwhsxmc', 'Please fill in the maintenance item name');
  }
  get qtxfymc(): string {
    return t('qtxfymc', 'Please fill in the name of the charge');
  }
  get qtxlxdd(): string {
    return t('qtxlxdd', 'Please fill in a contact number');
  }
  get qtxxxsm(): string {
    return t('qtxxxsm', 'Please fill in the details');
  }
  get qtzn(): string {
    return t('qtzn', 'Full smart home');
  }
  get quantao(): string {
    return t('quantao', 'Full set');
  }
  get qwcj(): string {
    return t(
      'qwcj',
      'Smart-home packages across the range bring smart living to every room, online and offline',
    );
  }
  get qwfkfs(): string {
    return t('qwfkfs', 'Payment method');
  }
  get qx(): string {
    return t('qx', 'Cancel');
  }
  get qxrfwmj(): string {
    return t('qxrfwmj', 'Please enter the floor area');
  }
  get qxrfymc(): string {
    return t('qxrfymc', 'Please enter the name of the fee');
  }
  get qxrjshm(): string {
    return t('qxrjshm', 'Please enter the receiving number');
  }
  get qxzfcszcs(): string {
    return t('qxzfcszcs', 'Please select the city of the property');
  }
  get qxzfcszgj(): string {
    return t('qxzfcszgj', 'Please select the country of the property');
  }
  get qxzfeiyongleixing(): string {
    return t('qxzfeiyongleixing', 'Please select the fee type');
  }
  get qxzfy(): string {
    return t('qxzfy', 'Please select the availability');
  }
  get qxzfydz(): string {
    return t('qxzfydz', 'Please select the property address');
  }
  get qxzfylx(): string {
    return t('qxzfylx', 'Please select the housing type');
  }
  /**
   * Gives the same English sentence as qxzfcszgj under a key of its own, so each of the two needs
   * its own entry in a catalogue.
   */
  get qxzgj(): string {
    return t('qxzgj', 'Please select the country of the property');
  }
  get qxzgjzcs(): string {
    return t('qxzgjzcs', 'Please select country/state/city');
  }
  get qxzhx(): string {
    return t('qxzhx', 'Please select the layout');
  }
  get qxzjsyf(): string {
    return t('qxzjsyf', 'Please select the end month');
  }
  get qxzksyf(): string {
    return t('qxzksyf', 'Please select the start month');
  }
  get qxzszcs(): string {
    return t('qxzszcs', 'Please select the city');
  }
  get qxzszgj(): string {
    return t('qxzszgj', 'Please select the country');
  }
  get qxzszqy(): string {
    return t('qxzszqy', 'Please select the area of the property');
  }
  get qxzzclx(): string {
    return t('qxzzclx', 'Please select the type of expenditure');
  }
  get qxzzxdj(): string {
    return t('qxzzxdj', 'Please select the decoration grade');
  }
  get qysj(): string {
    return t('qysj', 'The contract time');
  }
  get rcwx(): string {
    return t('rcwx', 'Everyday repairs');
  }
  get rzsj(): string {
    return t('rzsj', 'Interior design');
  }
  get rzz(): string {
    return t('rzz', 'Stay in the');
  }
  get sb(): string {
    return t('sb', 'Failed');
  }
  get scdqzp(): string {
    return t('scdqzp', 'Delete the current image');
  }
  get scfyzp(): string {
    return t('scfyzp', 'Upload photos of rooms');
  }
  get scz(): string {
    return t('scz', 'On the cross');
  }
  get sfdj(): string {
    return t('sfdj', 'Tax payment service');
  }
  get sfqrsc(): string {
    return t(
      'sfqrsc',
      'Confirm to delete this asset. Deleting this asset will permanently remove the information from your system',
    );
  }
  get sftcdqzh(): string {
    return t('sftcdqzh', 'Whether to exit the current account');
  }
  get shangchuantupian(): string {
    return t('shangchuantupian', 'To upload pictures');
  }
  get shhygzryhnlx(): string {
    return t(
      'shhygzryhnlx',
      'Later, a staff member will contact you to confirm the housing authorization information and conduct the housing inspection. Please keep the phone clear',
    );
  }
  get shhyzydzygw(): string {
    return t(
      'shhyzydzygw',
      'A property consultant will call you shortly about local rents; please keep your phone available.',
    );
  }
  get sjhm(): string {
    return t('sjhm', 'Mobile phone number');
  }
  get slogan(): string {
    return t('slogan', 'The first choice for managing property abroad');
  }
  get slz(): string {
    return t('slz', 'Processing');
  }
  /**
   * The '10 seconds' is fixed text and not taken from a setting or a timer.
   */
  get smgjhwfcgldsxpt(): string {
    return t('smgjhwfcgldsxpt', 'Valuation in 10 seconds: the first choice for managing property abroad');
  }
  get sryzm(): string {
    return t('sryzm', 'Get verification code');
  }
  get swfmt(): string {
    return t('swfmt', 'Let"s call it the cover');
  }
  get sx(): string {
    return t('sx', 'Item');
  }
  get sxjfy(): string {
    return t('sxjfy', 'List and unlist properties');
  }
  get syts(): string {
    return t('syts', 'Higher returns');
  }
  get sz(): string {
    return t('sz', 'Set up the');
  }
  /**
   * Its default equals that of city, but it is looked up under its own key. The same holds for
   * szgj and country. Equal English texts are no reason to merge getters, since the tests ask for
   * exactly one per listed key.
   */
  get szcs(): string {
    return t('szcs', 'City');
  }
  get szgdfy(): string {
    return t('szgdfy', 'Set a fixed fee');
  }
  get szgj(): string {
    return t('szgj', 'Country');
  }
  get szlx(): string {
    return t('szlx', 'Payment type');
  }
  get szqx(): string {
    return t('szqx', 'Area');
  }
  get t(): string {
    // Inside the class body the bare name t means the imported lookup function, not this getter,
    // which can be reached only through an instance. That is why the two can share a name without
    // the call turning back on itself.
    return t('t', 'days');
  }
  get taiguojju(): string {
    return t('taiguojju', 'Thailand home package');
  }
  get tbgdfy(): string {
    return t('tbgdfy', 'Add/edit fixed fee');
  }
  get tc(): string {
    return t('tc', 'Exit');
  }
  get tgjd(): string {
    return t('tgjd', 'Promote the progress of');
  }
  get tj(): string {
    return t('tj', 'Submit');
  }
  get tjcg(): string {
    return t('tjcg', 'Submitted successfully');
  }
  get tjhzys(): string {
    return t('tjhzys', 'Submit cooperation request');
  }
  get tjwtxx(): string {
    return t('tjwtxx', 'Submit entrustment details');
  }
  get tjzc(): string {
    return t('tjzc', 'Add the asset');
  }
  get ts(): string {
    return t('ts', 'Prompt');
  }
  get tssmxt(): string {
    return t('tssmxt', 'Special instructions (optional)');
  }
  get tyfwtgfwxy(): string {
    return t('tyfwtgfwxy', 'A residential care service agreement');
  }
  get wd(): string {
    return t('wd', 'My');
  }
  get wdcz(): string {
    return t('wdcz', 'My commission');
  }
  get wdfwgd(): string {
    return t('wdfwgd', 'My service bill');
  }
  get wdht(): string {
    return t('wdht', 'My contract');
  }
  get whjl(): string {
    return t('whjl', 'Maintenance record');
  }
  get whxm(): string {
    return t('whxm', 'Maintenance item');
  }
  /**
   * The promised '1 working day' is part of the sentence, so a different period has to be changed
   * here and in each catalogue's text.
   */
  get wmjz1ggzrnxyndfwsq(): string {
    return t('wmjz1ggzrnxyndfwsq', 'We will respond to your service request within 1 working day');
  }
  get ws(): string {
    return t('ws', 'The bedroom');
  }
  get wsj(): string {
    return t('wsj', 'Toilet');
  }
  get wtal(): string {
    return t('wtal', 'Entrustment cases');
  }
  get wtlc(): string {
    return t('wtlc', 'Entrustment process');
  }
  get wxbj(): string {
    return t('wxbj', 'Repairs and cleaning');
  }
  get wxfw(): string {
    return t(
      'wxfw',
      'If anything in the home is damaged, the tenant can request a repair: wiring, appliances, plumbing and door locks are all covered.',
    );
  }
  get wxts(): string {
    return t('wxts', 'Warm tips');
  }
  get wydz(): string {
    return t('wydz', 'Your property"s address');
  }
  get wydz_i(): string {
    return t('wydz_i', 'Please enter the property address');
  }
  get wyyd(): string {
    return t('wyyd', 'I have read and agree');
  }
  /**
   * Reads the same as wyyd in English, but a catalogue holds it under its own key: 'wyydbty' is
   * '我已阅读并同意' in zh_CN and '私は読んで同意した' in ja_JP.
   */
  get wyydbty(): string {
    return t('wyydbty', 'I have read and agree');
  }
  get xgnc(): string {
    return t('xgnc', 'Modify the nickname');
  }
  get xjldmx(): string {
    return t('xjldmx', 'Cash flow details');
  }
  get xmmc(): string {
    return t('xmmc', 'Project name');
  }
  get xt(): string {
    return t('xt', 'optional');
  }
  get xuanzefangyuan(): string {
    return t('xuanzefangyuan', 'Select properties');
  }
  get xxld(): string {
    return t('xxld', 'Cash flow');
  }
  get xxsm(): string {
    return t('xxsm', 'Details');
  }
  get xzjzz(): string {
    return t('xzjzz', 'Current resident');
  }
  get xzxdbdjdfw(): string {
    return t('xzxdbdjdfw', 'Choose the errand or payment service');
  }
  get xzxfwwhdfw(): string {
    return t('xzxfwwhdfw', 'Choose the maintenance service');
  }
  get ydkfy(): string {
    return t('ydkfy', 'Brought a listing');
  }
  /**
   * The part before the number in a sentence that the caller joins itself: s.yfb + '3' + s.gwz
   * gives ' Has been published to 3 website'. The blanks at both ends are part of the text and
   * must stay. In Chinese the same expression gives '已发布至3个网站' with no blanks, so callers should
   * not add their own.
   */
  get yfb(): string {
    return t('yfb', ' Has been published to ');
  }
  /**
   * Starts with a blank, so it can directly follow other text, but has none at the end, unlike
   * yfb.
   */
  get yfbfyz(): string {
    return t('yfbfyz', ' Published house to');
  }
  get ygjgt(): string {
    return t('ygjgt', 'Talk to your butler');
  }
  get yhxy(): string {
    return t('yhxy', 'User agreement');
  }
  get yjj(): string {
    return t('yjj', 'Resolved');
  }
  get yszc(): string {
    return t('yszc', 'Privacy policy');
  }
  /**
   * The leading blank lets an amount be put straight in front: '500' + s.yuanqi gives '500 yuan
   * and up' with the default text.
   */
  get yuanqi(): string {
    return t('yuanqi', ' yuan and up');
  }
  get yue(): string {
    return t('yue', 'month');
  }
  get yxzfw(): string {
    return t('yxzfw', 'Have a vacant home');
  }
  get yyqh(): string {
    return t('yyqh', 'Switch Language');
  }
  get yzal(): string {
    return t('yzal', 'Owner cases');
  }
  get yzgs(): string {
    return t('yzgs', 'Owner stories');
  }
  get yzwt(): string {
    return t('yzwt', 'Owner entrustment');
  }
  get yzzx(): string {
    return t('yzzx', 'Owner hotline');
  }
  get zcgl(): string {
    return t('zcgl', 'Assets');
  }
  get zcxq(): string {
    return t('zcxq', 'Asset details');
  }
  get zdczfa(): string {
    return t('zdczfa', 'Make a rental plan');
  }
  get zdhz(): string {
    return t('zdhz', 'Whole-building cooperation');
  }
  get zdmj(): string {
    return t('zdmj', 'Site area');
  }
  get zdmj_i(): string {
    return t('zdmj_i', 'Please enter the site area');
  }
  get zfy(): string {
    return t('zfy', 'Total cost');
  }
  get zfzt(): string {
    return t('zfzt', 'Payment status');
  }
  get zgdyznh(): string {
    return t('zgdyznh', 'Hello, dear owner');
  }
  get zhuchuleixing(): string {
    return t('zhuchuleixing', 'Spending type');
  }
  get zhyaq(): string {
    return t('zhyaq', 'Accounts and security');
  }
  get zidingyitianjiaxinfeiyong(): string {
    return t('zidingyitianjiaxinfeiyong', 'Custom add new fees');
  }
  get zjgbhjjyjjbcztjdjg(): string {
    return t(
      'zjgbhjjyjjbcztjdjg',
      'The rent estimate covers the area of the project; please refer to the local market for the actual rent',
    );
  }
  get zjsy(): string {
    return t('zjsy', 'Rental income');
  }
  get zkxx(): string {
    return t('zkxx', 'Tenant information');
  }
  get znms(): string {
    return t('znms', 'Smart lock');
  }
  get zpbndsydhwzyjdz(): string {
    return t('zpbndsydhwzyjdz', 'Photos can not be with watermark, telephone, web address, email address;');
  }
  get zsgj(): string {
    return t('zsgj', 'Dedicated butler');
  }
  /**
   * The minimum of 3 is only wording, here and in zsscwzzpcnfb; neither getter counts photos. If
   * the limit changes, both defaults and their catalogue texts have to follow.
   */
  get zsscwzzp(): string {
    return t('zsscwzzp', 'Upload a minimum of 3 photos');
  }
  get zsscwzzpcnfb(): string {
    return t('zsscwzzpcnfb', 'At least 3 photos must be uploaded before Posting.');
  }
  get zsyt(): string {
    return t('zsyt', 'Rent and sale in one');
  }
  /**
   * The longer companion to zsyt. Its English sentence is also the default of dcbx, under a
   * different key.
   */
  get zsyt_i(): string {
    return t('zsyt_i', 'Easier to let, easier to sell: turn your assets into cash in more ways');
  }
  get zujinbili(): string {
    return t('zujinbili', 'The rent ratio');
  }
  get zwzk(): string {
    return t('zwzk', 'No tenants');
  }
  get zxdj(): string {
    return t('zxdj', 'Decoration grade');
  }
  get zxgl(): string {
    return t('zxgl', 'Online management');
  }
  get zxwt(): string {
    return t('zxwt', 'Online entrustment');
  }
  /**
   * A getter added to the class also needs its key in getterKeys, at its sorted place, and its
   * text in the English catalogue; otherwise the tests that compare the three fail.
   */
  get zzfw(): string {
    return t('zzfw', 'Value-added services');
  }
}
