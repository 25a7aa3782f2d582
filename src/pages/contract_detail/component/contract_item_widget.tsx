import type { ReactElement } from 'react';

/** One line of the parties or signature block: the bold label and its underlined value. */
export function ContractItemWidget({ label, value }: { label: string; value?: string }): ReactElement {
  return (
    <div className="contract-item">
      <span className="contract-item__label">{label}</span>
      <span className="contract-item__value">{value ?? ''}</span>
    </div>
  );
}
