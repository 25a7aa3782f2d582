/*
 * Lays the goods out as cards, each of which pushes the product screen with that item's id. It
 * fetches nothing and keeps no state; absent texts and pictures fall back to empty strings.
 */
import type { ReactElement } from 'react';

import { NetImage } from '@/component/net_image';
import { navigator, screen } from '@/nav/navigator';

import type { HotGoodsData } from '../model/store_model';
import { ProductDetailPage } from '../store_screens';

/** "热销产品": the hot goods in two columns. */
export function StoreGoodsWidget({ list }: { list: readonly HotGoodsData[] }): ReactElement {
  // Keys are list positions, so a changed list reuses cards by place, not by goods id.
  return (
    <section className="store-section">
      <h2 className="store-section__title">热销产品</h2>
      <div className="store-goods__grid">
        {list.map((goods, i) => (
          <button
            key={i}
            type="button"
            className="store-goods__card"
            onClick={() => void navigator.push(screen(ProductDetailPage, { goodsId: goods.id }))}
          >
            <NetImage className="store-goods__picture" src={goods.showImg ?? ''} />
            <span className="store-goods__title">{goods.title ?? ''}</span>
            <span className="store-goods__price store-price">{goods.showGoodsPrice ?? ''}</span>
          </button>
        ))}
      </div>
    </section>
  );
}
