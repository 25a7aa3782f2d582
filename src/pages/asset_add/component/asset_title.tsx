import './form_controls.css';

import type { ReactElement } from 'react';

/** The bold title above a section of the property form or a photo group. */
export function AssetTitle({ title }: { title: string }): ReactElement {
  return <div className="asset-title">{title}</div>;
}
