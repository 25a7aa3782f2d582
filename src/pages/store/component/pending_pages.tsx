import type { ReactElement } from 'react';
import { PlaceholderPage } from '@/component/placeholder_page';
import { S } from '@/generated/l10n';

// The owner-service forms the store's tiles open; each stands empty under its title until built.

export function HouseMaintainPage(): ReactElement {
  return <PlaceholderPage title={S.of().fwwh} />;
}

export function HouseProxyPage(): ReactElement {
  return <PlaceholderPage title={S.of().dbdj} />;
}
