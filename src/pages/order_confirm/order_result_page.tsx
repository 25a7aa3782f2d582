/*
 * Confirms a placed order with a fixed success message and one button that pushes the order list
 * onto the navigator. It takes no props, loads no data and keeps no state.
 */
import './order_confirm_page.css';

import { lazy, type ReactElement } from 'react';

import { CommonAppBar } from '@/component/common_app_bar';
import { IonContent } from '@/component/ionic/ion_content';
import { navigator, screen } from '@/nav/navigator';

/**
 * The dynamic import keeps the order list out of this screen's own module; it is fetched when the
 * lazy component is first rendered, if nothing else has loaded it.
 */
const OrderPage = lazy(() => import('@/pages/order/order_page'));

/** After a placed order: customer service will call; the way to the order list. */
export default function OrderResultPage(): ReactElement {
  return (
    <>
      <CommonAppBar title="提交订单" />
      <IonContent className="order-result">
        <div className="order-result__column">
          <img className="order-result__icon" src="assets/images/icon_order_success.png" alt="" />
          <div className="order-result__title">下单成功</div>
          <div className="order-result__text">禾栖客服稍后会给您致电，请耐心等待</div>
          <button
            type="button"
            className="order-result__button"
            onClick={() => void navigator.push(screen(OrderPage))}
          >
            查看我的订单
          </button>
        </div>
      </IonContent>
    </>
  );
}
