/*
 * Drives the goods page as a user would, from opening it through the sheets to the order request,
 * against scripted replies. `openGoods` and `openSheet` bring a test to the point where it can
 * tap, and each waits for what it opened to be drawn. The sheets are modals in the shared
 * document, so `afterEach` clears them before the next test starts.
 */
import { act, screen as view, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';

import { presented } from '@/component/test_support';
import { dismissTopOverlay, navigator, screen } from '@/nav/navigator';
import { toastText } from '@/test/account_harness';
import { openScreen, requestsTo } from '@/test/screen_harness';
import { scriptReply, serveStandin } from '@/test/standin';

import ProductDetailPage from './product_detail_page';

serveStandin();

beforeAll(async () => {
  // The pages import these screens lazily. Loading them beforehand keeps the import time out of
  // the `findBy` waits, which give up after one second by default.
  await Promise.all([
    import('@/pages/order_confirm/order_confirm_page'),
    import('@/pages/order_confirm/order_result_page'),
    import('@/pages/image_preview/image_preview_page'),
  ]);
});

afterEach(async () => {
  dismissTopOverlay();
  // Dismissing is not enough by itself: a sheet still in the document could be found by the next
  // test's queries.
  await waitFor(() => expect(document.querySelector('ion-modal')).toBeNull());
});

function Opener() {
  return <div>opener</div>;
}

/**
 * Pass `ready` as false when no pictures are expected, as with a load that fails.
 */
async function openGoods(goodsId: number, ready = true) {
  await openScreen(screen(ProductDetailPage, { goodsId }), { over: [screen(Opener)] });
  expect(await view.findByText('产品详情')).toBeInTheDocument();
  // The counter reads `1 /0` as long as there are no pictures, so any other text means the reply
  // has been drawn. Goods without pictures would run into the timeout here.
  if (ready) await waitFor(() => expect(view.getByTestId('banner-counter').textContent).not.toBe('1 /0'));
}

async function openSheet() {
  await userEvent.click(view.getByText('选择'));
  // Queries are bound to the sheet because the page beneath it has an order button with the same
  // label.
  return within(await presented());
}

/**
 * Bodies are compared as raw text, so the order of the fields and the form of a number count:
 * `2860.0` would not equal `2860`, a difference that parsing the JSON would hide.
 */
const orderBodies = () => requestsTo('/v2/shop/place_order').map((r) => r.body);

describe('goods detail', () => {
  it('shows the goods with its sanitised introduction', async () => {
    await openGoods(201);
    expect(view.getByText('禾栖指纹密码智能门锁 A1')).toBeInTheDocument();
    expect(view.getByText('约¥1,430.00')).toBeInTheDocument();
    expect(view.getByText('请选择规格')).toBeInTheDocument();
    expect(view.getByTestId('banner-counter').textContent).toBe('1 /3');
    expect(view.getByTestId('html-fragment').querySelector('h3')?.textContent).toBe(
      '为出租公寓设计的智能门锁',
    );
  });

  it('ordering before every group is chosen toasts; two choices lead to the confirmation', async () => {
    await openGoods(201);
    let sheet = await openSheet();
    expect(sheet.getByText('选择规格')).toBeInTheDocument();
    expect(sheet.getByTestId('chosen-line').textContent).toBe('请选择');
    await userEvent.click(sheet.getByText('香槟金'));
    // Only one of the two groups is chosen at this point. The order is refused and the sheet stays
    // open, which the next taps rely on.
    await userEvent.click(sheet.getByRole('button', { name: '我要下单' }));
    expect(toastText()).toBe('请选择规格');
    await userEvent.click(sheet.getByText('不含安装'));
    await userEvent.click(sheet.getByRole('button', { name: '增加' }));
    expect(sheet.getByTestId('chosen-line').textContent).toBe('已选择 香槟金,不含安装');
    // Closed and reopened, the sheet shows the same choices and quantity.
    await userEvent.click(sheet.getByRole('button', { name: '关闭' }));
    // The first sheet must be gone before the next one opens, so that the values read below come
    // from a newly mounted sheet and thus from what the page kept.
    await waitFor(() => expect(document.querySelector('ion-modal')).toBeNull());
    sheet = await openSheet();
    expect(sheet.getByTestId('chosen-line').textContent).toBe('已选择 香槟金,不含安装');
    expect(sheet.getByTestId('stepper-value').textContent?.trim()).toBe('2');
    await userEvent.click(sheet.getByRole('button', { name: '我要下单' }));
    expect(await view.findByText('确认订单')).toBeInTheDocument();
    expect(view.getByText('香槟金')).toBeInTheDocument();
    // Two pieces at 1430.00 each make 2860.00.
    expect(view.getByTestId('bar-total').textContent).toBe('合计¥2860.00');
    await userEvent.click(view.getByRole('button', { name: '提交订单' }));
    expect(await view.findByText('查看我的订单')).toBeInTheDocument();
    // `standard` joins the chosen options in the order they were picked, and `amount` is the
    // quantity from the sheet.
    expect(orderBodies()).toEqual([
      '{"id":"201","type":2,"amount":2,"standard":"香槟金,不含安装","total_price":2860.0,"price":1430.0}',
    ]);
    // Back from the result leads to the goods, not to the confirmation.
    act(() => void navigator.pop());
    expect(await view.findByText('禾栖指纹密码智能门锁 A1')).toBeInTheDocument();
    expect(view.queryByText('确认订单')).toBeNull();
  });

  it('goods without groups ask only for a quantity and order straight away', async () => {
    await openGoods(205);
    expect(view.getByText('请选择数量')).toBeInTheDocument();
    // The footer button opens the same sheet as the row above it; it does not order directly.
    await userEvent.click(view.getByRole('button', { name: '我要下单' }));
    const sheet = within(await presented());
    expect(sheet.getByText('选择数量')).toBeInTheDocument();
    expect(sheet.queryByTestId('chosen-line')).toBeNull();
    await userEvent.click(sheet.getByRole('button', { name: '我要下单' }));
    expect(await view.findByText('确认订单')).toBeInTheDocument();
  });

  it('the parameter sheet lists the parameters', async () => {
    await openGoods(201);
    await userEvent.click(view.getByText('参数'));
    const sheet = within(await presented());
    expect(sheet.getByText('产品参数')).toBeInTheDocument();
    expect(sheet.getAllByRole('button', { name: '完成' })).toHaveLength(1);
    expect(sheet.getByTestId('parameter-sheet').querySelectorAll('.param-row').length).toBeGreaterThan(0);
  });

  it('a sheet opened before the goods came shows them once they do', async () => {
    // Holds the reply back for a second, so the sheet opens while the page has no goods.
    scriptReply('GET', '/v2/shop/goods_detail', { delayMs: 1000 });
    await openScreen(screen(ProductDetailPage, { goodsId: 201 }), { over: [screen(Opener)] });
    const sheet = await openSheet();
    expect(sheet.getByText('选择数量')).toBeInTheDocument();
    // The longer timeout is needed because the default of one second would be used up by the
    // delay.
    expect(await sheet.findByText('选择规格', {}, { timeout: 3000 })).toBeInTheDocument();
    expect(sheet.getByTestId('chosen-line').textContent).toBe('请选择');
    await userEvent.click(sheet.getByText('香槟金'));
    await userEvent.click(sheet.getByText('不含安装'));
    await userEvent.click(sheet.getByRole('button', { name: '我要下单' }));
    expect(await view.findByText('确认订单')).toBeInTheDocument();
  });

  it('a reply whose id is a number is a failed load', async () => {
    // The code is 100, so the page's own check on the code would let this reply pass. The failure
    // has to come from `id`, which the goods record declares as a text.
    scriptReply('GET', '/v2/shop/goods_detail', {
      body: '{"code":100,"data":{"id":201,"pics":[],"pic_sql":[]}}',
    });
    await openGoods(201, false);
    expect(await view.findByTestId('load-failed')).toBeInTheDocument();
    // The failure view replaces the whole page, including the footer with its order button.
    expect(view.queryByRole('button', { name: '我要下单' })).toBeNull();
  });
});
