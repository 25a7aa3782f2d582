/*
 * Loads one home package by its id and draws it as a scrolling page above an order button.
 * `useReply` holds the reply, and the page content is worked out from it on each render with empty
 * fallbacks, so the frame can be drawn before the reply is there and sections without content are
 * left out. The one piece of state kept here is the tapped group, which decides the furniture
 * shown. Ordering hands the whole reply to the confirmation screen, and a failed load replaces the
 * page with a retry view.
 */
import '@/component/store.css';
import '@/pages/product_detail/product_detail_page.css';
import './product_bag_detail_page.css';

import { lazy, type ReactElement, useCallback, useEffect, useState } from 'react';

import { AfterEntrance } from '@/component/after_entrance';
import { CommonAppBar } from '@/component/common_app_bar';
import { PHONE_ICON } from '@/component/customer_service_mobile_widget';
import { HtmlFragment } from '@/component/html_fragment';
import { IonContent } from '@/component/ionic/ion_content';
import { NetImage } from '@/component/net_image';
import { ProductDetailFooter } from '@/component/order_footer';
import { useReply } from '@/component/screen_guards';
import { StoreDetailFailed } from '@/component/store_detail_failed';
import { warmUp } from '@/component/warm_up';
import { logLine } from '@/log';
import { navigator, screen } from '@/nav/navigator';
import { ApiClient } from '@/net/api_client';
import { ProductDetailBanner } from '@/pages/product_detail/component/product_detail_banner';

import {
  ProductAdvantageWidget,
  ProductBagTitle,
  ProductQuestionWidget,
  ProductRoomWidget,
} from './component/sections';
import type { ProductBagDetailModel, ReturnJiajuData } from './model/product_bag_detail_model';

/**
 * The import runs when the confirmation screen is first rendered, not when this page loads.
 */
const OrderConfirmPage = lazy(() => import('@/pages/order_confirm/order_confirm_page'));

// Called at module level, so it runs once when this module is first evaluated and not on each
// render. The modules are passed as functions, so no import starts until one of them is called.
warmUp({
  modules: [
    () => import('./model/product_bag_detail_model'),
    () => import('@/pages/order/model/order_model'),
  ],
  pictures: [PHONE_ICON],
});

