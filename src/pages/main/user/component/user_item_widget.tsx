import './user_item_widget.css';

import type { ReactElement, ReactNode } from 'react';

import { Icon } from '@/component/icon';

interface Props {
  icon: string;
  title: ReactNode;
  onTap: () => void;
}

/** One row of the Me tab's menu; the whole row, separator included, is the tap target. */
export function UserItemWidget({ icon, title, onTap }: Props): ReactElement {
  return (
    <button type="button" className="user-item" onClick={onTap}>
      <span className="user-item__line">
        <span className="user-item__start">
          <img className="user-item__icon" src={icon} width={18} height={18} alt="" />
          <span className="user-item__title">{title}</span>
        </span>
        <Icon name="chevronForward" className="user-item__arrow" />
      </span>
      <span className="user-item__separator" aria-hidden="true" />
    </button>
  );
}
