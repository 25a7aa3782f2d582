/*
 * Draws the service tiles and decides what each one opens. A tap hands the entry to `tileScreen`,
 * and the screen it returns, if there is one, is pushed.
 */
import type { ReactElement } from 'react';

import { NetImage } from '@/component/net_image';
import { navigator, screen, type ScreenObject } from '@/nav/navigator';

import type { Part1 } from '../model/store_model';
import { H5Page, HouseMaintainPage, HouseProxyPage, ProductBagPage } from '../store_screens';

/** What a service tile opens, by its kind; other kinds open nothing. */
export function tileScreen(entry: Part1): ScreenObject | undefined {
  // The `id` works as a kind here, not as a record's key. A tile with a new kind is still drawn,
  // but does nothing until it has a case.
  switch (entry.id) {
    case 1:
      return screen(HouseMaintainPage);
    case 2:
      return screen(HouseProxyPage);
    case 3:
      return screen(ProductBagPage);
    case 4:
      return screen(H5Page, { url: entry.url ?? '' });
    default:
      return undefined;
  }
}

/** The four service tiles across the width. */
export function StoreType2Widget({ list }: { list: readonly Part1[] }): ReactElement {
  return (
    <div className="store-type2">
      {list.map((entry, i) => (
        <button
          key={i}
          type="button"
          className="store-type2__tile"
          onClick={() => {
            // Worked out at the tap; an unknown kind gives undefined, which must not reach `push`.
            const next = tileScreen(entry);
            if (next) void navigator.push(next);
          }}
        >
          <NetImage className="store-type2__picture" src={entry.icon ?? ''} />
          <span className="store-type2__name">{entry.name ?? ''}</span>
        </button>
      ))}
    </div>
  );
}
