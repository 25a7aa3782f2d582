import { createContext, useContext, useEffect, useState, type CSSProperties, type ReactElement } from 'react';
import { createRoot } from 'react-dom/client';
import { IonModal } from '@ionic/react';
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

interface ShellProps {
  className: string;
  style?: CSSProperties;
  register: (hide: () => void) => void;
  close: (value?: unknown) => void;
  onDidDismiss: () => void;
  children: ReactElement;
}

function ModalShell({ className, style, register, close, onDidDismiss, children }: ShellProps): ReactElement {
  const [open, setOpen] = useState(true);
  useEffect(() => register(() => setOpen(false)), [register]);
  return (
    <IonModal isOpen={open} className={className} style={style} onDidDismiss={onDidDismiss}>
      <ModalContext.Provider value={close}>{children}</ModalContext.Provider>
    </IonModal>
  );
}

/**
 * Shows `content` in an Ionic modal of its own, above the current screen. A tap on the backdrop and the
 * back action close it; so does closing the screen it opened over.
 */
export function presentModal<T>(
  content: ReactElement | ((modal: ModalRef<T>) => ReactElement),
  options: { className: string; style?: CSSProperties },
): ModalRef<T> {
  const host = document.createElement('div');
  host.className = 'qv-modal-host';
  document.body.appendChild(host);
  const root = createRoot(host);

  let value: T | undefined;
  let closing = false;
  let hide: (() => void) | undefined;
  let finish: (v: T | undefined) => void = noop;
  const result = new Promise<T | undefined>((resolve) => (finish = resolve));

  const close = (v?: unknown) => {
    if (closing) return;
    closing = true;
    value = v as T | undefined;
    hide?.();
  };
  const stopFollowing = followTopScreen(() => close());
  const register = (h: () => void) => {
    hide = h;
    if (closing) h();
  };
  const onDidDismiss = () => {
    closing = true;
    stopFollowing();
    finish(value);
    // Unmount after Ionic has finished with the element.
    setTimeout(() => {
      root.unmount();
      host.remove();
    }, 0);
  };

  const modal: ModalRef<T> = { close, result };
  root.render(
    <ModalShell
      className={options.className}
      style={options.style}
      register={register}
      close={close}
      onDidDismiss={onDidDismiss}
    >
      {typeof content === 'function' ? content(modal) : content}
    </ModalShell>,
  );
  return modal;
}
