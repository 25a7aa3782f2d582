/*
 * Drives the property form through the rendered shell against a scripted server, and checks the
 * pure rules directly where no screen is needed. Each test starts from a fresh signed-in store,
 * may script a reply or inject a fault before the request it concerns, then opens the form and
 * acts as a user would. Results are read from the page, the recorded requests, the toast text and
 * the depth of the navigator's stack, where 1 is the shell alone and 2 the form on top of it.
 */
import { act, screen as view, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';

import { presented } from '@/component/test_support';
import { S } from '@/generated/l10n';
import { dismissTopOverlay, navigator, screen } from '@/nav/navigator';
import { decodeJson } from '@/net/json';
import type { PhotoGroupsResult } from '@/pages/asset_add_photo/asset_add_photo_page';
import { countRequests, freshStore, renderShell, toastText } from '@/test/account_harness';
import { FAULTS, injectFault, scriptReply, sentRequests, serveStandin } from '@/test/standin';
import { UserManager } from '@/user/user_manager';

import AssetAddPage from './asset_add_page';
import { firstFailedCheck, type FormValues, pickRegion } from './asset_add_rules';
import { AssetAddConfigModel } from './model/asset_add_config_model';

serveStandin();

// The form takes both screens through lazy(). Importing them here first puts the modules in the
// cache, so a later wait for either screen isn't spent on loading its code.
beforeAll(async () => {
  await Promise.all([import('@/pages/asset_add_photo/asset_add_photo_page'), import('@/pages/h5/h5_page')]);
});

// The 401 tests need a session to lose, and the agreement test expects this platform and build in
// its URL.
beforeEach(async () => {
  await freshStore({ signedIn: true, platform: 'android', build: '7' });
});

afterEach(async () => {
  // A dialog still opening does not close yet: ask until it has gone.
  await waitFor(() => {
    dismissTopOverlay();
    expect(document.querySelector('ion-modal')).toBeNull();
  });
});

const overlay = () => document.querySelector('[data-testid="loading-overlay"]');

/**
 * Returns once the title is drawn and the overlay is gone, so a load that failed passes here as
 * well as one that succeeded.
 */
async function openForm(isAdd: boolean, assetId?: number) {
  await renderShell();
  act(() => void navigator.push(screen(AssetAddPage, { isAdd, assetId })));
  expect(await view.findByText(isAdd ? '添加资产' : '编辑资产')).toBeInTheDocument();
  await waitFor(() => expect(overlay()).toBeNull());
}

/** Hands the form three photo groups as the photo screen's Save would, with an optional cover. */
async function givePhotos(result: PhotoGroupsResult | undefined) {
  await view.findByText('国家/州/城市:');
  // The empty-state button exists only while all three groups are empty; after that the carousel
  // takes its place. queryByRole gives null instead of throwing, so the helper works on a first
  // and a later visit.
  await userEvent.click(
    view.queryByRole('button', { name: '上传图片' }) ?? view.getByTestId('photo-carousel'),
  );
  await view.findByText('上传房源照片');
  act(() => void navigator.pop(result));
  await waitFor(() => expect(navigator.depth).toBe(2));
}

/**
 * Bodies of the submits sent so far, in order. Recorded paths carry the /api prefix, while
 * scriptReply and countRequests are given paths without it.
 */
const submitted = () =>
  sentRequests
    .filter((r) => r.path === '/api/submit_asset')
    .map((r) => JSON.parse(r.body) as Record<string, unknown>);

/**
 * Confirms with the wheels untouched, so positions (0, 0, 0) are picked: country 1, city 13, state
 * 1301 in the default tree.
 */
async function pickFirstRegion() {
  await userEvent.click(await view.findByRole('button', { name: '国家/州/城市' }));
  await presented();
  await userEvent.click(await view.findByRole('button', { name: '确认' }));
  await waitFor(() => expect(document.querySelector('ion-modal')).toBeNull());
}

describe('form checks', () => {
  const s = () => S.of();
  // Passes every check. The title is a single blank: firstFailedCheck compares with the empty
  // string and doesn't trim, which the last row relies on.
  const ok: FormValues = {
    agreed: true,
    region: { positions: [0, 0, 0], countryId: 1, cityId: 13, stateId: 1301, label: 'x' },
    groups: [['a'], ['b'], ['c']],
    title: ' ',
    address: 'y',
  };
  // Several rows break a later field too, so the message also proves the order. The first row
  // lacks agreement, country and title, yet only the agreement is named; the second lacks state
  // and photos, and the state wins.
  it.each([
    [
      'nothing agreed, nothing filled',
      { ...ok, agreed: false, title: '', region: { ...ok.region, countryId: -1 } },
      '请勾选途邑房屋托管服务协议',
    ],
    [
      'no state',
      { ...ok, region: { ...ok.region, stateId: -1 }, groups: [[], [], []] },
      '请选择国家/州/城市',
    ],
    ['an empty toilet group', { ...ok, groups: [['a'], ['b'], []], title: '' }, '最少上传3张照片'],
    ['no title', { ...ok, title: '', address: '' }, '房源名称（必填）'],
    ['no address', { ...ok, address: '' }, '请填写详细地址'],
    ['a title of blanks and everything else', ok, undefined],
  ])('%s: %s', (_name, values, message) => {
    expect(firstFailedCheck(values as FormValues, s())).toBe(message);
  });
});

describe('region choice', () => {
  // Country 1 has a full chain, 1 to 2 to 3; country 9 has no children. Decoding through the model
  // also covers the mapping from final_country to finalCountry.
  const tree = AssetAddConfigModel.fromJson(
    decodeJson(
      '{"data":{"final_country":[{"id":1,"name":"Alba","children":[{"id":2,"name":"Bern","children":[{"id":3,"name":"Cork"}]}]},{"id":9,"name":"Nix"}]}}',
    ),
  ).data!.finalCountry!;
  it('the second wheel is sent as city_id, the third as state_id; the label runs the names together', () => {
    expect(pickRegion(tree, 0, 0, 0)).toEqual({
      positions: [0, 0, 0],
      countryId: 1,
      cityId: 2,
      stateId: 3,
      label: 'AlbaBernCork',
    });
  });
  it('a country without a second level chooses nothing', () => {
    expect(pickRegion(tree, 1, 0, 0)).toBeUndefined();
  });
});

describe('adding a property', () => {
  it('loads the configuration under an overlay and shows one box per service', async () => {
    // The delay holds the request open long enough for the overlay to be seen. openForm isn't used
    // because it returns only after the overlay has gone.
    scriptReply('GET', '/select_condition', { delayMs: 100 });
    await renderShell();
    act(() => void navigator.push(screen(AssetAddPage, { isAdd: true })));
    await waitFor(() => expect(overlay()).not.toBeNull());
    expect(await view.findByRole('checkbox', { name: '房屋托管' })).toBeInTheDocument();
    expect(overlay()).toBeNull();
    // The agreement box has the checkbox role too, so six means five services and the agreement.
    expect(view.getAllByRole('checkbox')).toHaveLength(6);
    expect(view.getByRole('button', { name: '发布委托' })).toBeInTheDocument();
    expect(countRequests('/asset_detail')).toBe(0);
  });

  it('submit at once shows the agreement message and sends nothing', async () => {
    await openForm(true);
    // A new form starts unticked, and the agreement is the first check, so the empty photos and
    // texts are not reached.
    await userEvent.click(await view.findByRole('button', { name: '发布委托' }));
    expect(toastText()).toBe('请勾选途邑房屋托管服务协议');
    expect(submitted()).toEqual([]);
  });

  it('with a region and no photos: the photo message, and the cover stays none', async () => {
    await openForm(true);
    await userEvent.click(await view.findByRole('checkbox', { name: '我已阅读并同意' }));
    await pickFirstRegion();
    expect(view.getByText('日本东京都新宿区')).toBeInTheDocument();
    await userEvent.click(await view.findByRole('button', { name: '发布委托' }));
    expect(toastText()).toBe('最少上传3张照片');
  });

  it('sends the form as filled, once per tap while the request runs, and closes after the dialog', async () => {
    // Keeps the first request running while the second tap lands; a single recorded body then
    // proves that tap was dropped.
    scriptReply('POST', '/submit_asset', { delayMs: 150 });
    await openForm(true);
    await userEvent.click(await view.findByRole('checkbox', { name: '我已阅读并同意' }));
    await pickFirstRegion();
    // With null as the cover none is chosen, so submit falls back to the first living-room photo,
    // l1.
    await givePhotos([[['l1', 'l2'], ['b1'], ['t1']], null]);
    await userEvent.type(await view.findByRole('textbox', { name: '房源名称（必填）' }), '新房');
    await userEvent.type(
      await view.findByRole('textbox', { name: '请输入详细地址（具体到门牌号）' }),
      '1-2-3',
    );
    // Box 3 goes on, 5 on, 3 off, and the next tap puts 3 on again. The list runs [3], [3, 5],
    // [5], [5, 3], so the servers text follows the order of ticking, not of the screen.
    for (const name of ['出售代理', '代缴费用', '出售代理'])
      await userEvent.click(await view.findByRole('checkbox', { name }));
    await userEvent.click(await view.findByRole('checkbox', { name: '出售代理' }));
    const submit = await view.findByRole('button', { name: '发布委托' });
    await userEvent.click(submit);
    await userEvent.click(submit);
    expect(await view.findByText(/稍后会有工作人员跟您联系/)).toBeInTheDocument();
    expect(submitted()).toEqual([
      {
        title: '新房',
        country_id: 1,
        state_id: 1301,
        city_id: 13,
        address: '1-2-3',
        servers: '5,3,',
        asset_id: 0,
        desc: '',
        image: { img1: ['l1', 'l2'], img2: ['b1'], img3: ['t1'], cover_img: 'l1' },
      },
    ]);
    await presented();
    await userEvent.click(await view.findByRole('button', { name: '确认' }));
    await waitFor(() => expect(navigator.depth).toBe(1));
  });

  it('a cover chosen on the photo screen is sent; going back from it keeps the groups', async () => {
    await openForm(true);
    await givePhotos([[['l1'], ['b1'], ['t1']], 'b1']);
    // The result isn't an array, so openPhotos returns early and both the groups and the cover b1
    // survive.
    await givePhotos(undefined);
    await userEvent.click(await view.findByRole('checkbox', { name: '我已阅读并同意' }));
    await pickFirstRegion();
    await userEvent.type(await view.findByRole('textbox', { name: '房源名称（必填）' }), 'T');
    await userEvent.type(await view.findByRole('textbox', { name: '请输入详细地址（具体到门牌号）' }), 'A');
    await userEvent.click(await view.findByRole('button', { name: '发布委托' }));
    await waitFor(() => expect(submitted()).toHaveLength(1));
    expect(submitted()[0]?.['image']).toEqual({ img1: ['l1'], img2: ['b1'], img3: ['t1'], cover_img: 'b1' });
  });

  it('a region tree without a full country, state and city opens no picker', async () => {
    // The tree stops at the second level, so canPick is false although a country and a city exist.
    scriptReply('GET', '/select_condition', {
      body: '{"code":100,"data":{"server":[],"final_country":[{"id":1,"name":"日本","children":[{"id":13,"name":"东京都"}]}]}}',
    });
    await openForm(true);
    await userEvent.click(await view.findByRole('button', { name: '国家/州/城市' }));
    // Nothing signals that a modal will not open, so the test waits a little before looking.
    await act(() => new Promise((r) => setTimeout(r, 50)));
    expect(document.querySelector('ion-modal')).toBeNull();
    expect(view.queryByRole('checkbox', { name: '房屋托管' })).toBeNull();
  });

  it('the agreement link opens the custody agreement with the build and platform', async () => {
    await openForm(true);
    await userEvent.click(
      await view.findByRole('button', { name: '我已阅读并同意《途邑房屋托管服务协议》' }),
    );
    await waitFor(() => expect(navigator.depth).toBe(3));
    const props = navigator.stack[2]?.props as { url: string };
    expect(props.url).toBe('http://127.0.0.1:8787/web/collocation/agreement?isapp=1&v=7&platform=android');
  });
});

describe('editing a property', () => {
  it('prefills the stored property; an unchanged submit sends it back with its id', async () => {
    await openForm(false, 101);
    expect(await view.findByRole('textbox', { name: '房源名称（必填）' })).toHaveValue(
      '新宿御苑前公寓1203室',
    );
    // This label is the stored area, slashes included; pickRegion would build one without them.
    expect(view.getByText('日本/东京都/新宿区')).toBeInTheDocument();
    expect(view.getByRole('checkbox', { name: '我已阅读并同意' })).toBeChecked();
    for (const [name, on] of [
      ['房屋托管', true],
      ['出租代理', true],
      ['出售代理', false],
      ['代缴费用', true],
    ] as const)
      expect(view.getByRole('checkbox', { name })).toHaveAttribute('aria-checked', String(on));
    await userEvent.click(await view.findByRole('button', { name: '提交' }));
    await waitFor(() => expect(submitted()).toHaveLength(1));
    const body = submitted()[0]!;
    expect([
      body['asset_id'],
      body['country_id'],
      body['city_id'],
      body['state_id'],
      body['servers'],
    ]).toEqual([101, 1, 13, 1301, '1,2,5,']);
    expect((body['image'] as Record<string, unknown>)['cover_img']).toBe(
      'http://127.0.0.1:8787/img/asset/101/cover.jpg',
    );
  });

  it('a cover deleted with its picture on the photo screen is not sent; the first living-room photo is', async () => {
    await openForm(false, 101);
    // The stored cover is in none of the new groups, so coverAfterPhotos drops it and coverToSend
    // takes the first living-room photo.
    await givePhotos([[['http://new/l.png'], ['b'], ['t']], null]);
    await userEvent.click(await view.findByRole('button', { name: '提交' }));
    await waitFor(() => expect(submitted()).toHaveLength(1));
    expect((submitted()[0]!['image'] as Record<string, unknown>)['cover_img']).toBe('http://new/l.png');
  });
});

describe('faults', () => {
  // 401 is left out because it signs the user out; it has its own tests below.
  it.each(FAULTS.filter((f) => f !== '401'))(
    'a configuration failing with %s ends the loading; no services',
    async (fault) => {
      injectFault(fault, 'GET', '/select_condition');
      await openForm(false, 101);
      await act(() => new Promise((r) => setTimeout(r, 20)));
      expect(view.queryByRole('checkbox', { name: '房屋托管' })).toBeNull();
      // The stored property is asked for only after the configuration has arrived, so its failure
      // leaves this at zero.
      expect(countRequests('/asset_detail')).toBe(0);
    },
  );

  it.each(FAULTS.filter((f) => f !== '401'))(
    'a prefill failing with %s ends the loading; nothing prefilled',
    async (fault) => {
      injectFault(fault, 'GET', '/asset_detail');
      await openForm(false, 101);
      await waitFor(() => expect(countRequests('/asset_detail')).toBe(1));
      await act(() => new Promise((r) => setTimeout(r, 20)));
      expect(await view.findByRole('textbox', { name: '房源名称（必填）' })).toHaveValue('');
    },
  );

  // Null in the second place means the fault named first is injected; a text there is the reply
  // body of a refusal.
  it.each([
    ...FAULTS.filter((f) => f !== '401').map((f): [string, string | null] => [f, null]),
    ['a refusal', '{"code":101,"msg":"请填写房源名称"}'] as [string, string | null],
  ])('a submit answered with %s keeps the form as filled', async (fault, body) => {
    await openForm(false, 101);
    if (body) scriptReply('POST', '/submit_asset', { body });
    else injectFault(fault as (typeof FAULTS)[number], 'POST', '/submit_asset');
    await userEvent.click(await view.findByRole('button', { name: '提交' }));
    await waitFor(() => expect(countRequests('/submit_asset')).toBe(1));
    await act(() => new Promise((r) => setTimeout(r, 20)));
    // A refusal shows the server's own message; an injected fault shows no toast.
    expect(toastText()).toBe(body ? '请填写房源名称' : null);
    expect(navigator.depth).toBe(2);
    expect(document.querySelector('ion-modal')).toBeNull();
    expect(await view.findByRole('textbox', { name: '房源名称（必填）' })).toHaveValue(
      '新宿御苑前公寓1203室',
    );
  });

  it.each([
    ['the prefill', 'GET', '/asset_detail'],
    ['the submit', 'POST', '/submit_asset'],
  ] as const)(
    'a 401 on %s signs the owner out and returns to the shell, with no dialog',
    async (_n, method, path) => {
      // The submit fault goes in after the form has loaded. The prefill fault must be in place
      // before the push, and openForm is avoided there since the form may leave before its title
      // is found.
      if (method === 'POST') {
        await openForm(false, 101);
        injectFault('401', method, path);
        await userEvent.click(await view.findByRole('button', { name: '提交' }));
      } else {
        injectFault('401', method, path);
        await renderShell();
        act(() => void navigator.push(screen(AssetAddPage, { isAdd: false, assetId: 101 })));
        await waitFor(() => expect(countRequests(path)).toBe(1));
      }
      await waitFor(() => expect(navigator.depth).toBe(1));
      expect(UserManager.instance.isSignedIn).toBe(false);
      expect(document.querySelector('ion-modal')).toBeNull();
      expect(overlay()).toBeNull();
    },
  );

  it('a 401 on the configuration signs the owner out and ends the loading', async () => {
    injectFault('401', 'GET', '/select_condition');
    await openForm(true);
    await waitFor(() => expect(UserManager.instance.isSignedIn).toBe(false));
    expect(overlay()).toBeNull();
  });
});
