import { lazy, useCallback, useEffect, useRef, useState, type ReactElement } from 'react';
import { IonContent } from '@/component/ionic/ion_content';
import { CommonAppBar } from '@/component/common_app_bar';
import { ProductEmpty } from '@/component/common_empty';
import { useEasyLoading } from '@/component/easy_loading';
import { navigator, screen } from '@/nav/navigator';
import { ApiClient } from '@/net/api_client';
import { NetImage } from '@/component/net_image';
import { SortBar, type SortOrder } from '@/component/sort_bar';
import { StoreSearchWidget } from '@/pages/store/component/store_search_widget';
import type { ConfigData, GoodsData } from './model/product_model';
import '@/component/store.css';
import './product_page.css';
import { logLine } from '@/log';

const ProductDetailPage = lazy(() => import('@/pages/product_detail/product_detail_page'));

/** The goods grid beside the rail. */
export function HomeCategoryPanel({ goods }: { goods: readonly GoodsData[] }): ReactElement {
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
 * Goods by category: a rail of categories, the chosen one's goods beside it, with the sort bar above.
 * Only the reply of the latest request is applied.
 */
export default function ProductPage({ categoryId }: { categoryId?: number }): ReactElement {
  const [order, setOrder] = useState<SortOrder>(1);
  const [shown, setShown] = useState<{
    category: number | undefined;
    categories: readonly ConfigData[];
    goods: readonly GoodsData[];
  }>({ category: categoryId, categories: [], goods: [] });
  // What the next load asks for; the rail highlight follows only a successful reply.
  const wanted = useRef<{ category: number | undefined; order: SortOrder }>({
    category: categoryId,
    order: 1,
  });
  const latest = useRef(0);
  const loading = useEasyLoading();

  const refresh = useCallback(
    (showing = true) => {
      const ticket = ++latest.current;
      const { category, order: sort } = wanted.current;
      if (showing) loading.show('加载中...');
      ApiClient.getProduct(sort, category).then(
        (reply) => {
          if (ticket !== latest.current) return;
          loading.dismiss();
          const data = reply.data;
          if (reply.code !== 100 || !data) return;
          let chosen = category;
          if (chosen === undefined) {
            chosen = data.configData?.[0]?.id;
            // Without a first category there is nothing to choose: the reply is dropped.
            if (chosen === undefined) return;
            wanted.current = { ...wanted.current, category: chosen };
          }
          setShown({ category: chosen, categories: data.configData ?? [], goods: data.goodsData ?? [] });
        },
        (e: unknown) => {
          if (ticket !== latest.current) return;
          loading.dismiss();
          logLine(e);
        },
      );
    },
    [loading],
  );

  useEffect(() => {
    refresh(false);
    return () => {
      latest.current += 1;
    };
  }, [refresh]);

  const sort = (next: SortOrder) => {
    setOrder(next);
    wanted.current = { ...wanted.current, order: next };
    refresh();
  };

  const pickCategory = (id: number | undefined) => {
    wanted.current = { ...wanted.current, category: id };
    refresh();
  };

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
              {shown.categories.map((c, i) => {
                const on = shown.category !== undefined && c.id === shown.category;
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
              {shown.goods.length > 0 ? (
                <HomeCategoryPanel goods={shown.goods} />
              ) : (
                <ProductEmpty text="没有找到您想要的商品" />
              )}
            </div>
          </div>
        </div>
      </IonContent>
    </>
  );
}
