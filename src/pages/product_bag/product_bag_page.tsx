/*
 * Lists home packages page by page under a search box and a sort bar. `usePagedList` holds the
 * rows and the order they belong to; this page gives it a way to fetch one page, calls `refresh`
 * to start over and passes `loadMore` to the end-of-list watcher. A sort tap sets the order and
 * bumps a counter, and the effect on that counter starts the reload. Tapping a card pushes the
 * detail screen with the package id.
 */
import { lazy, useCallback, useEffect, useRef, useState, type ReactElement } from 'react';
import { ListEndSpinner } from '@/component/list_end_spinner';
import { CommonAppBar } from '@/component/common_app_bar';
import { CommonEmpty } from '@/component/common_empty';
import { CustomRefreshIndicator } from '@/component/custom_refresh_indicator';
import { navigator, screen } from '@/nav/navigator';
import { ApiClient } from '@/net/api_client';
import { NetImage } from '@/component/net_image';
import { LoadFailed, usePagedList } from '@/component/screen_guards';
import { useEndOfList } from '@/component/end_of_list';
import { SortBar, type SortOrder } from '@/component/sort_bar';
import { StoreSearchWidget } from '@/pages/store/component/store_search_widget';
import type { ProductData } from './model/product_bag_model';
import '@/component/store.css';
import './product_bag_page.css';

const ProductBagDetailPage = lazy(() => import('@/pages/product_bag_detail/product_bag_detail_page'));

/**
 * Missing fields become empty text. The chip keeps its fixed words: a count of 26 reads "26件家居设备",
 * and without a count the number is simply absent.
 */
function PackageCard({ bag }: { bag: ProductData }): ReactElement {
  return (
    <button
      type="button"
      className="bag-card"
      onClick={() => void navigator.push(screen(ProductBagDetailPage, { packageId: bag.id }))}
    >
      <NetImage className="bag-card__picture" src={bag.img ?? ''} />
      <span className="bag-card__title">{bag.title ?? ''}</span>
      <span className="bag-card__row">
        <span className="store-count-chip">{`${bag.jiajuCount ?? ''}件家居设备`}</span>
        <span className="bag-card__price store-price">{bag.showProjectPrice ?? ''}</span>
      </span>
    </button>
  );
}

/** "全屋软装": the home packages page by page, with the search box and the sort bar on top. */
export default function ProductBagPage(): ReactElement {
  const [order, setOrder] = useState<SortOrder>(1);
  // The empty dependency list keeps this function the same across renders, so it gives the hook no
  // reason to change `refresh` and rerun the effect below. The order comes in as an argument
  // rather than from state, so a page is fetched in the order the caller names. A refused reply
  // gives undefined, which differs from an empty page.
  const fetchPage = useCallback(
    (page: number, asked: SortOrder) =>
      ApiClient.productBagList(page, asked).then((reply) =>
        reply.code === 100 ? reply.data?.productData : undefined,
      ),
    [],
  );
  const list = usePagedList<ProductData, SortOrder>(fetchPage, order);
  const { rows, hasMore, refresh, loadMore } = list;
  const end = useRef<HTMLDivElement>(null);
  useEndOfList(end, loadMore, list.endKey);

  // The first load, and a reload from the start after every sort tap.
  const [sortTaps, setSortTaps] = useState(0);
  // The counter is a dependency because the order alone is not enough: tapping 综合 while the order
  // is already 1 changes nothing else, yet it must reload.
  useEffect(() => {
    void refresh();
  }, [refresh, sortTaps]);

  // React batches both updates into one render, so the effect runs with the `refresh` that belongs
  // to the new order.
  const sort = (next: SortOrder) => {
    setOrder(next);
    setSortTaps((n) => n + 1);
  };

  // Placed above the three cases below, so search and sorting remain usable when loading failed or
  // no package came.
  const header = (
    <div className="bag-page__header">
      <StoreSearchWidget iconAtEnd />
      {/* The bar shows the order of the rows on screen, from the order last tapped on. */}
      <SortBar order={list.query} onOrder={sort} />
      <div className="store-line" />
    </div>
  );

  return (
    <>
      <CommonAppBar title="全屋软装" />
      <CustomRefreshIndicator onRefresh={refresh}>
        <div className="bag-page__list">
          {header}
          {list.status === 'failed' ? (
            <LoadFailed onRetry={() => void refresh()} />
          ) : rows.length === 0 ? (
            <>
              <div className="bag-page__gap" />
              {list.loaded && <CommonEmpty text="" />}
            </>
          ) : (
            <>
              {rows.map((bag, i) => (
                <PackageCard key={i} bag={bag} />
              ))}
              {hasMore && (
                <div ref={end} className="store-spinner-row" data-testid="list-end">
                  <ListEndSpinner name="lines-small" />
                </div>
              )}
            </>
          )}
        </div>
      </CustomRefreshIndicator>
    </>
  );
}
