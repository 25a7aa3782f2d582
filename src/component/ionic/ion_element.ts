import {
  createElement,
  type HTMLAttributes,
  type ReactElement,
  type Ref,
  useCallback,
  useLayoutEffect,
  useRef,
} from 'react';

/** Props of an Ionic element: its own properties, the usual HTML attributes, a ref and a slot. */
export type IonElementProps<El extends HTMLElement, Own extends object = object> = Own &
  Omit<HTMLAttributes<El>, keyof Own> & { ref?: Ref<El>; slot?: string };

export function setRef<T>(ref: Ref<T> | undefined, value: T | null): void {
  if (typeof ref === 'function') ref(value);
  else if (ref) (ref as { current: T | null }).current = value;
}

/**
 * A React component for one Ionic custom element, defined once here. Properties go to the element as
 * properties and `onIonFoo` handlers listen for its `ionFoo` events. Each wrapper lives in a module of its
 * own, so a screen brings only the elements it draws (the @ionic/react wrappers all come as one module,
 * which would put every element the app uses into the start-up code).
 */
export function ionElement<El extends HTMLElement, Own extends object = object>(
  tag: string,
  define: () => void,
): (props: IonElementProps<El, Own>) => ReactElement {
  define();
  function IonElement(props: IonElementProps<El, Own>): ReactElement {
    const { className, ref, ...rest } = props as IonElementProps<El>;
    const own = useRef<El | null>(null);
    const applied = useRef<string[]>([]);
    const setEl = useCallback(
      (el: El | null) => {
        own.current = el;
        setRef(ref, el);
      },
      [ref],
    );
    // The element keeps classes of its own on its host (mode, colour, state): ours are added and removed
    // beside them, never written over them as a `class` attribute would.
    useLayoutEffect(() => {
      const el = own.current;
      if (!el) return;
      const next = className?.split(/\s+/).filter(Boolean) ?? [];
      for (const c of applied.current) if (!next.includes(c)) el.classList.remove(c);
      for (const c of next) el.classList.add(c);
      applied.current = next;
    }, [className]);
    const out: Record<string, unknown> = { ref: setEl };
    for (const [key, value] of Object.entries(rest)) {
      // React listens for `ionFoo` when given `onionFoo`.
      out[/^onIon[A-Z]/.test(key) ? `onion${key.slice(5)}` : key] = value;
    }
    return createElement(tag, out);
  }
  IonElement.displayName = tag;
  return IonElement;
}
