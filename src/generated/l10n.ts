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

  // BEGIN generated getters: `npm run gen` writes them from the catalogues in ./intl; edit those instead.
  /** 保存 */
  get bc(): string {
    return t('bc', 'Save');
  }
  /** 保存设置 */
  get bcsz(): string {
    return t('bcsz', 'Save Settings');
  }
  /** 备注 */
  get beizhu(): string {
    return t('beizhu', 'note');
  }
  /** 专业负责的保洁人员为您的房屋提供打扫，保证您房屋整洁。 */
  get bjfw(): string {
    return t('bjfw', 'Professional cleaners look after your home and keep it clean and tidy.');
  }
  /** 编辑资产 */
  get bjzc(): string {
    return t('bjzc', 'Edit assets');
  }
  /** 必填 */
  get bt(): string {
    return t('bt', 'mandatory');
  }
  /** 本月的收入支出 */
  get bydsrzc(): string {
    return t('bydsrzc', 'This month"s income expenditure');
  }
  /** 本预估仅供参考，具体以实际评估结果为准 */
  get bygjgck(): string {
    return t('bygjgck', 'This estimate is for reference only; the actual valuation prevails');
  }
  /** 币种 */
  get bz(): string {
    return t('bz', 'currency');
  }
  /** 成功 */
  get cg(): string {
    return t('cg', 'Successful');
  }
  /** 次 */
  get ci(): string {
    return t('ci', 'Times');
  }
  /** 城市 */
  get city(): string {
    return t('city', 'City');
  }
  /** 请输入城市 */
  get city_i(): string {
    return t('city_i', 'Please enter the city');
  }
  /** 查看合同 */
  get ckht(): string {
    return t('ckht', 'Look at the contract');
  }
  /** 查看详情 */
  get ckxq(): string {
    return t('ckxq', 'See details');
  }
  /** 国家 */
  get country(): string {
    return t('country', 'Country');
  }
  /** 请输入国家 */
  get country_i(): string {
    return t('country_i', 'Please enter the country');
  }
  /** 产品创新 */
  get cpcx(): string {
    return t('cpcx', 'Product innovation');
  }
  /** 创新出售及租赁模式，激活资产价值 */
  get cpcx_i(): string {
    return t('cpcx_i', 'New models for sale and rental that unlock the value of your assets');
  }
  /** 产品介绍 */
  get cpjs(): string {
    return t('cpjs', 'Product introduction');
  }
  /** 成为房东 */
  get cwfd(): string {
    return t('cwfd', 'Become a landlord');
  }
  /** 成为民宿房东，你需要 */
  get cwfdnxy(): string {
    return t('cwfdnxy', 'To become a B&B landlord, you need');
  }
  /** 成为禾栖业主 */
  get cwhqyz(): string {
    return t('cwhqyz', 'To become a Qorva owner');
  }
  /** 代办代缴 */
  get dbdj(): string {
    return t('dbdj', 'Errands and payments');
  }
  /** 代办代缴记录 */
  get dbdjjl(): string {
    return t('dbdjjl', 'Collect records on behalf of agent');
  }
  /** 代办事项名称 */
  get dbsxmc(): string {
    return t('dbsxmc', 'Errand name');
  }
  /** 好租更好卖，实现资产多重化变现 */
  get dcbx(): string {
    return t('dcbx', 'Easier to let, easier to sell: turn your assets into cash in more ways');
  }
  /** 等待工作人员发布中······ */
  get ddgzryfbz(): string {
    return t('ddgzryfbz', 'Waiting for staff to publish');
  }
  /** 请联系工作人员 */
  get ddgzrysh(): string {
    return t('ddgzrysh', '');
  }
  /** 请保持电话畅通，稍后会有工作人员联系您。 */
  get dhctlxn(): string {
    return t('dhctlxn', 'Please keep your phone available; a member of our staff will contact you shortly.');
  }
  /** 电话联系 */
  get dhlx(): string {
    return t('dhlx', 'Call us');
  }
  /** 通过APP实施查看租赁合同、租客信息、租金账单、缴费提醒等。 */
  get djfw(): string {
    return t(
      'djfw',
      'Check lease contracts, tenant information, rent bills, payment reminders and more in the app.',
    );
  }
  /** 点击更换头像 */
  get djghtx(): string {
    return t('djghtx', 'Click change avatar');
  }
  /** 带看备注 */
  get dkbz(): string {
    return t('dkbz', 'With see note');
  }
  /** 带看次数 */
  get dkcs(): string {
    return t('dkcs', 'Take look at times');
  }
  /** 带看反馈 */
  get dkfk(): string {
    return t('dkfk', 'With the feedback');
  }
  /** 带看管家 */
  get dkgj(): string {
    return t('dkgj', 'Take care of Housekeeper');
  }
  /** 带看时间 */
  get dksj(): string {
    return t('dksj', 'Take the time');
  }
  /** 登录 */
  get dl(): string {
    return t('dl', 'The login');
  }
  /** 定期保洁 */
  get dqbj(): string {
    return t('dqbj', 'Regular cleaning');
  }
  /** 定制家居 */
  get dzjj(): string {
    return t('dzjj', 'Custom furnishing');
  }
  /** 房源地址 */
  get fangyuandizhi(): string {
    return t('fangyuandizhi', 'Housing address');
  }
  /** 发布委托 */
  get fbzs(): string {
    return t('fbzs', 'Release housing trust');
  }
  /** 菲律宾家居包 */
  get feilvbinjjb(): string {
    return t('feilvbinjjb', 'Philippines home package');
  }
  /** 费用类型 */
  get feiyongleixing(): string {
    return t('feiyongleixing', 'Cost type');
  }
  /** 附图 */
  get ft(): string {
    return t('ft', 'Attached pictures');
  }
  /** 服务地址 */
  get fwdz(): string {
    return t('fwdz', 'Service address');
  }
  /** 服务进度将在app-我的-我的代办代缴更新 */
  get fwjdjzwdbdbjgx(): string {
    return t('fwjdjzwdbdbjgx', 'Service progress is updated in the app under Me - My errands and payments');
  }
  /** 房屋面积 */
  get fwmj(): string {
    return t('fwmj', 'Floor area');
  }
  /** 服务说明 */
  get fwsm(): string {
    return t('fwsm', 'Service description');
  }
  /** 服务时限 */
  get fwsx(): string {
    return t('fwsx', 'Service time limit');
  }
  /** 房屋收益 */
  get fwsy(): string {
    return t('fwsy', 'Property income');
  }
  /** 房屋维护 */
  get fwwh(): string {
    return t('fwwh', 'House maintenance');
  }
  /** 房屋维护事项名称 */
  get fwwhsxmc(): string {
    return t('fwwhsxmc', 'Maintenance item name');
  }
  /** 翻新升级 */
  get fxsj(): string {
    return t('fxsj', 'Renovation and upgrade');
  }
  /** 房源地址（必填） */
  get fydzbt(): string {
    return t('fydzbt', 'House address (required)');
  }
  /** 费用名称 */
  get fymc(): string {
    return t('fymc', 'Cost of name');
  }
  /** 房源名称（必填） */
  get fymcbt(): string {
    return t('fymcbt', 'House title (required)');
  }
  /** 更多 */
  get gengduo(): string {
    return t('gengduo', 'More');
  }
  /** 地图定位 */
  get ggdtdw(): string {
    return t('ggdtdw', 'Map location');
  }
  /** 更精准获得高净值客户，提供更高收益 */
  get ggsy(): string {
    return t('ggsy', 'Reach high-net-worth clients more precisely for higher returns');
  }
  /** 管家 */
  get gj(): string {
    return t('gj', 'housekeeper');
  }
  /** 管家服务 */
  get gjfw(): string {
    return t('gjfw', 'Butler service');
  }
  /** 禾栖为每位业主配备专属管家，为您代办各项租务；他们了解社区、了解房屋，能高效帮您完成匹配租客、租务处理、房屋维护等一切租务。 */
  get gjfwdetail(): string {
    return t(
      'gjfwdetail',
      'Qorva will provide exclusive butler for each owner to do all the leasing for you. They understand the community, understand the housing, can effectively help you to complete the matching tenant, rental processing, housing maintenance and all the rental services.',
    );
  }
  /** 国家/州/城市 */
  get gjzcs(): string {
    return t('gjzcs', 'Country/state/city');
  }
  /** 通过APP实施查看租赁合同、租客信息、租金账单、缴费提醒等。 */
  get glfw(): string {
    return t(
      'glfw',
      'Check lease contracts, tenant information, rent bills, payment reminders and more in the app.',
    );
  }
  /** 固定金额 */
  get gudingjine(): string {
    return t('gudingjine', 'Fixed amount');
  }
  /** 国际品牌，定制服务，智能技术 */
  get guojipinpai(): string {
    return t('guojipinpai', 'International brands, tailored service, smart technology');
  }
  /** 个网站 */
  get gwz(): string {
    return t('gwz', ' website');
  }
  /** 提供房屋装修焕新，让房产有个性更有温度 */
  get gxgywd(): string {
    return t('gxgywd', 'Renovation that gives your property character and warmth');
  }
  /** 关于禾栖 */
  get gyhq(): string {
    return t('gyhq', 'On Qorva');
  }
  /** 关于我们 */
  get gywm(): string {
    return t('gywm', 'About us');
  }
  /** 首页 */
  get home(): string {
    return t('home', 'Home page');
  }
  /** 禾栖激活您的全球房产 */
  get hqjhndqqfc(): string {
    return t('hqjhndqqfc', 'Qorva activates your global property');
  }
  /** 禾栖民宿提供的运营支持 */
  get hqmsyyzc(): string {
    return t('hqmsyyzc', 'Operation support provided by qorva b&b');
  }
  /** 获取收益 */
  get hqsy(): string {
    return t('hqsy', 'Earn income');
  }
  /** 禾栖资产委托合同 */
  get hqzcwtht(): string {
    return t('hqzcwtht', 'Commission contract for offshore assets');
  }
  /** 换算本币 */
  get hsbb(): string {
    return t('hsbb', 'Convert to local currency');
  }
  /** 换算人民币 */
  get hsrmb(): string {
    return t('hsrmb', 'Convert to RMB');
  }
  /** 合同编号 */
  get htbh(): string {
    return t('htbh', 'Contract No');
  }
  /** 合作项目 */
  get hzxm(): string {
    return t('hzxm', 'Partner projects');
  }
  /** 交给禾栖更放心 */
  get jghqgfx(): string {
    return t('jghqgfx', 'To Qorva more assured');
  }
  /** 家居包 */
  get jiajubao(): string {
    return t('jiajubao', 'Home package');
  }
  /** 结束月份 */
  get jieshuyuefen(): string {
    return t('jieshuyuefen', 'The end of the month');
  }
  /** 解决时间 */
  get jjsj(): string {
    return t('jjsj', 'Resolution time');
  }
  /** 解决状态 */
  get jjzt(): string {
    return t('jjzt', 'Resolution status');
  }
  /** 交款时间 */
  get jksj(): string {
    return t('jksj', 'These contributions of time');
  }
  /** 今年累计收入支出 */
  get jnljsrzc(): string {
    return t('jnljsrzc', 'Accumulated income and expenditure this year');
  }
  /** 接受号码 */
  get jshm(): string {
    return t('jshm', 'Receiving number');
  }
  /** 具体费用由禾栖提供统一收费标准 */
  get jtfyyhqtg(): string {
    return t('jtfyyhqtg', 'Specific fees by Qorva to provide a unified charge standard');
  }
  /** 具体说明 */
  get jtsm(): string {
    return t('jtsm', 'Description');
  }
  /** 租金 */
  get jujin(): string {
    return t('jujin', 'The rent');
  }
  /** 建议项目名称+房间号 */
  get jyxmmcjfjh(): string {
    return t('jyxmmcjfjh', 'Project name + room number');
  }
  /** 加载中 */
  get jzz(): string {
    return t('jzz', 'In the load');
  }
  /** 开始月份 */
  get kaishiyuefen(): string {
    return t('kaishiyuefen', 'Start in');
  }
  /** 客服热线 */
  get kfrx(): string {
    return t('kfrx', 'Customer service hotline');
  }
  /** 租客国籍 */
  get khgj(): string {
    return t('khgj', 'Crm nationality');
  }
  /** 租客来源 */
  get khly(): string {
    return t('khly', 'Crm source');
  }
  /** 科技赋能 */
  get kjfn(): string {
    return t('kjfn', 'Powered by technology');
  }
  /** 在线化资产管理系统和智能家居解决方案，让管理轻松省事 */
  get kjfn_i(): string {
    return t('kjfn_i', 'An online asset management system and smart-home solutions make management easy');
  }
  /** 空屋 */
  get kongwu(): string {
    return t('kongwu', 'An empty house');
  }
  /** 可搜索 */
  get kss(): string {
    return t('kss', 'Searchable');
  }
  /** 客厅 */
  get kt(): string {
    return t('kt', 'The sitting room');
  }
  /** 立即计算 */
  get ljjs(): string {
    return t('ljjs', 'Calculate now');
  }
  /** 立即签约 */
  get ljqy(): string {
    return t('ljqy', 'Sign up immediately');
  }
  /** 例如：希望租户爱护房屋，只租给女性，房源更多详情等等 */
  get lrxwzhahfw(): string {
    return t(
      'lrxwzhahfw',
      'For example: Hope that tenants will take good care of the house, only rent  to female, or fill in more details of the house, etc\n',
    );
  }
  /** 录入资产 */
  get lrzc(): string {
    return t('lrzc', 'Into the asset');
  }
  /** 联系 */
  get lx(): string {
    return t('lx', 'Contact');
  }
  /** 联系电话 */
  get lxdh(): string {
    return t('lxdh', 'Contact number');
  }
  /** 请输入您的联系方式 */
  get lxfs(): string {
    return t('lxfs', 'Please enter your contact details');
  }
  /** 联系方式 */
  get lxfs_i(): string {
    return t('lxfs_i', 'Contact details');
  }
  /** 联系我们 */
  get lxwm(): string {
    return t('lxwm', 'Contact us');
  }
  /** 民宿房东 */
  get msfd(): string {
    return t('msfd', 'B&B landlord');
  }
  /** 禾栖为每套房产均配备智能门锁，业主可远程控制房间，方便管理约束租客行为，最大化的保障业主权益。 */
  get msfw(): string {
    return t(
      'msfw',
      'Qorva provides smart door locks for each property, enabling the owner to control the room remotely, so as to facilitate the management and restraint of the tenant"s behavior and maximize the protection of the owner"s equity.',
    );
  }
  /** 姓名 */
  get name(): string {
    return t('name', 'Name');
  }
  /** 请输入姓名 */
  get name_i(): string {
    return t('name_i', 'Please enter your name');
  }
  /** 昵称 */
  get nc(): string {
    return t('nc', 'nickname');
  }
  /** 您的房子 */
  get ndfz(): string {
    return t('ndfz', 'Your home');
  }
  /** 您的户型 */
  get ndhx(): string {
    return t('ndhx', 'Your layout');
  }
  /** 您的信息将被严格保密 */
  get ndxxjbygbm(): string {
    return t('ndxxjbygbm', 'Your information will be kept strictly confidential');
  }
  /** 您还没有可管理的资产 */
  get nhmykgldzc(): string {
    return t('nhmykgldzc', 'You don"t have assets to manage yet');
  }
  /** 年 */
  get nian(): string {
    return t('nian', 'years');
  }
  /** 你期望得到的服务(选填) */
  get nqwdddfw(): string {
    return t('nqwdddfw', 'Service you expect (optional)');
  }
  /** 您暂时没有服务预约记录 */
  get nzsmyfwyydjl(): string {
    return t('nzsmyfwyydjl', 'You have no service bookings yet');
  }
  /** 品牌赋能 */
  get ppfn(): string {
    return t('ppfn', 'Powered by brand');
  }
  /** 建立品牌系列矩阵，闭环式运营，让运营安心省心 */
  get ppfn_i(): string {
    return t('ppfn_i', 'A matrix of brand series and closed-loop operation for worry-free running');
  }
  /** 全部 */
  get qb(): string {
    return t('qb', 'All');
  }
  /** 全部代办记录 */
  get qbdbjl(): string {
    return t('qbdbjl', 'All agent records');
  }
  /** 全部维修记录 */
  get qbwxjl(): string {
    return t('qbwxjl', 'Total maintenance record');
  }
  /** 全部租客信息 */
  get qbzkxx(): string {
    return t('qbzkxx', 'All tenant information');
  }
  /** 清除 */
  get qc(): string {
    return t('qc', 'remove');
  }
  /** 去电咨询 */
  get qdzx(): string {
    return t('qdzx', 'Call for advice');
  }
  /** 去电咨询，获得更精准的出租方案 */
  get qdzxhdgjzdzzfa(): string {
    return t('qdzxhdgjzdzzfa', 'Call us for a more precise rental plan');
  }
  /** 去估价其他房产 */
  get qgjqtfc(): string {
    return t('qgjqtfc', 'Value another property');
  }
  /** 请勾选途邑房屋托管服务协议 */
  get qgxtyfwtgxy(): string {
    return t('qgxtyfwtgxy', 'Please check the Pemta housing custody service agreement');
  }
  /** 切换货币 */
  get qhhb(): string {
    return t('qhhb', 'Switch currency');
  }
  /** 切换语言 */
  get qhyy(): string {
    return t('qhyy', 'Switch languages');
  }
  /** 请填写详细地址 */
  get qingtianxiexiangxidizhi(): string {
    return t('qingtianxiexiangxidizhi', 'Please fill in the detailed address');
  }
  /** 请您说明下代办事情的具体细节，便于我们更好理解和提供服务 */
  get qnsmxdbsxdjtxj(): string {
    return t(
      'qnsmxdbsxdjtxj',
      'Please describe the errand in detail so that we can understand it and serve you better',
    );
  }
  /** 请签名 */
  get qqm(): string {
    return t('qqm', 'Please sign your name');
  }
  /** 确认 */
  get qr(): string {
    return t('qr', 'Confirm');
  }
  /** 确认签约 */
  get qrqy(): string {
    return t('qrqy', 'Confirm the contract');
  }
  /** 请上传客厅图 */
  get qscktt(): string {
    return t('qscktt', 'Please upload the drawing of the living room');
  }
  /** 请上传图片 */
  get qsctp(): string {
    return t('qsctp', 'Please upload pictures');
  }
  /** 请上传卫生间图 */
  get qscwsjt(): string {
    return t('qscwsjt', 'Please upload the toilet map');
  }
  /** 请上传卧室图 */
  get qscwst(): string {
    return t('qscwst', 'Please upload bedroom pictures');
  }
  /** 请输入 */
  get qsr(): string {
    return t('qsr', 'Please enter the');
  }
  /** 请输入代办事项名称 */
  get qsrdbsxmc(): string {
    return t('qsrdbsxmc', 'Please enter the errand name');
  }
  /** 请输入房屋维护事项名称 */
  get qsrfwwhsxmc(): string {
    return t('qsrfwwhsxmc', 'Please enter the maintenance item name');
  }
  /** 请输入价格 */
  get qsrjg(): string {
    return t('qsrjg', 'Please enter the price');
  }
  /** 请输入价格单位 */
  get qsrjgdw(): string {
    return t('qsrjgdw', 'Please enter the price unit');
  }
  /** 请输入联系电话 */
  get qsrlxdh(): string {
    return t('qsrlxdh', 'Please enter a contact number');
  }
  /** 请输入名称 */
  get qsrmc(): string {
    return t('qsrmc', 'Please enter name');
  }
  /** 请输入昵称 */
  get qsrnc(): string {
    return t('qsrnc', 'Please enter a nickname');
  }
  /** 请输入项目名称 */
  get qsrxmmc(): string {
    return t('qsrxmmc', 'Please enter the project name');
  }
  /** 请输入详细地址（具体到门牌号） */
  get qsrxxdz(): string {
    return t('qsrxxdz', 'Enter the detailed address (to the house number)');
  }
  /** 请填写房屋维护事项名称 */
  get qtxfwwhsxmc(): string {
    return t('qtxfwwhsxmc', 'Please fill in the maintenance item name');
  }
  /** 请填写费用名称 */
  get qtxfymc(): string {
    return t('qtxfymc', 'Please fill in the name of the charge');
  }
  /** 请填写联系电话 */
  get qtxlxdd(): string {
    return t('qtxlxdd', 'Please fill in a contact number');
  }
  /** 请填写详细说明 */
  get qtxxxsm(): string {
    return t('qtxxxsm', 'Please fill in the details');
  }
  /** 全套智能 */
  get qtzn(): string {
    return t('qtzn', 'Full smart home');
  }
  /** 全套 */
  get quantao(): string {
    return t('quantao', 'Full set');
  }
  /** 智能家居包全线布局，实现线上线下智能化全屋场景 */
  get qwcj(): string {
    return t(
      'qwcj',
      'Smart-home packages across the range bring smart living to every room, online and offline',
    );
  }
  /** 期望付款方式 */
  get qwfkfs(): string {
    return t('qwfkfs', 'Payment method');
  }
  /** 取消 */
  get qx(): string {
    return t('qx', 'Cancel');
  }
  /** 请输入房屋面积 */
  get qxrfwmj(): string {
    return t('qxrfwmj', 'Please enter the floor area');
  }
  /** 请输入费用名称 */
  get qxrfymc(): string {
    return t('qxrfymc', 'Please enter the name of the fee');
  }
  /** 请输入接受号码 */
  get qxrjshm(): string {
    return t('qxrjshm', 'Please enter the receiving number');
  }
  /** 请选择房产所在城市 */
  get qxzfcszcs(): string {
    return t('qxzfcszcs', 'Please select the city of the property');
  }
  /** 请选择房产所在国家 */
  get qxzfcszgj(): string {
    return t('qxzfcszgj', 'Please select the country of the property');
  }
  /** 请选择费用类型 */
  get qxzfeiyongleixing(): string {
    return t('qxzfeiyongleixing', 'Please select the fee type');
  }
  /** 请选择房源 */
  get qxzfy(): string {
    return t('qxzfy', 'Please select the availability');
  }
  /** 请选择房源地址 */
  get qxzfydz(): string {
    return t('qxzfydz', 'Please select the property address');
  }
  /** 请选择房源类型 */
  get qxzfylx(): string {
    return t('qxzfylx', 'Please select the housing type');
  }
  /** 请选择房产所在国家 */
  get qxzgj(): string {
    return t('qxzgj', 'Please select the country of the property');
  }
  /** 请选择国家/州/城市 */
  get qxzgjzcs(): string {
    return t('qxzgjzcs', 'Please select country/state/city');
  }
  /** 请选择户型 */
  get qxzhx(): string {
    return t('qxzhx', 'Please select the layout');
  }
  /** 请选择结束月份 */
  get qxzjsyf(): string {
    return t('qxzjsyf', 'Please select the end month');
  }
  /** 请选择开始月份 */
  get qxzksyf(): string {
    return t('qxzksyf', 'Please select the start month');
  }
  /** 请选择所在城市 */
  get qxzszcs(): string {
    return t('qxzszcs', 'Please select the city');
  }
  /** 请选择所在国家 */
  get qxzszgj(): string {
    return t('qxzszgj', 'Please select the country');
  }
  /** 请选择房产所在区域 */
  get qxzszqy(): string {
    return t('qxzszqy', 'Please select the area of the property');
  }
  /** 请选择支出类型 */
  get qxzzclx(): string {
    return t('qxzzclx', 'Please select the type of expenditure');
  }
  /** 请选择装修等级 */
  get qxzzxdj(): string {
    return t('qxzzxdj', 'Please select the decoration grade');
  }
  /** 契约时间 */
  get qysj(): string {
    return t('qysj', 'The contract time');
  }
  /** 日常维修 */
  get rcwx(): string {
    return t('rcwx', 'Everyday repairs');
  }
  /** 软装设计 */
  get rzsj(): string {
    return t('rzsj', 'Interior design');
  }
  /** 入住中 */
  get rzz(): string {
    return t('rzz', 'Stay in the');
  }
  /** 失败 */
  get sb(): string {
    return t('sb', 'Failed');
  }
  /** 删除当前图片 */
  get scdqzp(): string {
    return t('scdqzp', 'Delete the current image');
  }
  /** 上传房源照片 */
  get scfyzp(): string {
    return t('scfyzp', 'Upload photos of rooms');
  }
  /** 上传中 */
  get scz(): string {
    return t('scz', 'On the cross');
  }
  /** 税费代缴 */
  get sfdj(): string {
    return t('sfdj', 'Tax payment service');
  }
  /** 是否确认删除此资产，所有服务工单信息均无，请谨慎删除。 */
  get sfqrsc(): string {
    return t(
      'sfqrsc',
      'Confirm to delete this asset. Deleting this asset will permanently remove the information from your system',
    );
  }
  /** 是否退出当前账号 */
  get sftcdqzh(): string {
    return t('sftcdqzh', 'Whether to exit the current account');
  }
  /** 上传图片 */
  get shangchuantupian(): string {
    return t('shangchuantupian', 'To upload pictures');
  }
  /** 稍后会有工作人员跟您联系确认房屋委托信息，进行房屋核验，请保持电话畅通 */
  get shhygzryhnlx(): string {
    return t(
      'shhygzryhnlx',
      'Later, a staff member will contact you to confirm the housing authorization information and conduct the housing inspection. Please keep the phone clear',
    );
  }
  /** 稍后会有专业的置业顾问，给您去电告知当地的租房价格，请您保持电话畅通。 */
  get shhyzydzygw(): string {
    return t(
      'shhyzydzygw',
      'A property consultant will call you shortly about local rents; please keep your phone available.',
    );
  }
  /** 手机号码 */
  get sjhm(): string {
    return t('sjhm', 'Mobile phone number');
  }
  /** 海外房产的首选管理平台 */
  get slogan(): string {
    return t('slogan', 'The first choice for managing property abroad');
  }
  /** 受理中 */
  get slz(): string {
    return t('slz', 'Processing');
  }
  /** 10秒估价 海外房产管理的首选平台 */
  get smgjhwfcgldsxpt(): string {
    return t('smgjhwfcgldsxpt', 'Valuation in 10 seconds: the first choice for managing property abroad');
  }
  /** 获取验证码 */
  get sryzm(): string {
    return t('sryzm', 'Get verification code');
  }
  /** 设为封面图 */
  get swfmt(): string {
    return t('swfmt', 'Let"s call it the cover');
  }
  /** 事项 */
  get sx(): string {
    return t('sx', 'Item');
  }
  /** 上下架房源 */
  get sxjfy(): string {
    return t('sxjfy', 'List and unlist properties');
  }
  /** 收益提升 */
  get syts(): string {
    return t('syts', 'Higher returns');
  }
  /** 设置 */
  get sz(): string {
    return t('sz', 'Set up the');
  }
  /** 所在城市 */
  get szcs(): string {
    return t('szcs', 'City');
  }
  /** 设置固定费用 */
  get szgdfy(): string {
    return t('szgdfy', 'Set a fixed fee');
  }
  /** 所在国家 */
  get szgj(): string {
    return t('szgj', 'Country');
  }
  /** 收支类型 */
  get szlx(): string {
    return t('szlx', 'Payment type');
  }
  /** 所在区域 */
  get szqx(): string {
    return t('szqx', 'Area');
  }
  /** 天 */
  get t(): string {
    return t('t', 'days');
  }
  /** 泰国家居包 */
  get taiguojju(): string {
    return t('taiguojju', 'Thailand home package');
  }
  /** 添加/编辑固定费用 */
  get tbgdfy(): string {
    return t('tbgdfy', 'Add/edit fixed fee');
  }
  /** 退出 */
  get tc(): string {
    return t('tc', 'Exit');
  }
  /** 推广进度 */
  get tgjd(): string {
    return t('tgjd', 'Promote the progress of');
  }
  /** 提交 */
  get tj(): string {
    return t('tj', 'Submit');
  }
  /** 提交成功 */
  get tjcg(): string {
    return t('tjcg', 'Submitted successfully');
  }
  /** 提交合作意向 */
  get tjhzys(): string {
    return t('tjhzys', 'Submit cooperation request');
  }
  /** 提交委托信息 */
  get tjwtxx(): string {
    return t('tjwtxx', 'Submit entrustment details');
  }
  /** 添加资产 */
  get tjzc(): string {
    return t('tjzc', 'Add the asset');
  }
  /** 提示 */
  get ts(): string {
    return t('ts', 'Prompt');
  }
  /** 特殊说明（选填） */
  get tssmxt(): string {
    return t('tssmxt', 'Special instructions (optional)');
  }
  /** 途邑房屋托管服务协议 */
  get tyfwtgfwxy(): string {
    return t('tyfwtgfwxy', 'A residential care service agreement');
  }
  /** 我的 */
  get wd(): string {
    return t('wd', 'My');
  }
  /** 我的委托 */
  get wdcz(): string {
    return t('wdcz', 'My commission');
  }
  /** 我的服务工单 */
  get wdfwgd(): string {
    return t('wdfwgd', 'My service bill');
  }
  /** 我的合同 */
  get wdht(): string {
    return t('wdht', 'My contract');
  }
  /** 维护记录 */
  get whjl(): string {
    return t('whjl', 'Maintenance record');
  }
  /** 维护项目 */
  get whxm(): string {
    return t('whxm', 'Maintenance item');
  }
  /** 我们将在1个工作日内响应您的服务申请 */
  get wmjz1ggzrnxyndfwsq(): string {
    return t('wmjz1ggzrnxyndfwsq', 'We will respond to your service request within 1 working day');
  }
  /** 卧室 */
  get ws(): string {
    return t('ws', 'The bedroom');
  }
  /** 卫生间 */
  get wsj(): string {
    return t('wsj', 'Toilet');
  }
  /** 委托案例 */
  get wtal(): string {
    return t('wtal', 'Entrustment cases');
  }
  /** 委托流程 */
  get wtlc(): string {
    return t('wtlc', 'Entrustment process');
  }
  /** 维修保洁 */
  get wxbj(): string {
    return t('wxbj', 'Repairs and cleaning');
  }
  /** 当房屋有任何损坏，租客可申请报修，电路维修、电器维修、疏通水暖、门锁报修均可报修。 */
  get wxfw(): string {
    return t(
      'wxfw',
      'If anything in the home is damaged, the tenant can request a repair: wiring, appliances, plumbing and door locks are all covered.',
    );
  }
  /** 温馨tips:照片越多，吸引的客户也就越多哦 */
  get wxts(): string {
    return t('wxts', 'Warm tips');
  }
  /** 物业地址 */
  get wydz(): string {
    return t('wydz', 'Your property"s address');
  }
  /** 请输入物业地址 */
  get wydz_i(): string {
    return t('wydz_i', 'Please enter the property address');
  }
  /** 我已阅读并同意 */
  get wyyd(): string {
    return t('wyyd', 'I have read and agree');
  }
  /** 我已阅读并同意 */
  get wyydbty(): string {
    return t('wyydbty', 'I have read and agree');
  }
  /** 修改昵称 */
  get xgnc(): string {
    return t('xgnc', 'Modify the nickname');
  }
  /** 资产收益 */
  get xjldmx(): string {
    return t('xjldmx', 'Cash flow details');
  }
  /** 项目名称 */
  get xmmc(): string {
    return t('xmmc', 'Project name');
  }
  /** 选填 */
  get xt(): string {
    return t('xt', 'optional');
  }
  /** 选择房源 */
  get xuanzefangyuan(): string {
    return t('xuanzefangyuan', 'Select properties');
  }
  /** 现金流动 */
  get xxld(): string {
    return t('xxld', 'Cash flow');
  }
  /** 详细说明 */
  get xxsm(): string {
    return t('xxsm', 'Details');
  }
  /** 现在居住者 */
  get xzjzz(): string {
    return t('xzjzz', 'Current resident');
  }
  /** 选择需代办代缴的服务 */
  get xzxdbdjdfw(): string {
    return t('xzxdbdjdfw', 'Choose the errand or payment service');
  }
  /** 选择需房屋维护的服务 */
  get xzxfwwhdfw(): string {
    return t('xzxfwwhdfw', 'Choose the maintenance service');
  }
  /** 已带看房源 */
  get ydkfy(): string {
    return t('ydkfy', 'Brought a listing');
  }
  /** 已发布至 */
  get yfb(): string {
    return t('yfb', ' Has been published to ');
  }
  /** 已发布房源至 */
  get yfbfyz(): string {
    return t('yfbfyz', ' Published house to');
  }
  /** 与管家沟通 */
  get ygjgt(): string {
    return t('ygjgt', 'Talk to your butler');
  }
  /** 用户协议 */
  get yhxy(): string {
    return t('yhxy', 'User agreement');
  }
  /** 已解决 */
  get yjj(): string {
    return t('yjj', 'Resolved');
  }
  /** 隐私政策 */
  get yszc(): string {
    return t('yszc', 'Privacy policy');
  }
  /** 元起 */
  get yuanqi(): string {
    return t('yuanqi', ' yuan and up');
  }
  /** 月 */
  get yue(): string {
    return t('yue', 'month');
  }
  /** 有闲置房屋 */
  get yxzfw(): string {
    return t('yxzfw', 'Have a vacant home');
  }
  /** 语言切换 */
  get yyqh(): string {
    return t('yyqh', 'Switch Language');
  }
  /** 业主案例 */
  get yzal(): string {
    return t('yzal', 'Owner cases');
  }
  /** 业主故事 */
  get yzgs(): string {
    return t('yzgs', 'Owner stories');
  }
  /** 业主委托 */
  get yzwt(): string {
    return t('yzwt', 'Owner entrustment');
  }
  /** 业主专线 */
  get yzzx(): string {
    return t('yzzx', 'Owner hotline');
  }
  /** 资产管理 */
  get zcgl(): string {
    return t('zcgl', 'Assets');
  }
  /** 资产详情 */
  get zcxq(): string {
    return t('zcxq', 'Asset details');
  }
  /** 制定出租方案 */
  get zdczfa(): string {
    return t('zdczfa', 'Make a rental plan');
  }
  /** 整栋合作 */
  get zdhz(): string {
    return t('zdhz', 'Whole-building cooperation');
  }
  /** 占地面积 */
  get zdmj(): string {
    return t('zdmj', 'Site area');
  }
  /** 请输入占地面积 */
  get zdmj_i(): string {
    return t('zdmj_i', 'Please enter the site area');
  }
  /** 总费用 */
  get zfy(): string {
    return t('zfy', 'Total cost');
  }
  /** 支付状态 */
  get zfzt(): string {
    return t('zfzt', 'Payment status');
  }
  /** 尊贵的业主您好 */
  get zgdyznh(): string {
    return t('zgdyznh', 'Hello, dear owner');
  }
  /** 支出类型 */
  get zhuchuleixing(): string {
    return t('zhuchuleixing', 'Spending type');
  }
  /** 账户与安全 */
  get zhyaq(): string {
    return t('zhyaq', 'Accounts and security');
  }
  /** 自定义添加新费用 */
  get zidingyitianjiaxinfeiyong(): string {
    return t('zidingyitianjiaxinfeiyong', 'Custom add new fees');
  }
  /** 租金评估参考范围为项目所在区域，项目租金请参考当地市场 */
  get zjgbhjjyjjbcztjdjg(): string {
    return t(
      'zjgbhjjyjjbcztjdjg',
      'The rent estimate covers the area of the project; please refer to the local market for the actual rent',
    );
  }
  /** 租金收益 */
  get zjsy(): string {
    return t('zjsy', 'Rental income');
  }
  /** 租客信息 */
  get zkxx(): string {
    return t('zkxx', 'Tenant information');
  }
  /** 智能门锁 */
  get znms(): string {
    return t('znms', 'Smart lock');
  }
  /** 照片不能带水印，电话，网址，邮件地址； */
  get zpbndsydhwzyjdz(): string {
    return t('zpbndsydhwzyjdz', 'Photos can not be with watermark, telephone, web address, email address;');
  }
  /** 专属管家 */
  get zsgj(): string {
    return t('zsgj', 'Dedicated butler');
  }
  /** 最少上传3张照片 */
  get zsscwzzp(): string {
    return t('zsscwzzp', 'Upload a minimum of 3 photos');
  }
  /** 最少上传3张照片才能发布。 */
  get zsscwzzpcnfb(): string {
    return t('zsscwzzpcnfb', 'At least 3 photos must be uploaded before Posting.');
  }
  /** 租售一体 */
  get zsyt(): string {
    return t('zsyt', 'Rent and sale in one');
  }
  /** 好租更好卖，实现资产多重化变现 */
  get zsyt_i(): string {
    return t('zsyt_i', 'Easier to let, easier to sell: turn your assets into cash in more ways');
  }
  /** 租金比例 */
  get zujinbili(): string {
    return t('zujinbili', 'The rent ratio');
  }
  /** 暂无租客 */
  get zwzk(): string {
    return t('zwzk', 'No tenants');
  }
  /** 装修等级 */
  get zxdj(): string {
    return t('zxdj', 'Decoration grade');
  }
  /** 在线管理 */
  get zxgl(): string {
    return t('zxgl', 'Online management');
  }
  /** 在线委托 */
  get zxwt(): string {
    return t('zxwt', 'Online entrustment');
  }
  /** 增值服务 */
  get zzfw(): string {
    return t('zzfw', 'Value-added services');
  }
  // END generated getters
}
