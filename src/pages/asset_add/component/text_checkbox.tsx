import './form_controls.css';

import type { ReactElement } from 'react';

import { PrimaryCheckBox } from './round_check_box';

export interface TextCheckboxProps {
  text: string;
  /** The value the box stands for, reported with each change. */
  id: number;
  checked: boolean;
  onChanged?: (id: number, checked: boolean) => void;
}

/** A round tick box with a short label beside it, standing for one value. */
export function TextCheckbox({ text, id, checked, onChanged }: TextCheckboxProps): ReactElement {
  return (
    <div className="text-checkbox">
      <PrimaryCheckBox
        checked={checked}
        animationDuration={100}
        label={text}
        onTap={(on) => onChanged?.(id, on)}
      />
      <span className="text-checkbox__text">{text}</span>
    </div>
  );
}
