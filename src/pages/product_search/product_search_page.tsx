import type { ReactElement } from 'react';
import { PlaceholderPage } from '@/component/placeholder_page';

export default function ProductSearchPage(): ReactElement {
  return <PlaceholderPage title="商品搜索" />;
}
