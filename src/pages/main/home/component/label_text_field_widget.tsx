import type { ReactElement } from 'react';

export interface LabelTextFieldWidgetProps {
  value: string;
  onChange: (text: string) => void;
  label: string;
  hint: string;
}

/** One form row: the label in a box 80 wide, then a one-line field filling the rest. */
export function LabelTextFieldWidget({
  value,
  onChange,
  label,
  hint,
}: LabelTextFieldWidgetProps): ReactElement {
  return (
    <label className="label-field">
      <span className="label-field__label">{label}</span>
      <input
        className="label-field__input"
        type="text"
        value={value}
        placeholder={hint}
        onChange={(e) => onChange(e.target.value)}
      />
    </label>
  );
}
