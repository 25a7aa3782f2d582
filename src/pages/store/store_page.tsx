import type { ReactElement } from 'react';
import { PlaceholderPage } from '@/component/placeholder_page';

export default function StorePage(): ReactElement {
  return <PlaceholderPage title="商城" />;
}
