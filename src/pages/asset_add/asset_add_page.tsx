import type { ReactElement } from 'react';
import { PlaceholderPage } from '@/component/placeholder_page';
import { S } from '@/generated/l10n';

export default function AssetAddPage({ isAdd }: { isAdd: boolean; assetId?: number }): ReactElement {
  return <PlaceholderPage title={isAdd ? S.of().tjzc : S.of().bjzc} />;
}
