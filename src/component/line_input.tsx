import type { ReactElement } from 'react';

export interface LineInputProps {
  /** The field's class: each form styles its own line. */
  className: string;
  value: string;
  /** The field's name for screen readers. */
  label: string;
  placeholder?: string;
  onChange: (text: string) => void;
}

/** A one-line text field that hands on the text as typed. */
export function LineInput({ className, value, label, placeholder, onChange }: LineInputProps): ReactElement {
  return (
    <input
      className={className}
      type="text"
      value={value}
      placeholder={placeholder}
      aria-label={label}
      onChange={(e) => onChange(e.target.value)}
    />
  );
}