/** One home package: pictures, price, furniture groups and its sections, and "我要下单". */
export default function ProductBagDetailPage({ packageId }: { packageId?: number }): ReactElement {
  // A reply whose code is not 100 becomes undefined here, while a rejected request passes through
  // to `useReply` unchanged. `useCallback` keeps the same function until `packageId` changes; a
  // new function on each render would look like a new request to a hook that depends on it.
  const load = useCallback(
    () =>
      ApiClient.productBagDetail(packageId).then((reply): ProductBagDetailModel | undefined =>
        reply.code === 100 ? reply : undefined,
      ),
    [packageId],
  );
  const { value: model, status, reload } = useReply(load, 'package detail');
  // The group tapped on; until then the reply's first group.
  const [picked, setPicked] = useState<ReturnJiajuData | undefined>(undefined);

  // Runs after the first render and again when `packageId` changes. The `catch` keeps a failed
  // request away from the page: the error is only logged, and without it the rejection would go
  // unhandled.
  useEffect(() => {
    // Asked alongside, as the server expects; its reply is not used.
    ApiClient.orderList(1, 0).catch((e: unknown) => logLine(e));
  }, [packageId]);

  // Before the reply, and for a list the reply lacks, the constants below become empty arrays, so
  // the markup can test `length` and map without null checks.
  const data = model?.data;
  const groups = data?.returnJiajuData ?? [];
  // A tapped group wins over the first one. With no groups at all both sides are undefined, and
  // `items` then falls back to an empty list.
  const group = picked ?? groups[0];
  const items = group?.list ?? [];
  const rooms = data?.roomData ?? [];
  const advantages = data?.advantageData ?? [];
  const questions = data?.questionData ?? [];

  // Does nothing until there is a reply, as the confirmation screen is given the whole reply as
  // `bag`. The count is fixed at 1 and `selected` is empty because this page offers neither a
  // quantity nor options. `type: 1` goes with `bag`, where the goods page sends 2 with `goods`.
  const order = () => {
    if (!model) return;
    void navigator.push(screen(OrderConfirmPage, { type: 1, count: 1, bag: model, selected: [] }));
  };

  // Has to stay below the hooks: the status changes between renders, and React needs the same
  // hooks in the same order each time.
  if (status === 'failed') return <StoreDetailFailed onRetry={() => void reload()} />;

  return (
    <>
      <CommonAppBar title="产品详情" />
      <IonContent className="product-detail">
        <div className="product-detail__body">
          <ProductDetailBanner pics={data?.pics ?? []} loopOne />
          <div className="bag-detail__main">
            <div className="detail-title__title">{data?.title ?? ''}</div>
            <div className="detail-title__price store-price">{`${data?.about ?? ''}${data?.showProjectPrice ?? ''}`}</div>
            <div className="bag-detail__line" />
            {groups.length > 0 && (
              <div className="bag-detail__chips">
                {groups.map((g, i) => {
                  // Compares with `group` and not with `picked`, so a chip is already on before
                  // any tap. With group ids 5 and 8, the chip of 5 is on at first; tapping the
                  // second sets `picked`, and the chip of 8 takes over together with its
                  // furniture.
                  const on = group !== undefined && g.id === group.id;
                  return (
                    <button
                      key={i}
                      type="button"
                      className={on ? 'bag-chip bag-chip--on' : 'bag-chip'}
                      aria-pressed={on}
                      onClick={() => setPicked(g)}
                    >
                      {g.name ?? ''}
                    </button>
                  );
                })}
              </div>
            )}
            {items.length > 0 && (
              <div className="bag-detail__items" data-testid="furniture">
                {items.map((item, i) => (
                  <div key={i} className="bag-item">
                    <NetImage className="bag-item__picture" src={item.img ?? ''} />
                    <span className="bag-item__name">{item.jiajuName ?? ''}</span>
                  </div>
                ))}
              </div>
            )}
            <div className="bag-detail__line bag-detail__line--last" />
          </div>
          <div className="bag-detail__sections">
            {rooms.length > 0 && (
              <section>
                <ProductBagTitle text="适用户型" />
                <div className="bag-detail__rooms">
                  {rooms.map((r, i) => (
                    <ProductRoomWidget key={i} name={r.name ?? ''} size={r.size ?? ''} img={r.img ?? ''} />
                  ))}
                </div>
                <div className="bag-detail__gap" />
              </section>
            )}
            {advantages.length > 0 && (
              <section>
                <ProductBagTitle text="产品优势" />
                {advantages.map((a, i) => (
                  <ProductAdvantageWidget
                    key={i}
                    position={i}
                    name={a.name ?? ''}
                    content={a.content ?? ''}
                  />
                ))}
                <div className="bag-detail__gap" />
              </section>
            )}
            {/* Below the first screenful, so drawn once the screen has slid in: with the reply during the slide,
                sanitising their texts made one long task of the frame. */}
            <AfterEntrance>
              {data?.textDesc ? (
                <section>
                  <ProductBagTitle text="产品介绍" />
                  <HtmlFragment html={data.textDesc} />
                </section>
              ) : null}
              {data?.textNotice ? (
                <section>
                  <ProductBagTitle text="购买须知" />
                  <HtmlFragment html={data.textNotice} />
                </section>
              ) : null}
              {questions.length > 0 && (
                <section>
                  <ProductBagTitle text="常见问题" />
                  {questions.map((q, i) => (
                    <ProductQuestionWidget
                      key={i}
                      question={`${i + 1}. ${q.name ?? ''}`}
                      answer={q.content ?? ''}
                    />
                  ))}
                </section>
              )}
            </AfterEntrance>
          </div>
        </div>
      </IonContent>
      <ProductDetailFooter onTap={order} />
    </>
  );
}
