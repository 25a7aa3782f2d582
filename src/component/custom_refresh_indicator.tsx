import { createElement, useEffect, type ReactElement, type ReactNode } from 'react';
import { IonContent } from '@ionic/react';

// The custom elements directly, not the IonRefresher wrappers: a wrapper lives in @ionic/react, which is
// start-up code, and would bring the refresher's code into start-up for every screen. They are defined
// once the first list shows, since the Home tab is itself start-up; until then the elements stay inert.
let defined: Promise<void> | undefined;

function defineRefresher(): Promise<void> {
  defined ??= Promise.all([
    import('@ionic/core/components/ion-refresher.js'),
    import('@ionic/core/components/ion-refresher-content.js'),
  ]).then(([refresher, content]) => {
    refresher.defineCustomElement();
    content.defineCustomElement();
  });
  return defined;
}

interface RefreshEvent {
  detail: { complete(): void };
}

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
  useEffect(() => {
    void defineRefresher();
  }, []);
  const refresh = (e: RefreshEvent) => {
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
      {createElement(
        'ion-refresher',
        { slot: 'fixed', onionRefresh: refresh },
        createElement('ion-refresher-content'),
      )}
      {child ?? children}
    </IonContent>
  );
}
