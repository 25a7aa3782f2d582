import './toast.css';

export type ToastPosition = 'center' | 'bottom';

/** How long a toast stays, in milliseconds. */
export const TOAST_DURATION = 1000;

let current: { el: HTMLElement; timer: ReturnType<typeof setTimeout> } | undefined;

/**
 * A short message over everything, for one second: in the middle of the screen, or 50 above its bottom
 * edge. A new toast first removes the one on show. An empty text shows an empty box.
 */
export function showToast(text: string, position: ToastPosition = 'center'): void {
  cancelToast();
  const el = document.createElement('div');
  el.className = `qv-toast qv-toast--${position}`;
  el.setAttribute('role', 'status');
  el.setAttribute('aria-live', 'polite');
  el.setAttribute('data-testid', 'toast');
  el.textContent = text;
  document.body.appendChild(el);
  const timer = setTimeout(cancelToast, TOAST_DURATION);
  current = { el, timer };
}

/** Removes the toast on show, if any. */
export function cancelToast(): void {
  if (!current) return;
  clearTimeout(current.timer);
  current.el.remove();
  current = undefined;
}
