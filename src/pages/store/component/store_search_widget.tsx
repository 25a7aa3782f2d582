import { lazy, type ReactElement } from 'react';
import { IonIcon } from '@ionic/react';
import { searchOutline } from 'ionicons/icons';
import { navigator, screen } from '@/nav/navigator';
import './store.css';

const ProductSearchPage = lazy(() => import('@/pages/product_search/product_search_page'));

/** The store's search box: not a field; a tap opens the search screen. */
export function StoreSearchWidget({ iconAtEnd = false }: { iconAtEnd?: boolean }): ReactElement {
  const icon = <IonIcon className="store-search__icon" icon={searchOutline} aria-hidden="true" />;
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
