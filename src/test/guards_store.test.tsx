/*
 * Applies the guard tables to the Home tab, the store, the goods and package details and the
 * orders, and adds scenarios for signed-out links, reloading after a failure and an order answered
 * late. Helpers that read the top page choose it at the moment they are called, so they must run
 * after the screen has arrived. Goods and package screens are ready once their picture counter is
 * no longer empty, and several prepare steps wait for that. Replies for a failing load are
 * scripted before the screen opens, since opening it sends the request.
 */
import { act, fireEvent, screen as view, waitFor, within } from '@testing-library/react';
import { beforeAll, describe, expect, it } from 'vitest';

import { presented } from '@/component/test_support';
import { navigator, screen } from '@/nav/navigator';
import { decodeJson } from '@/net/json';
import AssetAddPage from '@/pages/asset_add/asset_add_page';
import EvaluatePage from '@/pages/evaluate/evaluate_page';
import H5Page from '@/pages/h5/h5_page';
import HouseMaintainPage from '@/pages/house_maintain/house_maintain_page';
import ImagePreviewPage from '@/pages/image_preview/image_preview_page';
import LoginPage from '@/pages/login/login_page';
import { HomePage } from '@/pages/main/home/home_page';
import OrderPage from '@/pages/order/order_page';
import OrderConfirmPage from '@/pages/order_confirm/order_confirm_page';
import OrderResultPage from '@/pages/order_confirm/order_result_page';
import ProductPage from '@/pages/product/product_page';
import ProductBagPage from '@/pages/product_bag/product_bag_page';
import ProductBagDetailPage from '@/pages/product_bag_detail/product_bag_detail_page';
import { ProductDetailModel } from '@/pages/product_detail/model/product_detail_model';
import ProductDetailPage from '@/pages/product_detail/product_detail_page';
import ProductSearchPage from '@/pages/product_search/product_search_page';
import StorePage from '@/pages/store/store_page';

import { toastText } from './account_harness';
import {
  doubleActionTable,
  doublePushTable,
  failedFirstLoadTable,
  failWith,
  shownComponent,
} from './guard_tables';
import { openScreen, requestsTo, settle } from './screen_harness';
import { FAULTS, scriptReply, serveStandin } from './standin';

// The screen guards over the Home tab, the store and the orders.

serveStandin();

// The lazy screens the links open, loaded once so that a push does not wait for their code.
beforeAll(async () => {
  await Promise.all([
    import('@/pages/image_preview/image_preview_page'),
    import('@/pages/house_maintain/house_maintain_page'),
    import('@/pages/h5/h5_page'),
    import('@/pages/evaluate/evaluate_page'),
    import('@/pages/asset_add/asset_add_page'),
    import('@/pages/main/home/component/later_sections'),
  ]);
});

const store = screen(StorePage);
const goods = screen(ProductDetailPage, { goodsId: 201 });
/**
 * A second product, used for the row that orders through the sheet.
 */
const plainGoods = screen(ProductDetailPage, { goodsId: 205 });
const bag = screen(ProductBagDetailPage, { packageId: 32 });
const home = screen(HomePage);

/**
 * Takes the first match under the given root, by default the whole document. Inside this function
 * the parameter hides the imported within helper.
 */
async function first(selector: string, within: ParentNode = document): Promise<HTMLElement> {
  let el: HTMLElement | null = null;
  await waitFor(() => {
    el = within.querySelector<HTMLElement>(selector);
    expect(el).not.toBeNull();
  });
  // TypeScript does not follow the assignment made inside the callback and still takes el for null
  // here, so the cast goes through unknown.
  return el as unknown as HTMLElement;
}

/** The page of the screen on top (screens below keep theirs in the document). */
function topPage(): HTMLElement {
  // Pages marked hidden are left out and the last of the rest counts as the top one. With no page
  // at all the body is searched, so a lookup still has a root.
  const pages = document.querySelectorAll<HTMLElement>('.ion-page:not(.ion-page-hidden)');
  return pages[pages.length - 1] ?? document.body;
}

