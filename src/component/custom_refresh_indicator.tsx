import type { RefresherEventDetail } from '@ionic/core/components';
import { type ReactElement, type ReactNode, useEffect, useRef } from 'react';

import { IonContent } from '@/component/ionic/ion_content';
import { whenIdle } from '@/nav/screen_loader';

import { useEntered } from './after_entrance';

// The refresher's custom elements, loaded and defined once the app is idle after the first list shows, so
// that they stay out of the code a first screen waits for. Until they are defined the elements stay inert,
// and the page is already usable.
declare module 'react' {
  // eslint-disable-next-line @typescript-eslint/no-namespace
  namespace JSX {
    interface IntrinsicElements {
      'ion-refresher': {
        slot?: string;
        onionRefresh?: (e: CustomEvent<RefresherEventDetail>) => void;
        children?: ReactNode;
      };
      'ion-refresher-content': Record<string, never>;
    }
  }
}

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
  useEffect(() => whenIdle(() => void defineRefresher().catch(() => (defined = undefined))), []);
  // Nobody can pull before the screen has slid in, and the refresher draws nothing until pulled: it is
  // put in place after the entrance, so that its parts are not set up with the screen's first frame.
  const content = useRef<HTMLIonContentElement>(null);
  const pullable = useEntered(content);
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
    <IonContent ref={content} scrollEvents={onScrollEnd !== undefined} onIonScroll={scrolled}>
      {pullable && (
        <ion-refresher slot="fixed" onionRefresh={refresh}>
          <ion-refresher-content />
        </ion-refresher>
      )}
      {child ?? children}
    </IonContent>
  );
}
