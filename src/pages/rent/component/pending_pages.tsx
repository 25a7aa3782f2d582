import type { ReactElement } from 'react';
import { PlaceholderPage } from '@/component/placeholder_page';
import { S } from '@/generated/l10n';

// Screens of other areas that the listings open; each stands empty under its title until built.

export function AssetDetailPage(_props: { assetId?: number }): ReactElement {
  return <PlaceholderPage title={S.of().zcxq} />;
}
