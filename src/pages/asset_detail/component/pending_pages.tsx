import type { ReactElement } from 'react';
import { PlaceholderPage } from '@/component/placeholder_page';
import { S } from '@/generated/l10n';

// Screens of other areas that the Assets screens open; each stands empty under its title until built.

export function TenantDetailPage(_props: { assetId: number }): ReactElement {
  return <PlaceholderPage title={S.of().zkxx} />;
}

export function CashDetailPage(): ReactElement {
  return <PlaceholderPage title="资产收益" />;
}
