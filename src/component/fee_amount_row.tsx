import '@/component/fee_form.css';

import type { ReactElement, ReactNode } from 'react';

import { CommonTitle } from '@/component/common_title';
import { LineInput } from '@/component/line_input';

export interface FeeAmountRowProps {
  /** The caption above the row, also the field's name. */
  title: string;
  value: string;
  onChange: (text: string) => void;
  /** What stands right of the field: its unit, currency or period. */
  children: ReactNode;
}

/** A fee form's amount or ratio: its caption, then a 40 high row of the field and what qualifies it. */
export function FeeAmountRow({ title, value, onChange, children }: FeeAmountRowProps): ReactElement {
  return (
    <>
      <CommonTitle title={title} />
      <div className="fee-form__amount">
        <LineInput
          className="fee-form__input"
          value={value}
          label={title}
          placeholder="0.00"
          onChange={onChange}
        />
        {children}
      </div>
    </>
  );
}
