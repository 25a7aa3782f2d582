import type { ReactElement } from 'react';
import { PlaceholderPage } from '@/component/placeholder_page';
import { S } from '@/generated/l10n';

// Screens of other areas that the Me tab opens; each stands empty under its title until built.

export function RentPage(): ReactElement {
  return <PlaceholderPage title={S.of().wdcz} />;
}

export function ContractPage(): ReactElement {
  return <PlaceholderPage title={S.of().wdht} />;
}
