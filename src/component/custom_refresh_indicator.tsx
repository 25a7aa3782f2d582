import type { ReactElement, ReactNode } from 'react';
import { IonContent, IonRefresher, IonRefresherContent, type RefresherEventDetail } from '@ionic/react';

export interface CustomRefreshIndicatorProps {
  /** Reloads; the spinner stays until it completes, with or without an error. */
  onRefresh: () => Promise<unknown>;
  /** The scrolling content. */
  child?: ReactNode;
  children?: ReactNode;
}

/** Pull-to-refresh around a screen's scrolling body; the spinner is in the primary colour. */
export function CustomRefreshIndicator({
  onRefresh,
  child,
  children,
}: CustomRefreshIndicatorProps): ReactElement {
  const refresh = (e: CustomEvent<RefresherEventDetail>) => {
    const done = () => e.detail.complete();
    let pending: Promise<unknown>;
    try {
      pending = Promise.resolve(onRefresh());
    } catch (err) {
      pending = Promise.reject(err);
    }
    pending.then(done, done);
  };
  return (
    <IonContent>
      <IonRefresher slot="fixed" onIonRefresh={refresh}>
        <IonRefresherContent />
      </IonRefresher>
      {child ?? children}
    </IonContent>
  );
}
