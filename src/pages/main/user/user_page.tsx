import type { ReactElement } from 'react';
import { PlaceholderPage } from '@/component/placeholder_page';
import { S } from '@/generated/l10n';

export default function UserPage(): ReactElement {
  return <PlaceholderPage title={S.of().wd} />;
}
