/*
 * Lays the packages out as cards with a picture, a title, an item count and a price, each pushing
 * the package's detail screen with its id. The data comes in whole from the parent, and nothing is
 * fetched or stored here.
 */
import type { ReactElement } from 'react';

import { NetImage } from '@/component/net_image';
import { navigator, screen } from '@/nav/navigator';

import type { HotProjectData } from '../model/store_model';
import { ProductBagDetailPage } from '../store_screens';

/** "家居套装": the home packages in two columns. */
export function StoreProjectWidget({ list }: { list: readonly HotProjectData[] }): ReactElement {
  // The chip joins the count to its unit, so a `jiajuCount` of 5 reads "5件家居设备". An empty list
  // still shows the section title.
  return (
    <section className="store-section">
      <h2 className="store-section__title">家居套装</h2>
      <div className="store-project__grid">
        {list.map((bag, i) => (
          <button
            key={i}
            type="button"
            className="store-project__card"
            onClick={() => void navigator.push(screen(ProductBagDetailPage, { packageId: bag.id }))}
          >
            <NetImage className="store-project__picture" src={bag.showImg ?? ''} />
            <span className="store-project__title">{bag.title ?? ''}</span>
            <span className="store-project__row">
              <span className="store-count-chip">{`${bag.jiajuCount ?? ''}件家居设备`}</span>
              <span className="store-project__price store-price">{bag.showProjectPrice ?? ''}</span>
            </span>
          </button>
        ))}
      </div>
    </section>
  );
}
