/*
 * Checks that the pictures a screen draws before its reply are among those already fetched ahead.
 * Each case holds the reply back, renders the screen, collects the sources of its images and looks
 * for them in picturesWarmedUp().
 */
import { screen as view } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';

import { renderWithNavigator } from '@/component/test_support';
import { screen, type ScreenObject } from '@/nav/navigator';
import AssetDetailPage from '@/pages/asset_detail/asset_detail_page';
import ServeListPage from '@/pages/serve_list/serve_list_page';
import { freshStore } from '@/test/account_harness';
import { holdReply, serveStandin } from '@/test/standin';

import { picturesWarmedUp } from './warm_up';

serveStandin();
beforeEach(() => freshStore({ signedIn: true }));

// A screen opened from a tab draws these before its reply: a picture left out would arrive, and be laid
// out, while the screen slides in.
const SCREENS: readonly { name: string; open: ScreenObject; title: string; reply: string }[] = [
  {
    name: 'property detail',
    open: screen(AssetDetailPage, { assetId: 101 }),
    title: '资产详情',
    reply: '/asset/detail',
  },
  { name: 'service orders', open: screen(ServeListPage), title: '我的服务工单', reply: '/my/serve' },
];

describe('pictures fetched ahead', () => {
  it.each(SCREENS)('$name: every picture drawn before the reply was fetched with its code', async (s) => {
    const release = holdReply('GET', s.reply);
    const { container } = renderWithNavigator(s.open);
    expect(await view.findByText(s.title)).toBeInTheDocument();
    const drawn = [...container.querySelectorAll('img')].map((img) => img.getAttribute('src'));
    // An empty list would satisfy arrayContaining below, so a screen that drew no picture has to
    // fail here.
    expect(drawn.length).toBeGreaterThan(0);
    expect(picturesWarmedUp()).toEqual(expect.arrayContaining(drawn));
    // Released after the comparison, so pictures that depend on the reply stay out of it.
    release();
  });
});
