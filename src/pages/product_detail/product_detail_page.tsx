/*
 * Loads one goods item by its id and shows it, leaving the choice of options and quantity to a
 * modal sheet. The reply reaches the sheets through a `Source`, as a sheet can be opened before it
 * has come. The sheet reports each change back into a ref, which the next opening starts from, and
 * a complete choice goes through `openOrder` to the confirmation screen. A failed load replaces
 * the page with a retry view.
 */
import '@/component/store.css';
import './product_detail_page.css';

import { lazy, type ReactElement, useCallback, useRef } from 'react';

import { showModalBottomSheet } from '@/component/bottom_sheet';
import { CommonAppBar } from '@/component/common_app_bar';
import { HtmlFragment } from '@/component/html_fragment';
import { Icon } from '@/component/icon';
import { IonContent } from '@/component/ionic/ion_content';
import { ProductDetailFooter } from '@/component/order_footer';
import { useReply } from '@/component/screen_guards';
import { StoreDetailFailed } from '@/component/store_detail_failed';
import { navigator, screen } from '@/nav/navigator';
import { ApiClient } from '@/net/api_client';

import { ParameterSheet } from './component/parameter_sheet';
import { ProductDetailBanner } from './component/product_detail_banner';
import { type SheetSelection, SpecificationSheet } from './component/specification_sheet';
import { useSource } from './goods_source';
import type { ProductDetailModel } from './model/product_detail_model';

const OrderConfirmPage = lazy(() => import('@/pages/order_confirm/order_confirm_page'));

function ProductDetailTitle({ title, price }: { title: string; price: string }): ReactElement {
  return (
    <div className="detail-title">
      <div className="detail-title__title">{title}</div>
      <div className="detail-title__price store-price">{`约${price}`}</div>
    </div>
  );
}

function DetailRow({ label, hint, onTap }: { label: string; hint: string; onTap: () => void }): ReactElement {
  return (
    <button type="button" className="detail-row" onClick={onTap}>
      <span className="detail-row__label">{label}</span>
      <span className="detail-row__hint">{hint}</span>
      <Icon name="chevronForward" className="detail-row__arrow" />
    </button>
  );
}

/** One goods item: pictures, price, the specification and parameter sheets, the introduction. */
export default function ProductDetailPage({ goodsId }: { goodsId?: number }): ReactElement {
  // Only code 100 counts as a usable reply; other codes give undefined. The function stays the
  // same until `goodsId` changes, so a redraw of the page does not look like a new request.
  const load = useCallback(
    () =>
      ApiClient.getProductDetail(goodsId).then((reply): ProductDetailModel | undefined =>
        reply.code === 100 ? reply : undefined,
      ),
    [goodsId],
  );
  const { value: model, status, reload } = useReply(load, 'goods detail');
  // A sheet opened before the reply takes it when it comes.
  const goods = useSource(model);
  // A ref and not state, because nothing on this page is drawn from it. It lives as long as the
  // page does, which is why a closed sheet can be reopened with its choices.
  const selection = useRef<SheetSelection>({ quantity: 1, chosen: [] });

  const data = model?.data;
  // Without a reply the length counts as 0, so the row's hint asks for a quantity until groups are
  // known.
  const hasGroups = (data?.guigeData?.length ?? 0) > 0;

  // Takes the reply from the sheet and not from `model`: this function belongs to the render in
  // which the sheet was opened, when `model` may still have been undefined. Only the `selected`
  // record of each choice is passed on.
  const openOrder = (reply: ProductDetailModel, s: SheetSelection) => {
    void navigator.push(
      screen(OrderConfirmPage, {
        type: 2,
        count: s.quantity,
        goods: reply,
        selected: s.chosen.map((c) => c.selected),
      }),
    );
  };

  // `selection.current` is read at the tap, so each opening gets the latest choice. `goods` is the
  // source itself, through which the open sheet learns of a later reply.
  const showModal = () =>
    showModalBottomSheet(
      <SpecificationSheet
        goods={goods}
        selection={selection.current}
        onChange={(s) => (selection.current = s)}
        onOrder={openOrder}
      />,
    );

  // Returns only after all the hooks above have run, as React requires the same hooks on each
  // render.
  if (status === 'failed') return <StoreDetailFailed onRetry={() => void reload()} />;

  return (
    <>
      <CommonAppBar title="产品详情" />
      <IonContent className="product-detail">
        <div className="product-detail__body">
          <ProductDetailBanner pics={data?.pics ?? []} />
          <div className="product-detail__main">
            <ProductDetailTitle title={data?.title ?? ''} price={data?.showGoodsPrice ?? ''} />
            <div className="product-detail__divider" />
            <DetailRow label="选择" hint={hasGroups ? '请选择规格' : '请选择数量'} onTap={showModal} />
            <DetailRow
              label="参数"
              hint="品牌 型号 其他"
              onTap={() => void showModalBottomSheet(<ParameterSheet goods={goods} />)}
            />
          </div>
          <div className="product-detail__intro-bar">产品介绍</div>
          {data?.textDesc ? <HtmlFragment className="product-detail__intro" html={data.textDesc} /> : null}
        </div>
      </IonContent>
      <ProductDetailFooter onTap={showModal} />
    </>
  );
}