/** The button of the screen on top with this name. */
async function topButton(name: string): Promise<HTMLElement> {
  // The page is chosen once and then searched until the button appears; a page pushed during the
  // wait is not looked at.
  return within(topPage()).findByRole('button', { name });
}

/** Shows the Home tab's inner tab with this label. */
async function homeTab(label: string): Promise<void> {
  // Returns right after the tap without waiting for the tab's content, so whatever follows has to
  // wait for its own element.
  const tab = await within(topPage()).findByRole('button', { name: label });
  act(() => void fireEvent.click(tab));
}

/** The goods' pictures are in: the counter no longer shows an empty carousel. */
async function goodsShown(): Promise<void> {
  // "1 /0" is the counter with no pictures. The last counter belongs to the upper screen, and
  // while there is none getAllByTestId throws, which keeps waitFor going.
  await waitFor(() => expect(view.getAllByTestId('banner-counter').at(-1)?.textContent).not.toBe('1 /0'));
}

async function searchFor(text: string): Promise<void> {
  const field = await view.findByRole('searchbox', { name: '商品搜索' });
  // Change and submit go in separate act calls, so the typed text has been rendered before the
  // submit handler reads it.
  act(() => void fireEvent.change(field, { target: { value: text } }));
  act(() => void fireEvent.submit(field.closest('form') as HTMLFormElement));
}

/**
 * Built from JSON text through decodeJson and fromJson, like a reply, instead of by hand. The
 * order confirmation gets its goods from here, as a parameter.
 */
const goodsReply = ProductDetailModel.fromJson(
  decodeJson(
    JSON.stringify({
      code: 100,
      data: { id: '201', title: '门锁', cover: 'a.jpg', pics: [], pic_sql: [], compute_price: '10' },
    }),
  ),
);
/**
 * Shared by the double-tap row and the late-answer scenario: one piece, and no options selected.
 */
const confirm = screen(OrderConfirmPage, { type: 2, count: 1, goods: goodsReply, selected: [] });

