/*
 * Places orders through the real confirmation screen and compares the exact request text with what
 * the owner sees. The fixtures are decoded from JSON just as replies are, so prices start out as
 * text and pass through the screen's own reading and rounding. The cases cover both kinds of
 * order, the quantity limits, repeated taps and the failure paths; the last follows the result
 * screen to the order list.
 */
import { screen as view, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeAll, describe, expect, it } from 'vitest';

import { screen } from '@/nav/navigator';
import { decodeJson } from '@/net/json';
import { ProductBagDetailModel } from '@/pages/product_bag_detail/model/product_bag_detail_model';
import {
  GuigeData,
  GuigeList,
  ProductDetailModel,
  selectSpecification,
} from '@/pages/product_detail/model/product_detail_model';
import { toastText } from '@/test/account_harness';
import { openScreen, requestsTo } from '@/test/screen_harness';
import { FAULTS, injectFault, scriptReply, serveStandin } from '@/test/standin';

import OrderConfirmPage from './order_confirm_page';

serveStandin();

// Both screens are loaded lazily. Importing them beforehand keeps their first load out of the time
// that a test's `findBy` calls may wait.
beforeAll(async () => {
  await Promise.all([import('./order_result_page'), import('@/pages/order/order_page')]);
});

/**
 * The price is passed as text so that a test can hand in one that cannot be read. The cover is a
 * relative path, which the screen has to complete with the image host.
 */
const goods = (computePrice: string) =>
  ProductDetailModel.fromJson(
    decodeJson(
      JSON.stringify({
        code: 100,
        data: {
          id: '201',
          title: '门锁',
          cover: 'shop/goods/lock-a1.jpg',
          pics: [],
          pic_sql: [],
          compute_price: computePrice,
        },
      }),
    ),
  );
/**
 * Its cover is already a full address, unlike that of the goods item, so the two fixtures together
 * test both ways of building the picture's source.
 */
const bag = ProductBagDetailModel.fromJson(
  decodeJson(
    JSON.stringify({
      code: 100,
      data: {
        id: '301',
        title: '东京两室',
        cover: 'http://127.0.0.1:8787/img/shop/bag.jpg',
        pics: [],
        compute_price: '26800.00',
      },
    }),
  ),
);
const group = new GuigeData({ title: '颜色' });
const spec = (id: number, content: string) => selectSpecification(group, new GuigeList({ id, content }));

function Opener() {
  return <div>goods detail</div>;
}

/**
 * Opens the screen above `Opener`, as if reached from a detail page. Taking the props type from
 * the component makes a change to its props show up here as a type error.
 */
async function confirm(props: Parameters<typeof OrderConfirmPage>[0]) {
  await openScreen(screen(OrderConfirmPage, props), { over: [screen(Opener)] });
  expect(await view.findByText('确认订单')).toBeInTheDocument();
}

/**
 * The bodies stay raw text, so comparisons also catch a change in key order or number format.
 */
const bodies = () => requestsTo('/v2/shop/place_order').map((r) => r.body);
/**
 * Reads the card and the bar together, because both show the same total and must agree.
 */
const totals = () => [view.getByTestId('card-total').textContent, view.getByTestId('bar-total').textContent];

