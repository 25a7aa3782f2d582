import type { ReactElement } from 'react';
import { PlaceholderPage } from '@/component/placeholder_page';

// Screens of other areas that the Assets screens open; each stands empty under its title until built.

export function CashDetailPage(): ReactElement {
  return <PlaceholderPage title="资产收益" />;
}
