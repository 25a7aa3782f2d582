/*
 * Lists the orders of one type as cards, adding a page when the end of the list is reached and
 * starting again on a pull. `usePagedList` owns the rows and the page count; `OrderTab` supplies
 * the request and chooses between the failure, empty and list views. The effect here asks for the
 * first page, so mounting the tab is what starts its loading.
 */
import { type ReactElement, useCallback, useEffect, useRef } from 'react';

import { RowsAfterEntrance } from '@/component/after_entrance';
import { CommonEmpty } from '@/component/common_empty';
import { CustomRefreshIndicator } from '@/component/custom_refresh_indicator';
import { useEndOfList } from '@/component/end_of_list';
import { ListEndSpinner } from '@/component/list_end_spinner';
import { NetImage } from '@/component/net_image';
import { LoadFailed, usePagedList } from '@/component/screen_guards';
import { ApiClient } from '@/net/api_client';

import type { OrderData } from '../model/order_model';

/**
 * Fields may be missing from a reply. Each falls back to empty text, so the card keeps its layout
 * and fixed labels and does not print "undefined".
 */
function OrderCard({ order }: { order: OrderData }): ReactElement {
  // Put before both the unit price and the total: `¥` with `1.00` reads `¥1.00`.
  const symbol = order.showSymbol ?? '';
  // A missing list counts as an empty one, and the chip row is then left out altogether.
  const standard = order.goodsStandard ?? [];
  return (
    <div className="order-card" data-testid="order-card">
      <div className="order-card__no">{`订单编号: ${order.orderNo ?? ''}`}</div>
      <div className="order-card__goods">
        <NetImage className="order-card__picture" src={order.cover ?? ''} />
        <div className="order-card__middle">
          <span className="order-card__name">{order.goodsName ?? ''}</span>
          {standard.length > 0 && (
            <span className="order-card__chips">
              {standard.map((s, i) => (
                <span key={i} className="order-card__chip">
                  {s}
                </span>
              ))}
            </span>
          )}
        </div>
        <span className="order-card__price">{`${symbol}${order.showPrice ?? ''}`}</span>
      </div>
      <div className="order-card__amount">{`${order.goodsAmount ?? ''}件`}</div>
      <div className="order-card__foot">
        <span className="order-card__state">{order.stateName ?? ''}</span>
        <span>
          {'合计: '}
          <span className="order-card__total">{`${symbol}${order.showTotalPrice ?? ''}`}</span>
        </span>
      </div>
    </div>
  );
}

/** One order type's orders, page by page, with pull-to-refresh. */
export function OrderTab({ type }: { type: number }): ReactElement {
  // A refused reply gives undefined, which differs from an accepted empty list: a refused page is
  // asked for again, while an empty first page shows the empty text. The function changes only
  // with `type`, so an ordinary render does not hand the hook a new one.
  const fetchPage = useCallback(
    (page: number) =>
      ApiClient.orderList(page, type).then((reply) =>
        reply.code === 100 ? reply.data?.orderData : undefined,
      ),
    [type],
  );
  const { rows, hasMore, loaded, status, refresh, loadMore, endKey } = usePagedList<OrderData>(fetchPage);
  // Points at the spinner row, which is rendered only while `hasMore` holds. After the last page
  // the ref is null and there is no end marker left to reach.
  const end = useRef<HTMLDivElement>(null);
  useEndOfList(end, loadMore, endKey);
  // Loads page 1 on mount. The parent mounts a tab when it is first shown, so a tab that was not
  // opened sends no request.
  useEffect(() => {
    void refresh();
  }, [refresh]);

  return (
    <CustomRefreshIndicator onRefresh={refresh}>
      {status === 'failed' ? (
        <LoadFailed onRetry={() => void refresh()} />
      ) : rows.length === 0 ? (
        <div className="order-tab__empty">
          <div className="order-tab__gap" />
          {/* Until the first page has come there is nothing to say. */}
          {loaded && <CommonEmpty text="暂无数据" />}
        </div>
      ) : (
        <div className="order-tab__list">
          <RowsAfterEntrance rows={rows} rowHeight={179}>
            {(o, i) => <OrderCard key={i} order={o} />}
          </RowsAfterEntrance>
          {hasMore && (
            <div ref={end} className="store-spinner-row" data-testid="list-end">
              <ListEndSpinner name="crescent" />
            </div>
          )}
        </div>
      )}
    </CustomRefreshIndicator>
  );
}
