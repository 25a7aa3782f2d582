import './fm_baidu_map.css';

import { Capacitor } from '@capacitor/core';
import {
  type ComponentType,
  type ReactElement,
  type RefObject,
  useEffect,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';

import { type MapFrame, mapNative } from './native';

/** Whether the native view is to be kept off the screen, as the wrapper holds it. */
export interface MapHiding {
  hidden(): boolean;
  subscribe(fn: () => void): () => void;
}

const frameOf = (el: Element): MapFrame => {
  const r = el.getBoundingClientRect();
  return { x: r.left, y: r.top, width: r.width, height: r.height };
};

const sameFrame = (a: MapFrame | undefined, b: MapFrame): boolean =>
  a !== undefined && a.x === b.x && a.y === b.y && a.width === b.width && a.height === b.height;

const quiet = (p: Promise<unknown>): void => void p.catch(() => undefined);

/**
 * Keeps the native view on the element's frame: created once the element is laid out, then moved on
 * every change. A change is looked at in the next animation frame, and followed frame by frame while
 * it goes on, so the view keeps up with a page transition or a scroll as well as with their end.
 */
function useFollowedFrame(
  box: RefObject<HTMLDivElement | null>,
  viewType: string,
  name: string,
  hiding: MapHiding,
  created: RefObject<boolean>,
): void {
  useEffect(() => {
    const el = box.current;
    if (!el) return;
    let live = true;
    let last: MapFrame | undefined;
    let pending = 0;
    const measure = () => {
      pending = 0;
      if (!live) return;
      const frame = frameOf(el);
      if (sameFrame(last, frame)) return;
      if (!created.current) {
        // Nothing to place before the element has a size.
        if (frame.width <= 0 || frame.height <= 0) return;
        created.current = true;
        quiet(mapNative.createView({ viewType, creationParams: { name }, frame, hidden: hiding.hidden() }));
      } else {
        quiet(mapNative.setViewFrame({ name, frame }));
      }
      last = frame;
      changed();
    };
    const changed = () => {
      if (live && pending === 0) pending = requestAnimationFrame(measure);
    };

    const resizes = new ResizeObserver(changed);
    resizes.observe(el);
    const viewport = window.visualViewport;
    window.addEventListener('resize', changed);
    viewport?.addEventListener('resize', changed);
    viewport?.addEventListener('scroll', changed);
    // Scrolls of any plain scroller, the ends of transitions and animations, a finished page change.
    const captured = ['scroll', 'transitionend', 'animationend', 'ionNavDidChange'];
    for (const type of captured) document.addEventListener(type, changed, { capture: true, passive: true });
    // The page's own scroller lies inside its content's shadow root, where document listeners hear nothing.
    let scroller: HTMLElement | undefined;
    const content = el.closest('ion-content');
    void content
      ?.getScrollElement()
      .then((s) => {
        if (!live) return;
        scroller = s;
        s.addEventListener('scroll', changed, { passive: true });
      })
      .catch(() => undefined);
    changed();

    return () => {
      live = false;
      if (pending) cancelAnimationFrame(pending);
      resizes.disconnect();
      window.removeEventListener('resize', changed);
      viewport?.removeEventListener('resize', changed);
      viewport?.removeEventListener('scroll', changed);
      for (const type of captured) document.removeEventListener(type, changed, { capture: true });
      scroller?.removeEventListener('scroll', changed);
      if (created.current) quiet(mapNative.disposeView({ name }));
      created.current = false;
    };
  }, [box, viewType, name, hiding, created]);
}

// In the browser a drawn stand-in takes the native view's place. Its code loads with this module (with
// the screen that shows a map, when that screen is preloaded), not once the view is first drawn; code
// that cannot load (offline) leaves the box empty.
// Once loaded it is drawn with the box at its first render, not in a render of its own a frame later.
let loadedStandIn: ComponentType<{ name: string }> | undefined;
const standIn = Capacitor.isNativePlatform()
  ? undefined
  : import('./simulated_map').then(
      (m) => (loadedStandIn = m.SimulatedMapView),
      () => undefined,
    );

/**
 * The box the native map view fills. It claims every gesture that starts on it, so dragging or pinching
 * moves the map rather than the page around it. In the browser a stand-in map is drawn inside.
 */
export function MapViewElement({
  viewType,
  creationParams,
  platform,
  hiding,
}: {
  viewType: string;
  creationParams: { name: string };
  platform: 'ios' | 'android';
  hiding: MapHiding;
}): ReactElement {
  const box = useRef<HTMLDivElement>(null);
  const created = useRef(false);
  const [Stand, setStand] = useState<ComponentType<{ name: string }> | undefined>(() => loadedStandIn);
  const { name } = creationParams;
  const hidden = useSyncExternalStore(hiding.subscribe, hiding.hidden);

  useFollowedFrame(box, viewType, name, hiding, created);

  // A view not made yet gets its state with its creation.
  const shownAs = useRef(hidden);
  useEffect(() => {
    if (shownAs.current === hidden) return;
    shownAs.current = hidden;
    if (created.current) quiet(mapNative.setViewHidden({ name, hidden }));
  }, [hidden, name]);

  useEffect(() => {
    if (Stand) return;
    let live = true;
    void standIn?.then((view) => live && view && setStand(() => view));
    return () => {
      live = false;
    };
  }, [Stand]);

  return (
    <div
      ref={box}
      className="fm-map"
      data-view-type={viewType}
      data-platform={platform}
      data-testid="map-view"
      onPointerDown={(e) => e.stopPropagation()}
      onTouchMove={(e) => e.stopPropagation()}
    >
      {Stand && <Stand name={name} />}
    </div>
  );
}
