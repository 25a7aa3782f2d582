import './check_row.css';

import type { ReactElement } from 'react';

import { Icon } from '@/component/icon';

interface Props {
  title: string;
  checked: boolean;
  onTap: () => void;
}

/** A choice row tappable over its whole width, with its check box at the trailing end. */
export function CheckRow({ title, checked, onTap }: Props): ReactElement {
  return (
    <button type="button" role="checkbox" aria-checked={checked} className="check-row" onClick={onTap}>
      <span className="check-row__title">{title}</span>
      <span
        className={checked ? 'check-row__box check-row__box--checked' : 'check-row__box'}
        aria-hidden="true"
      >
        {checked ? <Icon name="checkmark" /> : null}
      </span>
    </button>
  );
}
