import { screen as view } from '@testing-library/react';
import { describe } from 'vitest';
import { S } from '@/generated/l10n';
import { screen } from '@/nav/navigator';
import AboutQorvaPage from '@/pages/about_qorva/about_qorva_page';
import LockPage from '@/pages/main/smart/lock_page';
import UserPage from '@/pages/main/user/user_page';
import UserDetailPage from '@/pages/user_detail/user_detail_page';
import UserEditNicknamePage from '@/pages/user_edit_nickname/user_edit_nickname_page';
import { doubleActionTable, failedFirstLoadTable } from './guard_tables';
import { serveStandin } from './standin';

serveStandin();

const s = () => S.of();
// Texts are read at the tap, once the store has loaded its language.
const row = (name: () => string) => () => view.findByRole('button', { name: name() });

describe('Smart tab and account screens: first loads', () => {
  failedFirstLoadTable([
    { name: 'Smart tab', open: screen(LockPage), method: 'GET', path: '/v2/smart/index', noData: '暂无设备' },
    { name: 'Me tab', open: screen(UserPage), method: 'GET', path: '/my/my' },
    { name: 'profile', open: screen(UserDetailPage), method: 'GET', path: '/my/accout' },
    { name: 'about the company', open: screen(AboutQorvaPage), method: 'GET', path: '/my/about_qorva' },
  ]);
});

describe('Smart tab and account screens: actions that close their screen', () => {
  doubleActionTable([
    {
      name: 'nickname save',
      open: screen(UserEditNicknamePage, { name: '旧昵称' }),
      over: [screen(UserDetailPage)],
      method: 'POST',
      path: '/my/edit_accout',
      button: row(() => s().bc),
    },
  ]);
});
