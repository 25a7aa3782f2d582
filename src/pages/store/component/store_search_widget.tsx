/*
 * Draws a button that looks like a search box and pushes the search screen when tapped, so no text
 * is entered or held here.
 */
import '@/component/store.css';

import type { ReactElement } from 'react';

import { Icon } from '@/component/icon';
import { navigator, screen } from '@/nav/navigator';

import { ProductSearchPage } from '../store_screens';

/** The store's search box: not a field; a tap opens the search screen. */
export function StoreSearchWidget({ iconAtEnd = false }: { iconAtEnd?: boolean }): ReactElement {
  // Built once and placed by two opposite conditions, so exactly one side shows it.
  const icon = <Icon name="searchOutline" className="store-search__icon" />;
  return (
    <button
      type="button"
      className="store-search"
      data-testid="store-search"
      onClick={() => void navigator.push(screen(ProductSearchPage))}
    >
      {!iconAtEnd && icon}
      <span className="store-search__hint">商品搜索</span>
      {iconAtEnd && icon}
    </button>
  );
}
