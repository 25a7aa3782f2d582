import type { ReactElement, ReactNode } from 'react';
import { IonButton, IonButtons, IonHeader, IonTitle, IonToolbar } from '@/component/ionic/ion_header';
import { navigator, useScreenEntry } from '@/nav/navigator';
import './common_app_bar.css';
import { Icon } from '@/component/icon';

export interface CommonAppBarProps {
  title: ReactNode;
  /** Shown at the right end, in this order. */
  actions?: readonly ReactNode[];
}

/**
 * The app bar of a screen: 56 high in the primary colour, flat, the title centred. A screen that can be
 * closed (any but the first of the stack) gets the back arrow, which closes it.
 */
export function CommonAppBar({ title, actions }: CommonAppBarProps): ReactElement {
  const entry = useScreenEntry();
  const canClose = entry !== undefined && navigator.indexOf(entry) > 0;
  // Only the screen that shows this bar may be closed by it.
  const back = () => navigator.popIfTop(entry);
  return (
    <IonHeader className="common-app-bar ion-no-border">
      <IonToolbar color="primary">
        {canClose && (
          <IonButtons slot="start">
            <IonButton onClick={back} aria-label="返回" data-testid="app-bar-back">
              <Icon name="arrowBack" className="common-app-bar__back" />
            </IonButton>
          </IonButtons>
        )}
        <IonTitle className="common-app-bar__title">{title}</IonTitle>
        {actions && actions.length > 0 && (
          <IonButtons slot="end" className="common-app-bar__actions">
            {actions.map((a, i) => (
              <span key={i} className="common-app-bar__action">
                {a}
              </span>
            ))}
          </IonButtons>
        )}
      </IonToolbar>
    </IonHeader>
  );
}
