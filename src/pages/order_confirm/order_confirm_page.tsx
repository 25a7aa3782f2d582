/*
 * Shows one item with its options and quantity, and places the order. `readOrder` reduces a home
 * package or a goods item to one common shape, so the rest of the screen need not know which it
 * has. Quantity is the only thing that changes here; the total is recomputed from it on each
 * render. `submit` runs inside `useAction`, which ignores further taps until the attempt is over,
 * then either stays for a retry or gives way to the result screen.
 */
import '@/component/store.css';
import './order_confirm_page.css';

import { lazy, type ReactElement, useState } from 'react';

import { CommonAppBar } from '@/component/common_app_bar';
import { useEasyLoading } from '@/component/easy_loading';
import { IonContent } from '@/component/ionic/ion_content';
import { NetImage } from '@/component/net_image';
import { QuantityStepper } from '@/component/quantity_stepper';
import { accepted, useAction } from '@/component/screen_guards';
import { showToast } from '@/component/toast';
import { navigator, screen } from '@/nav/navigator';
import { ApiClient } from '@/net/api_client';
import type { ProductBagDetailModel } from '@/pages/product_bag_detail/model/product_bag_detail_model';
import type {
  ProductDetailModel,
  SelectedSpecification,
} from '@/pages/product_detail/model/product_detail_model';
import { stepDown, stepUp } from '@/pages/product_detail/specification';
import { settings } from '@/settings';

import { money, readPrice, standardText } from './order_price';

const OrderResultPage = lazy(() => import('./order_result_page'));

export interface OrderConfirmProps {
  /** 1 a home package, 2 a goods item. */
  type: number;
  /**
   * The starting quantity, copied into state on the first render. It may be 0, in which case
   * `submit` refuses until it is raised.
   */
  count: number;
  /**
   * Read for any type other than 1; `bag` is read for type 1. If the matching one is missing, the
   * title and picture are empty.
   */
  goods?: ProductDetailModel;
  bag?: ProductBagDetailModel;
  /**
   * Shown as chips and sent as one text: 黑 and 含安装 become `黑,含安装`, and an empty list becomes an
   * empty text.
   */
  selected: readonly SelectedSpecification[];
}

/** What is ordered, read once when the screen opens. */
function readOrder({ type, goods, bag }: OrderConfirmProps) {
  // The branches differ in the picture: a package's cover is used as it stands, while a goods
  // cover is a path that needs the image host in front.
  if (type === 1) {
    const d = bag?.data;
    return { id: d?.id, title: d?.title ?? '', price: readPrice(d?.computePrice), picture: d?.cover ?? '' };
  }
  const d = goods?.data;
  return {
    id: d?.id,
    title: d?.title ?? '',
    price: readPrice(d?.computePrice),
    picture: d?.cover !== undefined ? settings.imageHost + d.cover : '',
  };
}

/** The order before it is placed: the item, its options, the quantity and the total. */
export default function OrderConfirmPage(props: OrderConfirmProps): ReactElement {
  // The initializer runs on the first render only, so later props cannot change the item or its
  // price while the owner is confirming.
  const [item] = useState(() => readOrder(props));
  const [quantity, setQuantity] = useState(props.count);
  const loading = useEasyLoading();
  const run = useAction('order');
  // Left unrounded, and sent that way; `money` rounds for display alone. If the price cannot be
  // read, the total shows as `¥--`.
  const total = quantity * item.price;

  // Held from the tap until the reply is shown, or until the result has taken this screen's place.
  const submit = () =>
    run(async (live) => {
      // Checked before the overlay goes up, so this early return leaves nothing to dismiss.
      if (quantity === 0) {
        showToast('想选择商品数量', 'bottom');
        return;
      }
      loading.show();
      // The request is handed over as a function, not as a started promise, so an error while it
      // is being built ends in the same 下单失败 toast as a failed reply.
      const sent = accepted(
        () =>
          ApiClient.orderConfirm(
            item.id,
            props.type,
            quantity,
            standardText(props.selected),
            total,
            item.price,
          ),
        { live, at: 'bottom', failed: '下单失败' },
      );
      // `finally` takes the overlay down after success and failure alike, and before the success
      // toast appears.
      const placed = await sent.finally(() => loading.dismiss());
      // `accepted` has already told the owner why, so the screen just stays open with its
      // quantity.
      if (!placed) return;
      // The order is placed: said even when the owner has left the screen meanwhile.
      showToast('下单成功', 'bottom');
      // If the owner has gone elsewhere, the replacement below would take away a screen that is
      // not this one.
      if (!live()) return;
      // Replacing, not pushing, means that going back from the result does not return to a form
      // whose order is already placed.
      void navigator.replace(screen(OrderResultPage));
      await navigator.settled();
    });

  return (
    <>
      <CommonAppBar title="确认订单" />
      <IonContent className="order-confirm">
        <div className="order-confirm__card">
          <div className="order-confirm__row">
            <div className="order-confirm__left">
              <NetImage className="order-confirm__picture" src={item.picture} />
              <span className="order-confirm__label">购买数量</span>
            </div>
            <div className="order-confirm__middle">
              <span className="order-confirm__title">{item.title}</span>
              <span className="order-confirm__chips">
                {props.selected.map((s, i) => (
                  <span key={i} className="order-confirm__chip">
                    {s.spec?.content ?? ''}
                  </span>
                ))}
              </span>
            </div>
            <div className="order-confirm__right">
              <span className="order-confirm__unit">{`¥${money(item.price)}`}</span>
              <QuantityStepper
                value={quantity}
                onMinus={() => setQuantity(stepDown)}
                onPlus={() => setQuantity(stepUp)}
              />
            </div>
          </div>
          <div className="order-confirm__sum" data-testid="card-total">
            {`共 ${quantity} 件：`}
            <span className="order-confirm__sum-price store-price">{` ¥${money(total)}`}</span>
          </div>
        </div>
      </IonContent>
      <div className="order-confirm__bar">
        <span>{`共 ${quantity} 件，`}</span>
        <span data-testid="bar-total">
          合计<span className="store-price">{`¥${money(total)}`}</span>
        </span>
        <button type="button" className="order-confirm__submit" onClick={submit}>
          提交订单
        </button>
      </div>
    </>
  );
}
