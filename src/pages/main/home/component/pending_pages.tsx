import type { ReactElement } from 'react';
import { PlaceholderPage } from '@/component/placeholder_page';
import { S } from '@/generated/l10n';

// A screen of another area that the Home tab opens; it stands empty under its title until built.

/** The valuation form of the owner services. */
export function EvaluatePage(): ReactElement {
  return <PlaceholderPage title={S.of().hqjhndqqfc} />;
}
