import type { Animation, AnimationBuilder, FrameworkDelegate, NavOptions } from '@ionic/core/components';
import { defineCustomElement as defineApp } from '@ionic/core/components/ion-app.js';
import { defineCustomElement as defineNav } from '@ionic/core/components/ion-nav.js';
import {
  createElement,
  Fragment,
  type ReactElement,
  type ReactNode,
  type ReactPortal,
  type Ref,
  useCallback,
  useMemo,
  useState,
} from 'react';
import { createPortal, flushSync } from 'react-dom';

import type { NavHost } from '@/nav/navigator';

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
  // React keeps the list of the render before last, so a removed view empties its slot: what that old
  // list still holds is then nothing of the closed screen (its tree, its listeners).
  const [views, setViews] = useState<readonly { portal: ReactPortal | undefined }[]>([]);
  const delegate = useMemo<FrameworkDelegate>(() => {
    const portals = new WeakMap<HTMLElement, { portal: ReactPortal | undefined }>();
    let key = 0;
    return {
      async attachViewToDom(
        container: HTMLElement,
        component: (props: unknown) => ReactNode,
        props,
        cssClasses,
      ) {
        const view = document.createElement('div');
        // ion-nav hides each view until its transition starts; the first one has none, so it is shown at
        // the frame it is drawn in rather than a frame later (one more layout of the whole shell).
        const first = !container.querySelector(':scope > .ion-page');
        const classes = ((cssClasses ?? []) as string[]).filter((c) => !first || c !== 'ion-page-invisible');
        if (classes.length > 0) view.classList.add(...classes);
        container.appendChild(view);
        const portal = createPortal(component(props), view, `view-${key++}`);
        const slot = { portal };
        portals.set(view, slot);
        // ion-nav may call in the middle of React's work (a push from an effect), where React cannot draw
        // at once: a microtask later it can. The view is drawn before ion-nav animates it in, so the
        // screen slides in with its content.
        await Promise.resolve();
        flushSync(() => setViews((all) => [...all, slot]));
        return view;
      },
      removeViewFromDom(_container: HTMLElement, view: HTMLElement) {
        const slot = portals.get(view);
        if (slot) {
          slot.portal = undefined;
          setViews((all) => all.filter((p) => p !== slot));
        }
        view.remove();
        return Promise.resolve();
      },
    };
  }, []);
  const setNav = useCallback((el: HTMLIonNavElement | null) => setRef(ref, el), [ref]);
  return createElement(
    Fragment,
    null,
    createElement(
      'ion-nav',
      { ref: setNav, delegate, swipeGesture, animation },
      views.map((v) => v.portal),
    ),
    // What taps land on while screens slide (shown by the nav's `nav-moving`).
    createElement('div', { className: 'nav-tap-cover', 'aria-hidden': true }),
  );
}

/** Waits for the Ionic elements of an entering view to have drawn themselves. */
function ionicElementsReady(view: HTMLElement): Promise<unknown> {
  const waits: Promise<unknown>[] = [];
  for (const el of view.getElementsByTagName('*')) {
    const ready = (el as { componentOnReady?: () => Promise<unknown> }).componentOnReady;
    if (el.tagName.startsWith('ION-') && typeof ready === 'function') waits.push(ready.call(el));
  }
  return Promise.all(waits);
}

// By default ion-nav waits before a transition until every Ionic element of both views, at any depth,
// has drawn itself, walking the views element by element: that wait costs a frame or more, during which
// the entering view is laid out but kept invisible. Our views are drawn before ion-nav gets them, so only
// the entering view's own Ionic elements are waited for. A new object each time: ion-nav writes to it.
const enter = (): NavOptions => ({ deepWait: false, viewIsReady: ionicElementsReady });

/** The stack operations of an ion-nav for the navigator: views enter as soon as they are ready. */
export function navHost(nav: HTMLIonNavElement): NavHost {
  return {
    push: (component, props) => nav.push(component, props, enter()),
    setRoot: (component, props) => nav.setRoot(component, props, enter()),
    pop: () => nav.pop(),
    popToRoot: () => nav.popToRoot(),
    removeIndex: (start, count, opts) => nav.removeIndex(start, count, opts),
    holdTaps: (on) => void nav.classList.toggle('nav-moving', on),
  };
}

const webAnimationsOf = (a: Animation): globalThis.Animation[] => [
  ...a.getWebAnimations(),
  ...a.childAnimations.flatMap(webAnimationsOf),
];

/**
 * The transition `build` makes, started at the moment it is played. A played web animation waits for
 * the compositor to say when it started before the page's thread moves it on; after a heavy frame that
 * answer comes a frame late, and the entering screen stays at its first, invisible step one more frame.
 */
export function startedWhenPlayed(build: AnimationBuilder): AnimationBuilder {
  return (baseEl, opts) => {
    const animation = build(baseEl, opts);
    const play = animation.play.bind(animation);
    animation.play = (playOpts) => {
      const done = play(playOpts);
      const now = performance.now();
      for (const web of webAnimationsOf(animation)) if (web.startTime === null) web.startTime = now;
      return done;
    };
    return animation;
  };
}
