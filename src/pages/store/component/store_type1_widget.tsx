/*
 * Draws a button with a round icon and a name for each category, and passes the category's id to
 * the product screen when tapped.
 */
import type { ReactElement } from 'react';

import { NetImage } from '@/component/net_image';
import { navigator, screen } from '@/nav/navigator';

import type { Part1 } from '../model/store_model';
import { ProductPage } from '../store_screens';

/** The category icons in one row; a tap opens that category's goods. */
export function StoreType1Widget({ list }: { list: readonly Part1[] }): ReactElement {
  // A missing icon or name becomes an empty string, so the entry keeps its place in the row.
  return (
    <div className="store-type1">
      {list.map((entry, i) => (
        <button
          key={i}
          type="button"
          className="store-type1__entry"
          onClick={() => void navigator.push(screen(ProductPage, { categoryId: entry.id }))}
        >
          <span className="store-type1__circle">
            <NetImage className="store-type1__icon" src={entry.icon ?? ''} />
          </span>
          <span className="store-type1__name">{entry.name ?? ''}</span>
        </button>
      ))}
    </div>
  );
}
