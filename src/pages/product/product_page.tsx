/*
 * Shows a rail of categories and the goods of one of them, keeping what was asked apart from what
 * was answered. A tap replaces `wanted`, which gives `load` a new identity; `useReply` takes that
 * function and hands back `shown`, from which the rail, its highlight and the grid are drawn. The
 * sort bar instead follows `wanted` at once. After a failed tap the rail therefore keeps the old
 * category, while the next request asks for the newly tapped one.
 */
import '@/component/store.css';
import './product_page.css';

import { lazy, type ReactElement, useCallback, useState } from 'react';

import { CommonAppBar } from '@/component/common_app_bar';
import { ProductEmpty } from '@/component/common_empty';
import { useEasyLoading } from '@/component/easy_loading';
import { IonContent } from '@/component/ionic/ion_content';
import { NetImage } from '@/component/net_image';
import { LoadFailed, useReply } from '@/component/screen_guards';
import { SortBar, sortIcon, type SortOrder } from '@/component/sort_bar';
import { warmUp } from '@/component/warm_up';
import { navigator, screen } from '@/nav/navigator';
import { ApiClient } from '@/net/api_client';
import { StoreSearchWidget } from '@/pages/store/component/store_search_widget';

import type { GoodsData } from './model/product_model';

const ProductDetailPage = lazy(() => import('@/pages/product_detail/product_detail_page'));

// Runs when this module is evaluated, before the screen renders. The model module is named here
// because this file otherwise imports it as a type only, which loads nothing at run time.
warmUp({ modules: [() => import('./model/product_model')], pictures: [sortIcon(1)] });

/** The goods grid beside the rail. */
export function HomeCategoryPanel({ goods }: { goods: readonly GoodsData[] }): ReactElement {
  // Cells are keyed by position, so goods with equal or missing ids cause no key clash. A missing
  // picture, title or price becomes an empty text.
  return (
    <div className="category-panel">
      {goods.map((item, i) => (
        <button
          key={i}
          type="button"
          className="category-panel__cell"
          onClick={() => void navigator.push(screen(ProductDetailPage, { goodsId: item.id }))}
        >
          <NetImage className="category-panel__picture" src={item.img ?? ''} />
          <span className="category-panel__title">{item.title ?? ''}</span>
          <span className="category-panel__price store-price">{item.showGoodsPrice ?? ''}</span>
        </button>
      ))}
    </div>
  );
}

/**
 * The request to make, replaced as a whole object at a tap. The new object identity is what makes
 * `load` change, even when its values are the same as before.
 */
interface Wanted {
  /**
   * Undefined when the screen was opened without a category; the reply's first category is then
   * used.
   */
  category: number | undefined;
  order: SortOrder;
  /** Asked by a tap (with the overlay), not by the screen opening. */
  tapped: boolean;
}

/**
 * Goods by category: a rail of categories, the chosen one's goods beside it, with the sort bar above.
 * Only the reply of the latest request is applied; the rail follows only a reply that came.
 */
export default function ProductPage({ categoryId }: { categoryId?: number }): ReactElement {
  // `categoryId` is read for the initial state only, so a later change of the prop does not switch
  // the category.
  const [wanted, setWanted] = useState<Wanted>({ category: categoryId, order: 1, tapped: false });
  const loading = useEasyLoading();

  const load = useCallback(() => {
    if (wanted.tapped) loading.show('加载中...');
    // `finally` stands before `then`, so the overlay goes away on a failed request as well, and
    // the rejection still reaches `useReply`.
    return ApiClient.getProduct(wanted.order, wanted.category)
      .finally(() => loading.dismiss())
      .then((reply) => {
        const data = reply.data;
        // A refused reply, such as code 101, ends as undefined instead of an error, so it yields
        // nothing to apply.
        if (reply.code !== 100 || !data) return undefined;
        // Without a first category there is nothing to choose: the reply is dropped.
        const category = wanted.category ?? data.configData?.[0]?.id;
        if (category === undefined) return undefined;
        // The category travels with its goods in one value, so highlight and grid change together.
        // With nothing asked and categories 1 and 2 in the reply, category 1 is stored.
        return { category, categories: data.configData ?? [], goods: data.goodsData ?? [] };
      });
  }, [wanted, loading]);
  const { value: shown, status, reload } = useReply(load, 'goods by category');

  // Each tap asks again, also for what is shown already.
  const ask = (next: Partial<Wanted>) =>
    setWanted((old) => ({
      category: old.category ?? shown?.category,
      order: old.order,
      ...next,
      tapped: true,
    }));
  // Passes just the order; the category stays the last one asked for, or else the one shown.
  // Opened without a category and answered with 1, a price tap asks for order 3 of category 1.
  const sort = (next: SortOrder) => ask({ order: next });
  // The current order is kept. An undefined id overwrites the old category, because the spread
  // copies that key too, and the next reply's first category is chosen again.
  const pickCategory = (id: number | undefined) => ask({ category: id });
  // Taken from the last tap rather than the last reply, so three quick price taps give 3, 2, 3
  // without waiting for answers.
  const order = wanted.order;
  const categories = shown?.categories ?? [];
  const goods = shown?.goods ?? [];

  // In the goods area the check for goods comes before the one for loading, so a reload leaves the
  // old goods in place. The empty picture waits until loading is over and does not flash up first.
  return (
    <>
      <CommonAppBar title="智能家居" />
      <IonContent className="product-page" scrollY={false}>
        <div className="product-page__column">
          <div className="product-page__search">
            <StoreSearchWidget />
          </div>
          <SortBar order={order} onOrder={sort} withCategory />
          <div className="store-line" />
          <div className="product-page__split">
            <nav className="product-rail" aria-label="分类">
              {categories.map((c, i) => {
                const on = shown !== undefined && c.id === shown.category;
                return (
                  <button
                    key={i}
                    type="button"
                    className={on ? 'product-rail__row product-rail__row--on' : 'product-rail__row'}
                    aria-current={on ? 'true' : undefined}
                    onClick={() => pickCategory(c.id)}
                  >
                    <span className="product-rail__box">
                      <span className="product-rail__bar" />
                      <span className="product-rail__title">{c.title ?? ''}</span>
                    </span>
                  </button>
                );
              })}
            </nav>
            <div className="product-page__goods">
              {status === 'failed' ? (
                <LoadFailed onRetry={() => void reload()} />
              ) : goods.length > 0 ? (
                <HomeCategoryPanel goods={goods} />
              ) : status === 'loading' ? null : (
                <ProductEmpty text="没有找到您想要的商品" />
              )}
            </div>
          </div>
        </div>
      </IonContent>
    </>
  );
}
