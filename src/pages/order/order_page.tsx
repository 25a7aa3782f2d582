import type { ReactElement } from 'react';
import { PlaceholderPage } from '@/component/placeholder_page';

export default function OrderPage(): ReactElement {
  return <PlaceholderPage title="我的订单" />;
}
