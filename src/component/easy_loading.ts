import { followTopScreen } from './overlay_host';
import './easy_loading.css';

export interface LoadingHandle {
  dismiss(): void;
}

let current:
  { el: HTMLElement; stopFollowing: () => void; timer?: ReturnType<typeof setTimeout> } | undefined;

function mount(content: HTMLElement, testId: string): HTMLElement {
  EasyLoading.dismiss();
  // The overlay belongs to the screen on top: it goes when that screen closes.
  const el = document.createElement('div');
  el.className = 'qv-loading';
  el.setAttribute('data-testid', testId);
  el.appendChild(content);
  document.body.appendChild(el);
  current = { el, stopFollowing: followTopScreen(() => EasyLoading.dismiss()) };
  return el;
}

function box(status: string | undefined, indicator: HTMLElement): HTMLElement {
  const b = document.createElement('div');
  b.className = 'qv-loading__box';
  b.setAttribute('role', 'status');
  b.setAttribute('aria-live', 'polite');
  b.appendChild(indicator);
  if (status) {
    const t = document.createElement('div');
    t.className = 'qv-loading__text';
    t.textContent = status;
    b.appendChild(t);
  } else {
    b.setAttribute('aria-label', 'loading');
  }
  return b;
}

/**
 * The app's one loading overlay: a dark box with the ring indicator and an optional text, without a
 * mask; touches go through to the screen beneath. Showing it again replaces the one on show; a
 * dismiss closes whichever is up.
 */
export const EasyLoading = {
  /** Returns a handle that closes this overlay only, and only while it is still the one on show. */
  show(status?: string): LoadingHandle {
    const ring = document.createElement('div');
    ring.className = 'qv-loading__ring';
    mount(box(status, ring), 'loading-overlay');
    const shown = current;
    return {
      dismiss: () => {
        if (shown && current === shown) EasyLoading.dismiss();
      },
    };
  },

  /** The success form: a tick and the text, gone by itself after `durationMs`. */
  showSuccess(status: string, durationMs = 2000): void {
    const tick = document.createElement('div');
    tick.className = 'qv-loading__tick';
    mount(box(status, tick), 'loading-success');
    const shown = current;
    if (shown)
      shown.timer = setTimeout(() => {
        if (current === shown) EasyLoading.dismiss();
      }, durationMs);
  },

  dismiss(): void {
    if (!current) return;
    const { el, stopFollowing, timer } = current;
    current = undefined;
    if (timer) clearTimeout(timer);
    stopFollowing();
    el.remove();
  },

  get isShow(): boolean {
    return current !== undefined;
  },
};
