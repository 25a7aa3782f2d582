import { createContext, useContext, type CSSProperties, type ReactElement } from 'react';
import { createRoot } from 'react-dom/client';
// The custom element itself, not the React wrapper: the wrapper would pull the modal into the
// start-up bundle with the rest of @ionic/react.
import { modalController } from '@ionic/core/components';
import { defineCustomElement as defineModal } from '@ionic/core/components/ion-modal.js';
import { navigator } from '@/nav/navigator';

/**
 * Ties something shown over the screens to the screen on top when it opened: `onGone` runs once that
 * screen leaves the stack (popped, replaced, or closed with everything above the shell).
 */
export function followTopScreen(onGone: () => void): () => void {
  const depth = navigator.depth;
  const top = navigator.stack[depth - 1];
  return navigator.onChange(() => {
    if (navigator.depth < depth || navigator.stack[depth - 1] !== top) onGone();
  });
}

/** A dialog or bottom sheet on show. */
export interface ModalRef<T = unknown> {
  /** Closes it; `result` then completes with `value`. Closing twice does nothing. */
  close(value?: T): void;
  /** Completes when it has closed, with the value given to `close` (none for a tap outside or back). */
  readonly result: Promise<T | undefined>;
}

const ModalContext = createContext<((value?: unknown) => void) | undefined>(undefined);

/** Inside a dialog or sheet: closes it. Outside one: does nothing. */
export function useCloseModal(): (value?: unknown) => void {
  return useContext(ModalContext) ?? noop;
}

function noop(): void {}

/**
 * Shows `content` in an Ionic modal of its own, above the current screen. A tap on the backdrop and the
 * back action close it; so does closing the screen it opened over.
 */
export function presentModal<T>(
  content: ReactElement | ((modal: ModalRef<T>) => ReactElement),
  options: { className: string; style?: CSSProperties },
): ModalRef<T> {
  defineModal();
  // Ionic wraps this element in the modal and gives it the page class.
  const host = document.createElement('div');
  host.className = 'qv-modal-host';
  const root = createRoot(host);

  let value: T | undefined;
  let closing = false;
  let element: HTMLIonModalElement | undefined;
  let finish: (v: T | undefined) => void = noop;
  const result = new Promise<T | undefined>((resolve) => (finish = resolve));

  const close = (v?: unknown) => {
    if (closing) return;
    closing = true;
    value = v as T | undefined;
    void element?.dismiss();
  };
  const stopFollowing = followTopScreen(() => close());

  const modal: ModalRef<T> = { close, result };
  root.render(
    <ModalContext.Provider value={close}>
      {typeof content === 'function' ? content(modal) : content}
    </ModalContext.Provider>,
  );

  const done = () => {
    closing = true;
    stopFollowing();
    finish(value);
    // Unmount after Ionic has finished with the element.
    setTimeout(() => root.unmount(), 0);
  };
  void modalController.create({ component: host, cssClass: options.className }).then((m) => {
    element = m;
    for (const [k, v] of Object.entries(options.style ?? {})) m.style.setProperty(k, String(v));
    if (closing) {
      // Closed before it was shown: nothing to dismiss.
      m.remove();
      done();
      return;
    }
    void m.onDidDismiss().then(done);
    void m.present();
  });
  return modal;
}
