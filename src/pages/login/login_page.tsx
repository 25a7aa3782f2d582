import type { ReactElement } from 'react';
import { PlaceholderPage } from '@/component/placeholder_page';

export default function LoginPage(): ReactElement {
  return <PlaceholderPage title="登录" />;
}
