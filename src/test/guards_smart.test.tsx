/*
 * Applies the guard tables to the account, sign-in, guide and About screens and the tab shell,
 * with the Smart tab among the first loads. Button and tab labels mostly come from the localized
 * texts, so the helpers take a function from the texts to a label and call it when the element is
 * looked up. Signed-out rows cover sign-in, the guide and the shell's tabs. The link rows are
 * gathered in one list, partly generated, before the table runs them.
 */
import { fireEvent, screen as view } from '@testing-library/react';
import { describe } from 'vitest';
import { S } from '@/generated/l10n';
import { screen } from '@/nav/navigator';
import AboutPage from '@/pages/about/about_page';
import AboutQorvaPage from '@/pages/about_qorva/about_qorva_page';
import ContractPage from '@/pages/contract/contract_page';
import CurrencyPage from '@/pages/currency/contract_page';
import GuidePage from '@/pages/guide/guide_page';
import H5Page from '@/pages/h5/h5_page';
import LanguagePage from '@/pages/language/language_page';
import LoginPage from '@/pages/login/login_page';
import SmsCodePage from '@/pages/login/sms_code_page';
import LockPage from '@/pages/main/smart/lock_page';
import UserPage from '@/pages/main/user/user_page';
import OrderPage from '@/pages/order/order_page';
import RentPage from '@/pages/rent/rent_page';
import ServeListPage from '@/pages/serve_list/serve_list_page';
import UserDetailPage from '@/pages/user_detail/user_detail_page';
import UserEditNicknamePage from '@/pages/user_edit_nickname/user_edit_nickname_page';
import { doubleActionTable, doublePushTable, failedFirstLoadTable, type PushRow } from './guard_tables';
import { serveStandin } from './standin';

serveStandin();

/**
 * Taken from what S.of returns, so a label function that names a missing text fails to compile.
 */
type Texts = ReturnType<typeof S.of>;
// Texts are read at the tap, once the store has loaded its language.
const button = (name: (s: Texts) => string) => () => view.findByRole('button', { name: name(S.of()) });
/**
 * The shell's tabs have the role tab, not button. Rows using this name no open screen, so the tap
 * lands on the tab shell itself; signed out, the tabs they name lead to the sign-in screen.
 */
const tab = (name: (s: Texts) => string) => () => view.findByRole('tab', { name: name(S.of()) });

/**
 * Spread into the Me tab rows, so they share one screen object.
 */
const me = { open: screen(UserPage) };
/**
 * Has to be given explicitly, because a row that leaves signedIn out runs signed in.
 */
const signedOut = { signedIn: false };

// The Smart tab pushes no screen: its asset and device choices open sheets.
const links: PushRow[] = [
  { name: 'Me tab: header', ...me, link: () => view.findByTestId('user-header'), opens: UserDetailPage },
  { name: 'Me tab: 我的委托', ...me, link: button((s) => s.wdcz), opens: RentPage },
  { name: 'Me tab: 我的合同', ...me, link: button((s) => s.wdht), opens: ContractPage },
  { name: 'Me tab: 我的订单', ...me, link: button(() => '我的订单'), opens: OrderPage },
  { name: 'Me tab: 我的服务工单', ...me, link: button((s) => s.wdfwgd), opens: ServeListPage },
  { name: 'Me tab: language', ...me, link: button((s) => s.qhyy), opens: LanguagePage },
  { name: 'Me tab: currency', ...me, link: button((s) => s.qhhb), opens: CurrencyPage },
  { name: 'Me tab: About', ...me, link: button((s) => s.gywm), opens: AboutPage },
  {
    name: 'profile: nickname',
    open: screen(UserDetailPage),
    // The button's name starts with the nickname label and may go on with the current nickname, so
    // just the beginning is matched. The text is read inside the function, after the screen has
    // opened.
    link: () => view.findByRole('button', { name: new RegExp(`^${S.of().nc}`) }),
    opens: UserEditNicknamePage,
  },
  { name: 'About: agreement', open: screen(AboutPage), link: button((s) => s.yhxy), opens: H5Page },
  { name: 'About: policy', open: screen(AboutPage), link: button((s) => s.yszc), opens: H5Page },
  { name: 'About: the company', open: screen(AboutPage), link: button((s) => s.gyhq), opens: AboutQorvaPage },
  ...(['agreement', 'policy'] as const).flatMap((doc) => {
    // One link function serves both screens: two documents on sign-in and guide make four rows,
    // all opening H5Page. These labels are fixed strings, so the texts passed in are ignored.
    const link = button(() => (doc === 'agreement' ? '用户注册服务协议' : '隐私保护政策'));
    return [
      { name: `sign-in: ${doc}`, open: screen(LoginPage), ...signedOut, link, opens: H5Page },
      { name: `guide: ${doc}`, open: screen(GuidePage), ...signedOut, link, opens: H5Page },
    ];
  }),
  {
    name: 'sign-in: code request',
    open: screen(LoginPage),
    ...signedOut,
    // The code request is tapped with a phone number entered and the checkbox ticked. Waiting for
    // the number field is enough, since the checkbox is then looked up at once.
    prepare: async () => {
      fireEvent.change(await view.findByRole('textbox', { name: S.of().sjhm }), {
        target: { value: '13800000000' },
      });
      // A click toggles the box, so it must start unticked for this to tick it.
      fireEvent.click(view.getByRole('checkbox', { name: S.of().wyydbty }));
    },
    link: button((s) => s.sryzm),
    opens: SmsCodePage,
  },
  ...(
    [
      ['Assets', () => '资产'],
      ['Smart', () => '智能'],
      ['Store', () => '商城'],
      ['Me', (s) => s.wd],
    ] as const satisfies readonly (readonly [string, (s: Texts) => string])[]
  ).map(([name, label]) => ({
    name: `tab shell, signed out: ${name}`,
    ...signedOut,
    link: tab(label),
    opens: LoginPage,
  })),
];

describe('Smart tab and account screens: links', () => {
  // Screens are told apart by component, not by name or path. ContractPage and CurrencyPage both
  // come from a module called contract_page, in different folders, and still can't pass for each
  // other.
  doublePushTable(links);
});

describe('Smart tab and account screens: first loads', () => {
  // Rows without noData check just that the failure layout is shown. For language and currency,
  // showsAnyCode changes the refusal case: the reply is scripted as a body with code 101 and a
  // message but no data, as these screens would show a reply that has data whatever its code.
  failedFirstLoadTable([
    { name: 'Smart tab', open: screen(LockPage), method: 'GET', path: '/v2/smart/index', noData: '暂无设备' },
    { name: 'Me tab', open: screen(UserPage), method: 'GET', path: '/my/my' },
    { name: 'profile', open: screen(UserDetailPage), method: 'GET', path: '/my/accout' },
    { name: 'about the company', open: screen(AboutQorvaPage), method: 'GET', path: '/my/about_qorva' },
    { name: 'language', open: screen(LanguagePage), method: 'GET', path: '/my/lang', showsAnyCode: true },
    { name: 'currency', open: screen(CurrencyPage), method: 'GET', path: '/my/coin', showsAnyCode: true },
  ]);
});

describe('Smart tab and account screens: actions that close their screen', () => {
  // The profile lies under the nickname screen, so there is a screen to return to when saving
  // closes it. Nothing is prepared: save is tapped with the name the screen was opened with.
  doubleActionTable([
    {
      name: 'nickname save',
      open: screen(UserEditNicknamePage, { name: '旧昵称' }),
      over: [screen(UserDetailPage)],
      method: 'POST',
      path: '/my/edit_accout',
      button: button((s) => s.bc),
    },
  ]);
});
