import type { ReactElement } from 'react';
import { PlaceholderPage } from '@/component/placeholder_page';
import { S } from '@/generated/l10n';

// Screens of other areas that the Home tab opens; each stands empty under its title until built.

/** The valuation form of the owner services. */
export function EvaluatePage(): ReactElement {
  return <PlaceholderPage title={S.of().hqjhndqqfc} />;
}

/** The property form, for adding a property. */
export function AssetAddPage(_props: { isAdd: boolean }): ReactElement {
  return <PlaceholderPage title={S.of().tjzc} />;
}
