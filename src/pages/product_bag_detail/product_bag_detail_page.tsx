import type { ReactElement } from 'react';
import { PlaceholderPage } from '@/component/placeholder_page';

export default function ProductBagDetailPage(): ReactElement {
  return <PlaceholderPage title="产品详情" />;
}
