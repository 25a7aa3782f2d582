import './common_app_bar.css';

import type { ReactElement, ReactNode } from 'react';

import { Icon } from '@/component/icon';
import { IonRippleEffect } from '@/component/ionic/ion_ripple_effect';
import { navigator, useScreenEntry } from '@/nav/navigator';

export interface CommonAppBarProps {
  title: ReactNode;
  /** Shown at the right end, in this order. */
  actions?: readonly ReactNode[];
}

/**
 * The app bar of a screen: 56 high in the primary colour, flat, the title centred. A screen that can be
 * closed (any but the first of the stack) gets the back arrow, which closes it.
 *
 * Plain elements styled as Ionic's toolbar in Material mode: every screen draws one, and Ionic's header,
 * toolbar, title and buttons took a good part of each push to set up.
 */
export function CommonAppBar({ title, actions }: CommonAppBarProps): ReactElement {
  const entry = useScreenEntry();
  const canClose = entry !== undefined && navigator.indexOf(entry) > 0;
  // Only the screen that shows this bar may be closed by it.
  const back = () => navigator.popIfTop(entry);
  return (
    <header className="common-app-bar">
      <div className="common-app-bar__bar">
        {canClose && (
          <button
            type="button"
            className="common-app-bar__button ion-activatable"
            onClick={back}
            aria-label="返回"
            data-testid="app-bar-back"
          >
            <Icon name="arrowBack" className="common-app-bar__back" />
            <IonRippleEffect />
          </button>
        )}
        <div className="common-app-bar__title">
          <div className="common-app-bar__text">{title}</div>
        </div>
        {actions && actions.length > 0 && (
          <div className="common-app-bar__actions">
            {actions.map((a, i) => (
              <span key={i} className="common-app-bar__action">
                {a}
              </span>
            ))}
          </div>
        )}
      </div>
    </header>
  );
}
