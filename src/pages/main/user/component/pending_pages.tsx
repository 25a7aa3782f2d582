import type { ReactElement } from 'react';
import { PlaceholderPage } from '@/component/placeholder_page';

// Screens of other areas that the Me tab opens; each stands empty under its title until built.

export function OrderPage(): ReactElement {
  return <PlaceholderPage title="我的订单" />;
}
