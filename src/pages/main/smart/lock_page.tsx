import type { ReactElement } from 'react';
import { PlaceholderPage } from '@/component/placeholder_page';

export default function LockPage(): ReactElement {
  return <PlaceholderPage title="智能" />;
}