describe('links open one screen', () => {
  doublePushTable([
    { name: 'store: search box', open: store, link: () => first('.store-search'), opens: ProductSearchPage },
    { name: 'store: category', open: store, link: () => first('.store-type1__entry'), opens: ProductPage },
    {
      name: 'store: service tile',
      open: store,
      link: () => first('.store-type2__tile'),
      opens: HouseMaintainPage,
    },
    {
      name: 'store: smart goods',
      open: store,
      link: () => first('.store-smart__card'),
      opens: ProductDetailPage,
    },
    {
      name: 'store: package card',
      open: store,
      link: () => first('.store-project__card'),
      opens: ProductBagDetailPage,
    },
    {
      name: 'store: hot goods',
      open: store,
      link: () => first('.store-goods__card'),
      opens: ProductDetailPage,
    },
    {
      name: 'goods by category: goods',
      open: screen(ProductPage),
      link: () => first('.category-panel__cell'),
      opens: ProductDetailPage,
    },
    {
      name: 'goods by category: search box',
      open: screen(ProductPage),
      link: () => first('.store-search'),
      opens: ProductSearchPage,
    },
    {
      name: 'packages: package',
      open: screen(ProductBagPage),
      link: () => first('.bag-card'),
      opens: ProductBagDetailPage,
    },
    {
      name: 'search: a result',
      open: screen(ProductSearchPage),
      // Results appear after a search has been submitted, so the search is part of preparing the
      // tap.
      prepare: () => searchFor('门锁'),
      link: () => first('.search-result'),
      opens: ProductDetailPage,
    },
    {
      name: 'goods: pictures',
      open: goods,
      prepare: goodsShown,
      // Either selector will do; of all matches the first in document order is taken, not the
      // first selector's.
      link: () => first('.detail-banner__page, .detail-banner button'),
      opens: ImagePreviewPage,
    },
    {
      name: 'goods: the sheet orders',
      open: plainGoods,
      // 选择 opens the order sheet. The goods must be in first, and the link below then waits for
      // the sheet to be presented.
      prepare: async () => {
        await goodsShown();
        act(() => void fireEvent.click(view.getByText('选择')));
      },
      // presented hands over the sheet, and the order button is sought inside it, not on the page
      // behind.
      link: async () => within(await presented()).getByRole('button', { name: '我要下单' }),
      opens: OrderConfirmPage,
    },
    {
      name: 'package: pictures',
      open: bag,
      prepare: goodsShown,
      link: () => first('.detail-banner__page, .detail-banner button'),
      opens: ImagePreviewPage,
    },
    {
      name: 'package: 我要下单',
      open: bag,
      prepare: goodsShown,
      link: () => topButton('我要下单'),
      opens: OrderConfirmPage,
    },
    {
      name: 'order result: 查看我的订单',
      open: screen(OrderResultPage),
      link: () => topButton('查看我的订单'),
      opens: OrderPage,
    },
    {
      name: 'home: 去估价其他房产',
      open: home,
      // Two steps: wait for the house card on the top page, then take its button at once.
      // getByRole throws if the card has more than one.
      link: async () => within(await within(topPage()).findByTestId('house-card')).getByRole('button'),
      opens: EvaluatePage,
    },
    {
      name: 'home: 成为房东',
      open: home,
      // The button is on the inner tab 民宿房东, so that tab is shown first; topButton then waits for
      // its content.
      prepare: () => homeTab('民宿房东'),
      link: () => topButton('成为房东'),
      opens: AssetAddPage,
    },
    {
      name: 'home: a product tile',
      open: home,
      // The selector asks for a tile that is a button element, so tiles made of other elements are
      // passed over.
      link: () => first('button.home-tiles__tile'),
      opens: H5Page,
    },
  ]);

  // The same link as in the table, but signed out it leads to the sign-in screen, which must also
  // be pushed once.
  it('home: 成为房东 signed out opens the sign-in once', async () => {
    await openScreen(home, { signedIn: false });
    await homeTab('民宿房东');
    const link = await topButton('成为房东');
    act(() => {
      fireEvent.click(link);
      fireEvent.click(link);
    });
    // The screen may be a lazy wrapper; shownComponent unwraps it once loaded, so it can be
    // compared with LoginPage itself.
    await waitFor(() => expect(shownComponent(navigator.stack.at(-1)?.Component)).toBe(LoginPage));
    await settle();
    expect(navigator.stack.filter((s) => shownComponent(s.Component) === LoginPage)).toHaveLength(1);
  });
});