describe('order confirmation', () => {
  it('19.9 × 3 shows 59.70 and sends the unrounded total', async () => {
    await confirm({ type: 2, count: 3, goods: goods('19.9'), selected: [spec(1, '黑'), spec(2, '含安装')] });
    expect(totals()).toEqual(['共 3 件： ¥59.70', '合计¥59.70']);
    expect(document.querySelector('.order-confirm__picture')).toHaveAttribute(
      'src',
      'http://127.0.0.1:8787/img/shop/goods/lock-a1.jpg',
    );
    scriptReply('POST', '/v2/shop/place_order', { body: '{"code":100,"msg":"ok"}' });
    await userEvent.click(view.getByRole('button', { name: '提交订单' }));
    expect(await view.findByText('下单成功')).toBeInTheDocument();
    // The total is computed here just as the screen does it: 19.9 × 3 is 59.699999999999996 in
    // floating point, while the owner sees 59.70. Rounding it before sending would fail this
    // check.
    expect(bodies()).toEqual([
      `{"id":"201","type":2,"amount":3,"standard":"黑,含安装","total_price":${19.9 * 3},"price":19.9}`,
    ]);
  });

  it('a home package sends its id, no standard and shows its cover unchanged', async () => {
    await confirm({ type: 1, count: 1, bag, selected: [] });
    expect(document.querySelector('.order-confirm__picture')).toHaveAttribute(
      'src',
      'http://127.0.0.1:8787/img/shop/bag.jpg',
    );
    scriptReply('POST', '/v2/shop/place_order', { body: '{"code":100,"msg":"ok"}' });
    await userEvent.click(view.getByRole('button', { name: '提交订单' }));
    expect(await view.findByText('查看我的订单')).toBeInTheDocument();
    // Both amounts keep a decimal point even when whole, 26800.0, while type and amount are
    // written as plain integers.
    expect(bodies()).toEqual([
      '{"id":"301","type":1,"amount":1,"standard":"","total_price":26800.0,"price":26800.0}',
    ]);
  });

  it('quantity 0 is refused until plus is tapped; minus stops at 0', async () => {
    await confirm({ type: 2, count: 0, goods: goods('1430.00'), selected: [] });
    expect(totals()).toEqual(['共 0 件： ¥0.00', '合计¥0.00']);
    // At 0 minus has no effect, so the submit that follows still meets a quantity of 0.
    await userEvent.click(view.getByRole('button', { name: '减少' }));
    await userEvent.click(view.getByRole('button', { name: '提交订单' }));
    expect(toastText()).toBe('想选择商品数量');
    // The refusal happens on the screen itself; no request goes out.
    expect(bodies()).toEqual([]);
    await userEvent.click(view.getByRole('button', { name: '增加' }));
    expect(totals()).toEqual(['共 1 件： ¥1430.00', '合计¥1430.00']);
  });

  it('a second tap while the order is under way sends nothing more', async () => {
    await confirm({ type: 2, count: 1, goods: goods('10'), selected: [] });
    // The 200 ms delay keeps the first order unanswered while the next two taps land. The reply is
    // a refusal so that the screen stays open for another try.
    scriptReply('POST', '/v2/shop/place_order', { body: '{"code":101,"msg":"库存不足"}', delayMs: 200 });
    const submit = view.getByRole('button', { name: '提交订单' });
    await userEvent.click(submit);
    await userEvent.click(submit);
    await userEvent.click(submit);
    await waitFor(() => expect(toastText()).toBe('库存不足'));
    expect(bodies()).toHaveLength(1);
    // Once answered, the owner can try again.
    await userEvent.click(submit);
    await waitFor(() => expect(bodies()).toHaveLength(2));
  });

  // Transport faults show the screen's own text, whereas a refusal shows the message from the
  // reply.
  it.each([...FAULTS.map((f) => [f, '下单失败'] as const), ['refused', '请选择商品数量'] as const])(
    '%s: toasts %s and stays with the quantity kept',
    async (fault, message) => {
      await confirm({ type: 2, count: 2, goods: goods('10'), selected: [] });
      if (fault === 'refused')
        scriptReply('POST', '/v2/shop/place_order', { body: '{"code":101,"msg":"请选择商品数量"}' });
      else injectFault(fault, 'POST', '/v2/shop/place_order');
      await userEvent.click(view.getByRole('button', { name: '提交订单' }));
      await waitFor(() => expect(bodies()).toHaveLength(1));
      // After a 401 the login is gone, so what follows about staying on the screen does not apply.
      if (fault === '401') return;
      await waitFor(() => expect(toastText()).toBe(message));
      expect(view.getByText('确认订单')).toBeInTheDocument();
      // 2 × 10 is still shown, so the failure did not reset the quantity.
      expect(totals()[1]).toBe('合计¥20.00');
      // The loading overlay has to go on failure too, or it would cover the button needed for a
      // retry.
      expect(document.querySelector('[data-testid="loading-overlay"]')).toBeNull();
    },
  );

  it('an unreadable unit price shows no total and the order fails without being sent', async () => {
    // The comma makes this text unreadable as a price, so there is no number to multiply or to
    // send.
    await confirm({ type: 2, count: 1, goods: goods('1,430.00'), selected: [] });
    expect(totals()[1]).toBe('合计¥--');
    await userEvent.click(view.getByRole('button', { name: '提交订单' }));
    await waitFor(() => expect(toastText()).toBe('下单失败'));
    // The attempt fails before a request leaves, though the owner sees the same toast as for a
    // failed one.
    expect(bodies()).toEqual([]);
  });

  it('the result leads to the order list', async () => {
    await confirm({ type: 1, count: 1, bag, selected: [] });
    scriptReply('POST', '/v2/shop/place_order', { body: '{"code":100,"msg":"ok"}' });
    await userEvent.click(view.getByRole('button', { name: '提交订单' }));
    // This button belongs to the result screen, so finding it also shows that the confirmation has
    // been replaced.
    await userEvent.click(await view.findByRole('button', { name: '查看我的订单' }));
    expect(await view.findByText('我的订单')).toBeInTheDocument();
  });
});
