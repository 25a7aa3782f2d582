import {
  createElement,
  useCallback,
  useMemo,
  useState,
  type ReactElement,
  type ReactNode,
  type ReactPortal,
  type Ref,
} from 'react';
import { createPortal, flushSync } from 'react-dom';
import { defineCustomElement as defineApp } from '@ionic/core/components/ion-app.js';
import { defineCustomElement as defineNav } from '@ionic/core/components/ion-nav.js';
import type { AnimationBuilder, FrameworkDelegate } from '@ionic/core/components';
import { ionElement, setRef } from './ion_element';

export const IonApp = ionElement<HTMLIonAppElement>('ion-app', defineApp);

defineNav();

export interface IonNavProps {
  ref?: Ref<HTMLIonNavElement>;
  swipeGesture?: boolean;
  animation?: AnimationBuilder;
}

/**
 * ion-nav whose views are React elements: ion-nav hands each pushed component (a function giving an
 * element) to this delegate, which draws it through a portal into the view's container, inside this
 * React tree so that the app's providers reach it.
 */
export function IonNav({ ref, swipeGesture, animation }: IonNavProps): ReactElement {
  const [views, setViews] = useState<readonly ReactPortal[]>([]);
  const delegate = useMemo<FrameworkDelegate>(() => {
    const portals = new WeakMap<HTMLElement, ReactPortal>();
    let key = 0;
    return {
      async attachViewToDom(
        container: HTMLElement,
        component: (props: unknown) => ReactNode,
        props,
        cssClasses,
      ) {
        const view = document.createElement('div');
        if (cssClasses) view.classList.add(...(cssClasses as string[]));
        container.appendChild(view);
        const portal = createPortal(component(props), view, `view-${key++}`);
        portals.set(view, portal);
        // ion-nav may call in the middle of React's work (a push from an effect), where React cannot draw
        // at once: a microtask later it can. The view is drawn before ion-nav animates it in, so the
        // screen slides in with its content.
        await Promise.resolve();
        flushSync(() => setViews((all) => [...all, portal]));
        return view;
      },
      removeViewFromDom(_container: HTMLElement, view: HTMLElement) {
        const portal = portals.get(view);
        if (portal) setViews((all) => all.filter((p) => p !== portal));
        view.remove();
        return Promise.resolve();
      },
    };
  }, []);
  const setNav = useCallback((el: HTMLIonNavElement | null) => setRef(ref, el), [ref]);
  return createElement('ion-nav', { ref: setNav, delegate, swipeGesture, animation }, views);
}
