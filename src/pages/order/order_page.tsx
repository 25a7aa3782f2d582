/*
 * Shows the order types as tabs and switches between them by tap or sideways swipe. The types come
 * from an ordinary order-list reply whose rows are ignored here; each `OrderTab` fetches its own.
 * Taps and swipes both go through `select`, which moves `index` and records the tab in `opened`:
 * `opened` decides which panels are built, `hidden` which one is seen.
 */
import '@/component/store.css';
import './order_page.css';

import { type ReactElement, type TouchEvent, useCallback, useRef, useState } from 'react';

import { CommonAppBar } from '@/component/common_app_bar';
import { CustomRefreshIndicator } from '@/component/custom_refresh_indicator';
import { LoadFailed, useReply } from '@/component/screen_guards';
import { TabStrip } from '@/component/tab_strip';
import { ApiClient } from '@/net/api_client';

import { OrderTab } from './component/order_tab';
import type { TypeData } from './model/order_model';

/** The owner's store orders: one tab per order type; tabs keep their rows while another is shown. */
export default function OrderPage(): ReactElement {
  const loadTypes = useCallback(
    () =>
      ApiClient.orderList(1, 0).then((reply): readonly TypeData[] | undefined =>
        reply.code === 100 ? reply.data?.typeData : undefined,
      ),
    [],
  );
  const { value, status, reload } = useReply(loadTypes, 'order types');
  const types = value ?? [];
  // A position in `types`, not a type id; the id is looked up when the panel is built.
  const [index, setIndex] = useState(0);
  // Tabs are built when first shown and then kept.
  const [opened, setOpened] = useState<ReadonlySet<number>>(new Set([0]));
  const touch = useRef<{ x: number; y: number } | undefined>(undefined);

  const select = (i: number) => {
    // Swipes pass `index` plus or minus 1 unchecked, so a swipe beyond the first or last tab ends
    // here. With no types loaded, everything is refused.
    if (i < 0 || i >= types.length) return;
    setIndex(i);
    // Returning the old set tells React that nothing changed. Otherwise a new set is made, because
    // changing the old one in place would go unnoticed.
    setOpened((old) => (old.has(i) ? old : new Set([...old, i])));
  };

  const onTouchStart = (e: TouchEvent) => {
    const t = e.touches[0];
    touch.current = t ? { x: t.clientX, y: t.clientY } : undefined;
  };
  const onTouchEnd = (e: TouchEvent) => {
    const start = touch.current;
    // A lifted finger is no longer in `touches`, so its last position is read from
    // `changedTouches`.
    const t = e.changedTouches[0];
    // Cleared before the checks, so that an old start point cannot be paired with a later touch.
    touch.current = undefined;
    if (!start || !t) return;
    const dx = t.clientX - start.x;
    const dy = t.clientY - start.y;
    // With dx -80 and dy 30, 80 exceeds both 60 and 2 × 30, so the next tab opens. With dy 45 the
    // limit is 90, and the movement is left as a vertical scroll.
    if (Math.abs(dx) > 60 && Math.abs(dx) > 2 * Math.abs(dy)) select(index + (dx < 0 ? 1 : -1));
  };

  return (
    <>
      <CommonAppBar title="我的订单" />
      <div className="order-page">
        <TabStrip
          block="order-page"
          labels={types.map((t) => t.name ?? '')}
          index={index}
          onSelect={select}
        />
        <div className="order-page__pages" onTouchStart={onTouchStart} onTouchEnd={onTouchEnd}>
          {status === 'failed' && (
            <div className="order-page__page">
              <CustomRefreshIndicator onRefresh={reload}>
                <LoadFailed onRetry={() => void reload()} />
              </CustomRefreshIndicator>
            </div>
          )}
          {types.map((t, i) =>
            opened.has(i) ? (
              <div
                key={i}
                className="order-page__page"
                role="tabpanel"
                hidden={i !== index}
                aria-label={t.name ?? ''}
              >
                <OrderTab type={t.id ?? 0} />
              </div>
            ) : null,
          )}
        </div>
      </div>
    </>
  );
}
