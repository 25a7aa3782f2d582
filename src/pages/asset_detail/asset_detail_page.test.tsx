import { act, screen as view, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';

import { IN_APP_BAR_TITLE, presented, renderWithNavigator } from '@/component/test_support';
import { dismissTopOverlay, navigator, screen } from '@/nav/navigator';
import { countRequests, freshStore, toastText } from '@/test/account_harness';
import { carouselAtRest, dragCarousel, layOutCarousels } from '@/test/carousel_layout';
import { FAULTS, injectFault, scriptReply, serveStandin } from '@/test/standin';

import AssetDetailPage from './asset_detail_page';

serveStandin();

beforeAll(async () => {
  // Modules are cached after their first import, so loading these screens once here keeps that
  // time out of the waits in the cases that open them.
  await Promise.all([
    import('@/pages/image_preview/image_preview_page'),
    import('@/pages/asset_add/asset_add_page'),
    import('@/pages/tenant_detail/tenant_detail_page'),
    import('@/pages/cash_detail/cash_detail_page'),
    import('@/pages/serve_list/serve_list_page'),
  ]);
});

beforeEach(async () => {
  await freshStore({ signedIn: true });
});

afterEach(async () => {
  // A dialog still opening does not close yet: ask until it has gone.
  await waitFor(() => {
    // `waitFor` runs this block again whenever the expectation throws, so the dismissal is
    // repeated on each try and not just the check.
    dismissTopOverlay();
    expect(document.querySelector('ion-modal')).toBeNull();
  });
});

/**
 * A root with a text of its own, so that a case can tell that closing the detail stopped here.
 */
function Opener() {
  return <div>opener</div>;
}

async function openDetail(assetId: number) {
  renderWithNavigator(screen(Opener));
  act(() => void navigator.push(screen(AssetDetailPage, { assetId })));
  // Waits for the title only, which says nothing about the property's data; cases wait for their
  // own content after this.
  expect(await view.findByText('资产详情')).toBeInTheDocument();
}

/**
 * Throws when the element is missing, so a check for absence has to use `queryByTestId`. The text
 * of nested elements is run together, which is why most checks use `toContain`.
 */
const text = (id: string) => view.getByTestId(id).textContent;

describe('property detail', () => {
  it('shows every section of a let property with records', async () => {
    await openDetail(101);
    // The one wait for loaded data; the lines after it can read the page at once.
    expect(await view.findByText('日本·东京都 新宿御苑前公寓1203室')).toBeInTheDocument();
    expect(view.getByText('东京都新宿区新宿1-12-5 御苑前レジデンス1203')).toBeInTheDocument();
    // This page writes a space before the slash, while the picture preview writes `1/4`; the
    // difference tells the two counters apart.
    expect(text('picture-counter')).toBe('1 /4');
    // Only the first website of the listing, with the viewing count run together.
    expect(text('listing-card')).toContain('已发布房源至');
    expect(text('listing-card')).toContain('SUUMO');
    expect(text('listing-card')).not.toContain('乐居海外');
    expect(text('listing-card')).toContain('已带看房源:6次');
    expect(view.getByText('田中健太 男')).toBeInTheDocument();
    expect(view.getByText('¥7,200/月')).toBeInTheDocument();
    expect(view.getByText('2025-01-01~2026-12-31')).toBeInTheDocument();
    // The rent row shows the month's net result, like the line above it.
    expect(view.getAllByText('+ ¥5,954.50')).toHaveLength(2);
    // The month's figures fit together: 7,200.00 of rent less 1,245.50 of costs leaves the net
    // 5,954.50 found twice above.
    expect(view.getByText('¥7,200.00')).toBeInTheDocument();
    // The default normalizer trims the text, so the spaces at both ends could not match; the
    // identity function keeps them.
    expect(view.getByText(' -¥1,245.50 ', { normalizer: (t) => t })).toBeInTheDocument();
    expect(text('weihu-section')).toContain('空调清洗保养');
    expect(text('weihu-section')).toContain('处理中');
    expect(text('daiban-section')).toContain('代缴固定资产税（第二期）');
    expect(countRequests('/asset/detail')).toBe(1);
  });

  it('a vacant property without listing or records shows the placeholder forms', async () => {
    await openDetail(104);
    expect(await view.findByText('空屋')).toBeInTheDocument();
    expect(text('listing-card')).toContain('等待工作人员发布中');
    expect(view.getAllByText('www.qorva.com')).toHaveLength(3);
    expect(text('listing-card')).toContain('已带看房源:0次');
    // The maintenance and errand sections are left out altogether when there are no records, not
    // shown empty.
    expect(view.queryByTestId('weihu-section')).toBeNull();
    expect(view.queryByTestId('daiban-section')).toBeNull();
    expect(view.getByRole('button', { name: '全部租客信息' })).toBeInTheDocument();
  });

  it('an empty progress list shows a viewing count of 0 whatever feedback_count says', async () => {
    scriptReply('GET', '/asset/detail', {
      body: '{"code":100,"data":{"progress":[],"feedback_count":4,"weihu":[{"name":"x"}]}}',
    });
    await openDetail(101);
    // The scripted reply includes one `weihu` record so that this section appears; waiting for it
    // means the count below is read after loading.
    await view.findByTestId('weihu-section');
    // The reply says 4, but the empty `progress` list decides and the count is 0.
    expect(text('listing-card')).toContain('已带看房源:0次');
  });

  it.each(FAULTS.filter((f) => f !== '401'))(
    'a load failing with %s says so, never "空屋"; a tap loads again; edit still works',
    async (fault) => {
      // The fault has to be in place before the page opens, because opening sends the request. It
      // does not affect the second load, which succeeds.
      injectFault(fault, 'GET', '/asset/detail');
      await openDetail(101);
      await view.findByTestId('load-failed');
      expect(view.queryByText('空屋')).toBeNull();
      expect(view.queryByTestId('listing-card')).toBeNull();
      await userEvent.click(view.getByTestId('common-empty'));
      await waitFor(() => expect(view.getByTestId('listing-card')).toBeInTheDocument());
      // One request failed and one came from the tap; a higher count would mean that the page
      // retries by itself.
      expect(countRequests('/asset/detail')).toBe(2);
      await userEvent.click(await view.findByRole('button', { name: '编辑' }));
      expect(await view.findByText('编辑资产')).toBeInTheDocument();
    },
  );

  it.each([
    ['全部租客信息', '租客信息'],
    ['资产收益', '资产收益'],
    ['全部维修记录', '我的服务工单'],
    ['全部代办记录', '我的服务工单'],
  ])('%s opens %s', async (button, title) => {
    await openDetail(101);
    await userEvent.click(await view.findByRole('button', { name: button }));
    // Opener, detail and the new screen make three.
    await waitFor(() => expect(navigator.depth).toBe(3));
    // Some titles also occur as button labels, such as 资产收益, so the search is limited to the app
    // bar.
    expect(await view.findByText(title, { selector: IN_APP_BAR_TITLE })).toBeInTheDocument();
  });

  it('a tap on the pictures opens the preview with all of them', async () => {
    await openDetail(101);
    await view.findByText('日本·东京都 新宿御苑前公寓1203室');
    await userEvent.click(view.getByTestId('photo-carousel'));
    // Without the space, this is the preview's counter and not the one on the detail page.
    expect(await view.findByText('1/4')).toBeInTheDocument();
  });
});

describe('picture carousel', () => {
  let undoLayout: () => void;
  beforeAll(() => {
    undoLayout = layOutCarousels();
  });
  afterAll(() => undoLayout());

  it('the counter follows the swipes and wraps around both ways', async () => {
    await openDetail(101);
    await waitFor(() => expect(text('picture-counter')).toBe('1 /4'));
    // The screen on top holds the last carousel of the document (the Home tab below has its own).
    const carousel = () => [...document.querySelectorAll<HTMLElement>('.carousel')].at(-1)!;
    // A drag to the right goes back one picture: from 1 it wraps to 4. The two drags to the left
    // then give 1, across the same edge, and 2.
    dragCarousel(carousel(), 200);
    await waitFor(() => expect(text('picture-counter')).toBe('4 /4'));
    // Another drag must not start while the carousel is still moving.
    await carouselAtRest(carousel());
    dragCarousel(carousel(), -200);
    await waitFor(() => expect(text('picture-counter')).toBe('1 /4'));
    await carouselAtRest(carousel());
    dragCarousel(carousel(), -200);
    await waitFor(() => expect(text('picture-counter')).toBe('2 /4'));
  });
});

describe('deleting the property', () => {
  async function confirmDelete() {
    await userEvent.click(await view.findByRole('button', { name: '删除' }));
    expect(
      await view.findByText('是否确认删除此资产，所有服务工单信息均无，请谨慎删除。'),
    ).toBeInTheDocument();
    // Waits until the dialog has finished opening, since one that is still opening does not close
    // when asked.
    await presented();
  }

  it('Cancel closes the dialog and sends nothing', async () => {
    await openDetail(101);
    await confirmDelete();
    await userEvent.click(await view.findByRole('button', { name: '取消' }));
    await waitFor(() => expect(document.querySelector('ion-modal')).toBeNull());
    expect(countRequests('/asset/deleteAsset')).toBe(0);
    // Depth 2 shows that Cancel closed the dialog and left the detail open.
    expect(navigator.depth).toBe(2);
  });

  it('a double tap on Confirm sends one request and closes the dialog and the detail only', async () => {
    // The delay keeps the first request unanswered while the second tap arrives; with an instant
    // reply the dialog might be gone by then.
    scriptReply('POST', '/asset/deleteAsset', { delayMs: 150 });
    await openDetail(101);
    await confirmDelete();
    // Looked up once, so both taps hit the same element even if the page changes between them.
    const confirm = view.getByRole('button', { name: '确认' });
    await userEvent.click(confirm);
    await userEvent.click(confirm);
    // One level is closed, from 2 to 1. A second pop caused by the double tap would be the mistake
    // to look for here.
    await waitFor(() => expect(navigator.depth).toBe(1));
    await waitFor(() => expect(document.querySelector('ion-modal')).toBeNull());
    expect(view.getByText('opener')).toBeInTheDocument();
    expect(countRequests('/asset/deleteAsset')).toBe(1);
  });

  it('a refusal shows its msg and keeps the dialog; Confirm can be tapped again', async () => {
    scriptReply('POST', '/asset/deleteAsset', { body: '{"code":101,"msg":"资产有未结工单"}' });
    await openDetail(101);
    await confirmDelete();
    await userEvent.click(await view.findByRole('button', { name: '确认' }));
    await waitFor(() => expect(toastText()).toBe('资产有未结工单'));
    expect(navigator.depth).toBe(2);
    await userEvent.click(await view.findByRole('button', { name: '确认' }));
    // The second request proves that the refusal released the guard against double taps.
    await waitFor(() => expect(countRequests('/asset/deleteAsset')).toBe(2));
    await waitFor(() => expect(navigator.depth).toBe(1));
  });

  // Unlike the loading cases, this table keeps the 401 fault: here it too leaves the detail and
  // its dialog open.
  it.each(FAULTS)('a delete failing with %s shows nothing and keeps the dialog', async (fault) => {
    await openDetail(101);
    await confirmDelete();
    // Set after the detail has loaded and the dialog is up, right before the tap that sends the
    // request.
    injectFault(fault, 'POST', '/asset/deleteAsset');
    await userEvent.click(await view.findByRole('button', { name: '确认' }));
    await waitFor(() => expect(countRequests('/asset/deleteAsset')).toBe(1));
    // The request is counted before its failure has been handled, so 20 ms are left for a wrong
    // message or pop to show.
    await act(() => new Promise((r) => setTimeout(r, 20)));
    expect(toastText()).toBeNull();
    expect(navigator.depth).toBe(2);
    expect(view.getByRole('button', { name: '确认' })).toBeInTheDocument();
  });
});
