/*
 * Runs the three guard tables over the property, contract and rental-listing screens, then three
 * longer scenarios that need their own steps. The screen objects are built once at module level
 * and shared by the rows, while links, buttons and prepare steps are functions, because they can
 * look at the document only after the table has opened the screen. The signature capture and the
 * gallery picker are mocked, so signing and uploading run without a real canvas or gallery. The
 * scenarios judge navigation by the stack's depth, where the tab shell is 1 and the opened screen
 * 2.
 */
import { act, fireEvent, screen as view, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';

import { pickImageFromGallery } from '@/component/gallery_picker';
import { presented } from '@/component/test_support';
import { navigator, screen } from '@/nav/navigator';
import AssetAddPage from '@/pages/asset_add/asset_add_page';
import AssetAddPhotoPage from '@/pages/asset_add_photo/asset_add_photo_page';
import AssetDetailPage from '@/pages/asset_detail/asset_detail_page';
import AssetImageEditPage from '@/pages/asset_image_edit/asset_image_edit_page';
import CashDetailPage from '@/pages/cash_detail/cash_detail_page';
import ContractPage from '@/pages/contract/contract_page';
import ContractDetailPage from '@/pages/contract_detail/contract_detail_page';
import { capturePng } from '@/pages/contract_sign/capture';
import ContractSignPage from '@/pages/contract_sign/contract_sign_page';
import H5Page from '@/pages/h5/h5_page';
import ImagePreviewPage from '@/pages/image_preview/image_preview_page';
import AssetPage from '@/pages/main/asset/asset_page';
import RentPage from '@/pages/rent/rent_page';
import RentDetailPage from '@/pages/rent_detail/rent_detail_page';
import RentPlanPage from '@/pages/rent_plan/rent_plan_page';
import ServeListPage from '@/pages/serve_list/serve_list_page';
import TenantDetailPage from '@/pages/tenant_detail/tenant_detail_page';
import { settings } from '@/settings';

import { doubleActionTable, doublePushTable, failedFirstLoadTable } from './guard_tables';
import { drag, layOutPad } from './leasing_harness';
import { openScreen, requestsTo, settle } from './screen_harness';
import { scriptReply, serveStandin, standin } from './standin';

// Vitest hoists both mocks above the imports, so the pages that import these modules get the stub
// functions too. A bare vi.fn() returns undefined; the results come from the beforeEach below.
vi.mock('@/pages/contract_sign/capture', () => ({ capturePng: vi.fn() }));
vi.mock('@/component/gallery_picker', () => ({ pickImageFromGallery: vi.fn() }));

serveStandin();

beforeEach(() => {
  vi.mocked(capturePng).mockResolvedValue(new Uint8Array([0x89, 0x50, 0x4e, 0x47]));
  // The picked image carries nothing but its bytes; the cast to never lets this partial object
  // pass for the full type.
  vi.mocked(pickImageFromGallery).mockResolvedValue({ bytes: new Uint8Array([0xff, 0xd8, 0xff]) } as never);
});

/** The element of the top screen matching `selector`, once it is there. */
const top = (selector: string) =>
  waitFor(() => {
    // Screens below the top one keep their elements in the document, so the last match is taken.
    // On a list that means the last card: with three .asset-card elements, at(-1) gives the third.
    const all = [...document.querySelectorAll<HTMLElement>(`.ion-page ${selector}`)];
    const el = all.at(-1);
    // Throwing is what makes waitFor try again; returning undefined would end the wait at once.
    if (!el) throw new Error(`no ${selector}`);
    return el;
  });
/**
 * Returns a function, so a row can name the button before its screen exists. findByRole rejects
 * when two buttons fit, so rows whose label repeats on the screen use findAllByRole or cardButton
 * instead.
 */
const button = (name: string | RegExp) => () => view.findByRole('button', { name });
/** The button of a card of the top screen, by its text. */
const cardButton = (card: string, name: string) => async () => {
  // The same button can stand on several cards, so the search is narrowed to the first card. The
  // cards are waited for, but the button inside is looked up at once and must come with its card.
  const cards = await view.findAllByTestId(card);
  return within(cards[0]!).getByRole('button', { name });
};

const assets = screen(AssetPage);
const detail = screen(AssetDetailPage, { assetId: 101 });
const form = screen(AssetAddPage, { isAdd: true });
const editForm = screen(AssetAddPage, { isAdd: false, assetId: 101 });
/**
 * The row that taps 客厅 1 depends on the living group having a picture here.
 */
const groups = screen(AssetAddPhotoPage, { living: ['a', 'b'], bedroom: ['c'], toilet: ['d'] });
const contracts = screen(ContractPage);
const unsigned = screen(ContractDetailPage, { id: 503, type: 1 });
const listings = screen(RentPage);
const plan = screen(RentPlanPage, { aid: 101 });

describe('links open one screen per double tap', () => {
  // A row without signedIn runs signed in. The rows for one screen may share its object, since the
  // table opens the screen afresh for each row.
  doublePushTable([
    { name: 'Assets: a property card', open: assets, link: () => top('.asset-card'), opens: AssetDetailPage },
    { name: 'Assets: + 录入资产', open: assets, link: button('+ 录入资产'), opens: AssetAddPage },
    { name: 'Assets: 资产收益', open: assets, link: button('资产收益'), opens: CashDetailPage },
    { name: 'detail: the edit icon', open: detail, link: button('编辑'), opens: AssetAddPage },
    {
      name: 'detail: the pictures',
      open: detail,
      // The click is fired on the carousel element itself. Events bubble upwards, so it reaches a
      // handler on this element or above it, not one on a picture inside.
      link: () => top('.photo-carousel'),
      opens: ImagePreviewPage,
    },
    { name: 'detail: 全部租客信息', open: detail, link: button('全部租客信息'), opens: TenantDetailPage },
    { name: 'detail: 资产收益', open: detail, link: button('资产收益'), opens: CashDetailPage },
    { name: 'detail: 全部维修记录', open: detail, link: button('全部维修记录'), opens: ServeListPage },
    { name: 'detail: 全部代办记录', open: detail, link: button('全部代办记录'), opens: ServeListPage },
    { name: 'form: the empty photo box', open: form, link: button(/上传图片/), opens: AssetAddPhotoPage },
    {
      name: 'form: the photo carousel',
      open: editForm,
      link: () => top('.asset-add__carousel'),
      opens: AssetAddPhotoPage,
    },
    { name: 'form: the agreement', open: form, link: button(/《/), opens: H5Page },
    { name: 'photo groups: a tile', open: groups, link: button('客厅 1'), opens: AssetImageEditPage },
    {
      name: 'contracts: 查看合同',
      open: contracts,
      // Several contracts may offer this button, which would make findByRole reject; the first one
      // is tapped.
      link: () => view.findAllByRole('button', { name: '查看合同' }).then((b) => b[0]!),
      opens: ContractDetailPage,
    },
    {
      name: 'contracts: 立即签约',
      open: contracts,
      link: () => view.findAllByRole('button', { name: '立即签约' }).then((b) => b[0]!),
      opens: ContractDetailPage,
    },
    {
      name: 'contract: 确认无误立即签约',
      open: unsigned,
      link: async () => {
        const bar = await view.findByRole('button', { name: '确认无误立即签约' });
        // The button is found before it can be used. A click on a disabled button runs no React
        // handler, so without this wait both taps would be lost and the table would time out
        // waiting for the new screen.
        await waitFor(() => expect(bar).toBeEnabled());
        return bar;
      },
      opens: ContractSignPage,
    },
    {
      name: 'listings: the cover',
      open: listings,
      link: () => view.findAllByTestId('rent-cover').then((b) => b[0]!),
      opens: AssetDetailPage,
    },
    {
      name: 'listings: 查看收款计划',
      open: listings,
      link: cardButton('rent-card', '查看收款计划'),
      opens: RentPlanPage,
    },
    {
      name: 'listings: the viewings',
      open: listings,
      link: () => top('.rent-card__viewings'),
      opens: RentDetailPage,
    },
    { name: 'plan: 查看资产详情', open: plan, link: button('查看资产详情'), opens: AssetDetailPage },
  ]);
});

describe('a failed first load never says "no data"', () => {
  // Each row becomes one test per fault except 401, plus one for a refusal. The noData text must
  // match a whole element's text. It need not be an empty-list message: for the contract detail it
  // is the signing button's label, so a failed load must not offer to sign.
  failedFirstLoadTable([
    {
      name: 'Assets tab',
      open: assets,
      method: 'GET',
      path: '/asset/index',
      showsAnyCode: true,
      noData: '您还没有可管理的资产',
    },
    {
      name: 'property detail',
      open: detail,
      method: 'GET',
      path: '/asset/detail',
      showsAnyCode: true,
      noData: '空屋',
    },
    {
      name: 'contract list',
      open: contracts,
      method: 'GET',
      path: '/my/contract',
      showsAnyCode: true,
      noData: '您暂时没有数据',
    },
    {
      name: 'contract detail',
      open: unsigned,
      method: 'GET',
      path: '/my/contract_detail',
      showsAnyCode: true,
      noData: '确认无误立即签约',
    },
    { name: 'entrusted listings', open: listings, method: 'GET', path: '/my/rent', noData: '您暂时没有数据' },
    {
      name: 'viewing feedback',
      open: screen(RentDetailPage, { aid: 101 }),
      method: 'GET',
      path: '/all_feedback',
      showsAnyCode: true,
      noData: '带看管家',
    },
    { name: 'rent plan', open: plan, method: 'GET', path: '/asset/tenant/payplans', noData: '生成中' },
    {
      name: 'tenants',
      open: screen(TenantDetailPage, { assetId: 101 }),
      method: 'GET',
      path: '/asset/tenant',
      noData: '暂无租客',
    },
  ]);
});

describe('an action that closes its screen runs once', () => {
  doubleActionTable([
    {
      name: 'detail: deleting the property',
      open: detail,
      method: 'POST',
      path: '/asset/deleteAsset',
      // Opens the delete dialog and waits until it is presented, because the button function below
      // reads the dialog without waiting for it.
      prepare: async () => {
        await userEvent.click(await view.findByRole('button', { name: '删除' }));
        await presented();
      },
      // The lookup is limited to the dialog, so a button of the same name on the page behind can't
      // be taken.
      button: () => within(view.getByTestId('custom-dialog')).findByRole('button', { name: '确认' }),
    },
    {
      name: 'form: submitting an edited property',
      open: editForm,
      method: 'POST',
      path: '/submit_asset',
      // The name field is empty until the saved property has loaded. Submitting earlier would test
      // a blank form instead of an edited one.
      prepare: async () => {
        await waitFor(() =>
          expect(view.getByRole('textbox', { name: '房源名称（必填）' })).not.toHaveValue(''),
        );
      },
      button: button('提交'),
    },
    {
      name: 'signature pad: confirming',
      open: screen(ContractSignPage),
      method: 'GET',
      path: '/file/token/pemta',
      // A stroke from (10, 10) to (60, 40) is drawn before confirming. What the table counts is
      // the upload token request that confirming sends, and the picture comes from the capturePng
      // mock.
      prepare: async () => {
        await view.findByTestId('signature-box');
        drag(layOutPad(), [
          [10, 10],
          [60, 40],
        ]);
      },
      button: button('确认签约'),
    },
  ]);
});

describe('faults', () => {
  beforeAll(async () => {
    await Promise.all([
      import('@/pages/asset_add_photo/asset_add_photo_page'),
      import('@/pages/asset_image_edit/asset_image_edit_page'),
    ]);
  });

  // Taps submit at four moments: at first, 50 ms later, under the open dialog, and after the form
  // has closed. One request in total means the guard holds through all of them, not just until the
  // reply.
  it('a property submitted twice 50 ms apart is sent once, and the form closes at the dialog', async () => {
    await openScreen(editForm);
    const title = await view.findByRole('textbox', { name: '房源名称（必填）' });
    await waitFor(() => expect(title).not.toHaveValue(''));
    const submit = view.getByRole('button', { name: '提交' });
    act(() => void fireEvent.click(submit));
    // Real time passes here. Returning the promise to act lets the updates made in those 50 ms be
    // applied before the next tap.
    await act(() => new Promise((r) => setTimeout(r, 50)));
    act(() => void fireEvent.click(submit));
    await presented();
    // fireEvent dispatches straight to the element, so the dialog lying over the form does not
    // stop this tap.
    act(() => void fireEvent.click(submit));
    await userEvent.click(within(view.getByTestId('confirm-dialog')).getByRole('button', { name: '确认' }));
    // Back to the tab shell alone: the form, at depth 2, has closed on the dialog's confirmation.
    await waitFor(() => expect(navigator.depth).toBe(1));
    // The closed form may still be in the document while it leaves; if it is gone there is nothing
    // to tap.
    if (submit.isConnected) act(() => void fireEvent.click(submit));
    await settle();
    expect(requestsTo('/submit_asset')).toHaveLength(1);
  });

  it('a double tap on the photo box opens one group screen, so Save hands the chosen groups back', async () => {
    await openScreen(form);
    const box = await view.findByRole('button', { name: /上传图片/ });
    // Both clicks share one act call, so React's queued updates are applied after the second tap,
    // as with two very quick touches.
    act(() => {
      fireEvent.click(box);
      fireEvent.click(box);
    });
    await waitFor(() => expect(view.getByText('上传房源照片')).toBeInTheDocument());
    await settle();
    // Tab shell, form and one group screen. A second group screen would make this 4, and Save
    // would then close that one and uncover the other instead of the form.
    expect(navigator.depth).toBe(3);
    for (const group of ['客厅 +', '卧室 +', '卫生间 +']) {
      await userEvent.click(view.getByRole('button', { name: group }));
      // The overlay has to go before the next group is tapped, so the uploads run one after
      // another.
      await waitFor(() => expect(view.queryByTestId('loading-overlay')).toBeNull());
    }
    // One mocked picture per group gives three uploads. Save waits for them, so the groups it
    // hands back are complete.
    await waitFor(() => expect(standin.uploads.size).toBe(3));
    await userEvent.click(view.getByRole('button', { name: '保存' }));
    await waitFor(() => expect(navigator.depth).toBe(2));
    await settle();
    // Checked again after things have settled, because a late second pop would take the form away
    // as well.
    expect(navigator.depth).toBe(2);
    expect(document.querySelectorAll('.asset-add__carousel img').length).toBeGreaterThanOrEqual(3);
  });

  it('an upload that lands while the viewer is open is kept when the viewer deletes a picture', async () => {
    // The photo stays on its way until the viewer is open.
    scriptReply('GET', '/file/token/pemta', { delayMs: 1500 });
    // Two living pictures, a and b, are there from the start; the picture added next is the third.
    await openScreen(screen(AssetAddPhotoPage, { living: ['a', 'b'], bedroom: [], toilet: [] }));
    await userEvent.click(view.getByRole('button', { name: '客厅 +' }));
    // The token request is out but its reply takes 1500 ms, so the upload is now under way and
    // can't finish yet.
    await waitFor(() => expect(requestsTo('/file/token/pemta')).toHaveLength(1));
    // The overlay lets touches through: the owner opens the viewer while the third photo goes up.
    await userEvent.click(view.getByRole('button', { name: '客厅 1' }));
    // The viewer counts two pictures: it was opened with a and b, before the third arrived.
    await view.findByText('1/2', undefined, { timeout: 5000 });
    // Proves the order the test is about: the viewer is open and nothing has been uploaded yet.
    expect(standin.uploads.size).toBe(0);
    // The usual one-second limit of waitFor is shorter than the 1500 ms delay, hence the longer
    // one.
    await waitFor(() => expect(standin.uploads.size).toBe(1), { timeout: 5000 });
    await settle();
    await userEvent.click(view.getByRole('button', { name: '删除当前图片' }));
    await waitFor(() => expect(navigator.depth).toBe(2));
    // There is exactly one upload, so its key is the first entry of the map.
    const [key] = [...standin.uploads.keys()];
    const tiles = [...view.getByTestId('photo-group-0').querySelectorAll('img')].map((i) =>
      i.getAttribute('src'),
    );
    // Picture a, shown first by the viewer, is deleted; b and the new upload stay, in that order.
    // If the viewer's shortened list [b] simply replaced the group, the upload would be lost.
    expect(tiles).toEqual(['b', `${settings.imageHost}${key}`]);
  });
});
