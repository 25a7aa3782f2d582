import '@/component/wheel_picker.css';

import { type ReactElement, useState } from 'react';

import { useCloseModal } from '@/component/overlay_host';
import { WheelColumn } from '@/component/wheel_column';
import { S } from '@/generated/l10n';

interface Props {
  codes: readonly string[];
  onConfirm: (code: string) => void;
}

/** The calling codes on one wheel, always starting at the first row. */
export function AreaCodeSheet({ codes, onConfirm }: Props): ReactElement {
  const close = useCloseModal();
  const [index, setIndex] = useState(0);
  const s = S.of();
  const confirm = () => {
    const code = codes[index];
    // With no calling code on offer there is nothing to take over.
    if (code !== undefined) onConfirm(code);
    close();
  };
  return (
    <div className="qv-picker qv-sheet-body" data-testid="area-code-sheet">
      <div className="qv-picker__bar">
        <button type="button" className="qv-picker__button" onClick={() => close()}>
          {s.qx}
        </button>
        <button type="button" className="qv-picker__button" onClick={confirm}>
          {s.qr}
        </button>
      </div>
      <div className="qv-picker__wheels">
        <WheelColumn items={codes} index={index} onChange={setIndex} label="区号" />
      </div>
    </div>
  );
}
