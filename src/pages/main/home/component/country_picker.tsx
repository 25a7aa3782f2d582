import '@/component/wheel_picker.css';

import { type ReactElement, useState } from 'react';

import { WheelColumn } from '@/component/wheel_column';
import { S } from '@/generated/l10n';

export interface CountryPickerProps {
  texts: readonly string[];
  /** The row under the wheel's selection when submit was tapped; 0 when the wheel was not turned. */
  onConfirm: (index: number) => void;
}

/** The countries on one wheel with a submit button; whoever opened the sheet closes it. */
export function CountryPicker({ texts, onConfirm }: CountryPickerProps): ReactElement {
  const [index, setIndex] = useState(0);
  const s = S.of();
  return (
    <div className="country-picker qv-sheet-body" data-testid="country-picker">
      <h2 className="country-picker__title">{s.qxzfcszgj}</h2>
      <WheelColumn items={texts} index={index} onChange={setIndex} label={s.qxzfcszgj} height={250} />
      <button type="button" className="country-picker__submit" onClick={() => onConfirm(index)}>
        {s.tj}
      </button>
    </div>
  );
}
