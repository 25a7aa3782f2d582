import type { ReactElement } from 'react';
import { PlaceholderPage } from '@/component/placeholder_page';
import { S } from '@/generated/l10n';

export function HomePage(): ReactElement {
  return <PlaceholderPage title={S.of().home} />;
}
