/*
 * Draws a block for each smart space, with its picture and name above cards for its goods. The
 * nesting follows the data: the outer loop runs over the spaces and the inner one over each
 * space's own `data`. Tapping a goods card pushes the product screen with that item's id, while
 * the space's picture has no tap action.
 */
import type { ReactElement } from 'react';

import { NetImage } from '@/component/net_image';
import { navigator, screen } from '@/nav/navigator';

import type { SmartData } from '../model/store_model';
import { ProductDetailPage } from '../store_screens';

/** "智慧空间": each space's picture with its name, then its goods in a row of their own. */
export function StoreSmartWidget({ list }: { list: readonly SmartData[] }): ReactElement {
  // A space without `data` is treated as having no goods: its picture and name still show, above
  // an empty row.
  return (
    <section className="store-section">
      <h2 className="store-section__title">智慧空间</h2>
      {list.map((space, i) => (
        <div key={i} className="store-smart">
          <div className="store-smart__picture-box">
            <NetImage className="store-smart__picture" src={space.img ?? ''} />
            <div className="store-smart__band">{space.name ?? ''}</div>
          </div>
          <div className="store-smart__goods">
            {(space.data ?? []).map((goods, j) => (
              <button
                key={j}
                type="button"
                className="store-smart__card"
                onClick={() => void navigator.push(screen(ProductDetailPage, { goodsId: goods.id }))}
              >
                <NetImage className="store-smart__card-picture" src={goods.showImg ?? ''} />
                <span className="store-smart__card-text">
                  <span className="store-smart__card-title">{goods.title ?? ''}</span>
                  <span className="store-price">{goods.showGoodsPrice ?? ''}</span>
                </span>
              </button>
            ))}
          </div>
        </div>
      ))}
    </section>
  );
}
