// The custom element itself, defined here: only screens that open a dialog or sheet bring the modal.
import { modalController } from '@ionic/core/components';
import { defineCustomElement as defineModal } from '@ionic/core/components/ion-modal.js';
import { createContext, type CSSProperties, type ReactElement, useContext } from 'react';

import { navigator, ScreenEntryScope } from '@/nav/navigator';

import { addPortal } from './overlay_portals';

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
 * back action close it; so does closing the screen it opened over. The content is drawn by the app's
 * own tree (`OverlayPortals`), so it sees the app's providers and the stack entry of that screen.
 */
export function presentModal<T>(
  content: ReactElement | ((modal: ModalRef<T>) => ReactElement),
  options: { className: string; style?: CSSProperties },
): ModalRef<T> {
  defineModal();
  // Ionic wraps this element in the modal and gives it the page class.
  const host = document.createElement('div');
  host.className = 'qv-modal-host';
  const owner = navigator.topEntryId;

  let value: T | undefined;
  let closing = false;
  let settled = false;
  let presenting = false;
  let element: HTMLIonModalElement | undefined;
  let finish: (v: T | undefined) => void = noop;
  const result = new Promise<T | undefined>((resolve) => (finish = resolve));
  let inTree: () => void = noop;
  const drawn = new Promise<void>((resolve) => (inTree = resolve));

  const settle = () => {
    if (settled) return;
    settled = true;
    closing = true;
    stopFollowing();
    finish(value);
    // Take the content out after Ionic has finished with the element.
    setTimeout(removePortal, 0);
  };
  const close = (v?: unknown) => {
    if (closing) return;
    closing = true;
    value = v as T | undefined;
    if (presenting) {
      void element?.dismiss();
    } else {
      // Closed before it was shown: nothing to dismiss.
      element?.remove();
      settle();
    }
  };
  const stopFollowing = followTopScreen(() => close());

  const modal: ModalRef<T> = { close, result };
  const removePortal = addPortal({
    id: nextPortalId++,
    host,
    content: (
      <ScreenEntryScope entry={owner}>
        <ModalContext.Provider value={close}>
          {typeof content === 'function' ? content(modal) : content}
        </ModalContext.Provider>
      </ScreenEntryScope>
    ),
    onMounted: () => inTree(),
  });

  void modalController.create({ component: host, cssClass: options.className }).then(async (m) => {
    element = m;
    for (const [k, v] of Object.entries(options.style ?? {})) m.style.setProperty(k, String(v));
    // Present once the content is drawn, so the modal opens with it.
    if (!closing) await drawn;
    if (closing) {
      m.remove();
      return;
    }
    presenting = true;
    void m.onDidDismiss().then(settle);
    void m.present();
  });
  return modal;
}

let nextPortalId = 1;
