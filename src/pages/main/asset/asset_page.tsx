import type { ReactElement } from 'react';
import { PlaceholderPage } from '@/component/placeholder_page';

export default function AssetPage(): ReactElement {
  return <PlaceholderPage title="资产" />;
}
