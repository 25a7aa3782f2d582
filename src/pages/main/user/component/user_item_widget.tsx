import type { ReactElement, ReactNode } from 'react';
import { IonIcon } from '@ionic/react';
import { chevronForward } from 'ionicons/icons';
import './user_item_widget.css';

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
        <IonIcon className="user-item__arrow" icon={chevronForward} aria-hidden="true" />
      </span>
      <span className="user-item__separator" aria-hidden="true" />
    </button>
  );
}
