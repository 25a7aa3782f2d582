import type { ReactElement, ReactNode } from 'react';
import { IonContent, IonRefresher, IonRefresherContent, type RefresherEventDetail } from '@ionic/react';

export interface CustomRefreshIndicatorProps {
  /** Reloads; the spinner stays until it completes, with or without an error. */
  onRefresh: () => Promise<unknown>;
  /** Called whenever a scroll leaves the content at its very end (paged lists load their next page). */
  onScrollEnd?: () => void;
  /** The scrolling content. */
  child?: ReactNode;
  children?: ReactNode;
}

/** Pull-to-refresh around a screen's scrolling body; the spinner is in the primary colour. */
export function CustomRefreshIndicator({
  onRefresh,
  onScrollEnd,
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
  const scrolled = onScrollEnd
    ? (e: CustomEvent) => {
        const content = e.target as HTMLIonContentElement;
        void content.getScrollElement().then((el) => {
          // Within a pixel of the end: fractional scroll offsets never reach it exactly.
          if (el.scrollTop + el.clientHeight >= el.scrollHeight - 1) onScrollEnd();
        });
      }
    : undefined;
  return (
    <IonContent scrollEvents={onScrollEnd !== undefined} onIonScroll={scrolled}>
      <IonRefresher slot="fixed" onIonRefresh={refresh}>
        <IonRefresherContent />
      </IonRefresher>
      {child ?? children}
    </IonContent>
  );
}
