import type { ReactElement } from 'react';
import { PlaceholderPage } from '@/component/placeholder_page';

export default function ProductBagPage(): ReactElement {
  return <PlaceholderPage title="全屋软装" />;
}
