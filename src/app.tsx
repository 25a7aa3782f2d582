import { Capacitor } from '@capacitor/core';
import { mdTransitionAnimation } from '@ionic/core/components';
import { lazy, type ReactElement, useEffect, useRef } from 'react';

import { IonApp, IonNav, navHost, startedWhenPlayed } from '@/component/ionic/ion_nav';
import { OverlayPortals } from '@/component/overlay_portals';
import { navigator, screen, type ScreenObject } from '@/nav/navigator';
import { MainScreen } from '@/pages/main/main_screen';

const pageTransition = startedWhenPlayed(mdTransitionAnimation);

const GuidePage = lazy(() => import('@/pages/guide/guide_page'));

/** The first screen: the guide on a first launch, else the tab shell. */
export function firstScreen(showGuide: boolean): ScreenObject {
  return showGuide ? screen(GuidePage) : screen(MainScreen);
}

/** The application: the one screen stack, starting on the guide or on the tab shell. */
export function MyApp({ showGuide }: { showGuide: boolean }): ReactElement {
  const navRef = useRef<HTMLIonNavElement>(null);

  useEffect(() => {
    const nav = navRef.current;
    if (!nav) return;
    navigator.attach(navHost(nav), firstScreen(showGuide));
    let stopBack: () => void;
    if (Capacitor.isNativePlatform()) {
      // Android's back button closes the top screen; overlays take it first at a higher priority.
      const onBack = (ev: Event) => {
        (ev as CustomEvent<{ register: (p: number, h: (next: () => void) => void) => void }>).detail.register(
          10,
          (next) => (navigator.pop() ? undefined : next()),
        );
      };
      document.addEventListener('ionBackButton', onBack);
      stopBack = () => document.removeEventListener('ionBackButton', onBack);
    } else {
      stopBack = navigator.enableHistory();
    }
    return () => {
      stopBack();
      navigator.detach();
    };
  }, [showGuide]);

  return (
    <IonApp>
      {/* Given, not left to ion-nav to fetch at the first push, which would hold that push back. */}
      <IonNav ref={navRef} swipeGesture={false} animation={pageTransition} />
      {/* Dialogs and sheets, drawn here so that they share the app's providers. */}
      <OverlayPortals />
    </IonApp>
  );
}