describe('a failed first load says so', () => {
  // For the two detail screens the forbidden text is the empty counter "1 /0": a failed load must
  // not look like goods without pictures.
  failedFirstLoadTable([
    {
      name: 'store',
      open: store,
      method: 'GET',
      path: '/v2/shop/index',
      noData: '智慧空间',
      showsAnyCode: true,
    },
    {
      name: 'goods by category',
      open: screen(ProductPage),
      method: 'GET',
      path: '/v2/shop/goods_list',
      noData: '没有找到您想要的商品',
    },
    {
      name: 'packages',
      open: screen(ProductBagPage),
      method: 'GET',
      path: '/v2/shop/product_list',
      noData: /件家居设备$/,
    },
    { name: 'goods', open: goods, method: 'GET', path: '/v2/shop/goods_detail', noData: '1 /0' },
    { name: 'package', open: bag, method: 'GET', path: '/v2/shop/product_detail', noData: '1 /0' },
    { name: 'orders', open: screen(OrderPage), method: 'GET', path: '/v2/my/order_list', noData: '暂无数据' },
  ]);

  const details = [
    { name: 'goods', open: goods, path: '/v2/shop/goods_detail' },
    { name: 'package', open: bag, path: '/v2/shop/product_detail' },
  ];
  // Both screens are crossed with the faults except 401, plus the refusal, so a new entry in
  // FAULTS adds two tests here.
  it.each(
    details.flatMap((d) =>
      [...FAULTS.filter((f) => f !== '401'), 'refused' as const].map((fault) => ({ ...d, fault })),
    ),
  )(
    '$name answered by $fault: the app bar stays, nothing can be ordered, a tap loads again',
    async ({ open, path, fault }) => {
      // Must come before openScreen, which sends the first load. The fault is spent on that
      // request, so the reload further down gets a normal reply.
      failWith(fault, 'GET', path);
      await openScreen(open);
      const failed = await view.findByTestId('load-failed');
      expect(view.getByText('产品详情')).toBeInTheDocument();
      // Neither way to order may be offered without goods: not the order button, nor the 选择 row
      // that opens the sheet.
      expect(view.queryByRole('button', { name: '我要下单' })).toBeNull();
      expect(view.queryByText('选择')).toBeNull();
      act(() => void fireEvent.click(within(failed).getByRole('button')));
      await waitFor(() => expect(view.getAllByTestId('banner-counter').at(-1)?.textContent).not.toBe('1 /0'));
      // Exactly the failed load and the one the tap asked for; a third would mean the screen had
      // loaded again by itself.
      expect(requestsTo(path)).toHaveLength(2);
      expect(await topButton('我要下单')).toBeInTheDocument();
    },
  );

  it('orders: a failed first page of a tab says so, and a pull loads it again', async () => {
    // The types come; the first tab's first page fails.
    scriptReply('GET', '/v2/my/order_list', { delayMs: 0 });
    // Scripted replies for one path are used in order. The first has no body of its own and
    // answers normally, which brings the tabs; this one fails the request after it.
    scriptReply('GET', '/v2/my/order_list', { status: 500, body: 'Internal Server Error' });
    await openScreen(screen(OrderPage));
    expect(await view.findByTestId('load-failed')).toBeInTheDocument();
    // The tabs prove that the first reply arrived, so the failure shown is that of the list and
    // not of the whole screen.
    expect(view.getAllByRole('tab').length).toBeGreaterThan(0);
    expect(view.queryByText('暂无数据')).toBeNull();
    // The reload is asked for with the button inside the failure layout.
    act(() => void fireEvent.click(within(view.getByTestId('load-failed')).getByRole('button')));
    expect(await view.findAllByTestId('order-card')).not.toHaveLength(0);
    expect(view.queryByTestId('load-failed')).toBeNull();
  });
});

describe('actions that close their screen run once', () => {
  // The goods screen lies under the confirmation, as when an order is started from it.
  doubleActionTable([
    {
      name: 'order confirmation: 提交订单',
      open: confirm,
      over: [goods],
      method: 'POST',
      path: '/v2/shop/place_order',
      button: () => topButton('提交订单'),
    },
  ]);
});

describe('order placing', () => {
  it('an order answered after the owner went back is still told', async () => {
    await openScreen(confirm, { over: [goods] });
    // Scripted once the screens are open and before the tap. The 100 ms delay leaves time to go
    // back while the order is still unanswered.
    scriptReply('POST', '/v2/shop/place_order', { body: '{"code":100,"msg":"ok"}', delayMs: 100 });
    act(() => void fireEvent.click(view.getByRole('button', { name: '提交订单' })));
    // Going back before the request is out would test a different case, so its sending is awaited
    // first.
    await waitFor(() => expect(requestsTo('/v2/shop/place_order')).toHaveLength(1));
    act(() => void navigator.pop());
    // The confirmation screen has already been popped, yet the success message must still appear
    // when the reply comes.
    await waitFor(() => expect(toastText()).toBe('下单成功'));
    // Gives a result screen pushed late the time to show up before the stack is read.
    await settle();
    // The owner is back on the goods: no result screen is pushed over it.
    expect(shownComponent(navigator.stack.at(-1)?.Component)).toBe(ProductDetailPage);
  });
});
