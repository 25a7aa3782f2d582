import { useMemo } from 'react';
import { navigator, useScreenEntry } from '@/nav/navigator';
import './easy_loading.css';

interface Shown {
  el: HTMLElement;
  /** The stack entry of the screen that showed it; none outside any screen. */
  owner: number | undefined;
  stopFollowing: () => void;
  timer?: ReturnType<typeof setTimeout>;
}

let current: Shown | undefined;

/** A closed screen shows nothing; a screen that is covered keeps its overlay, hidden until it is on top. */
function ownerState(owner: number | undefined): 'top' | 'covered' | 'gone' {
  if (owner === undefined) return 'top';
  const at = navigator.indexOf(owner);
  if (at < 0) return 'gone';
  return navigator.topEntryId === owner ? 'top' : 'covered';
}

function mount(content: HTMLElement, testId: string, owner: number | undefined): Shown | undefined {
  if (ownerState(owner) === 'gone') return undefined;
  EasyLoading.dismiss();
  const el = document.createElement('div');
  el.className = 'qv-loading';
  el.setAttribute('data-testid', testId);
  el.appendChild(content);
  document.body.appendChild(el);
  const shown: Shown = { el, owner, stopFollowing: () => undefined };
  const follow = () => {
    const state = ownerState(owner);
    if (state === 'gone') {
      if (current === shown) EasyLoading.dismiss();
      return;
    }
    el.hidden = state === 'covered';
  };
  follow();
  shown.stopFollowing = navigator.onChange(follow);
  current = shown;
  return shown;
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

function show(status: string | undefined, owner: number | undefined): void {
  const ring = document.createElement('div');
  ring.className = 'qv-loading__ring';
  mount(box(status, ring), 'loading-overlay', owner);
}

function showSuccess(status: string, durationMs: number, owner: number | undefined): void {
  const tick = document.createElement('div');
  tick.className = 'qv-loading__tick';
  const shown = mount(box(status, tick), 'loading-success', owner);
  if (shown)
    shown.timer = setTimeout(() => {
      if (current === shown) EasyLoading.dismiss();
    }, durationMs);
}

/** The overlay as one screen uses it; see `useEasyLoading`. */
export interface ScreenLoading {
  show(status?: string): void;
  showSuccess(status: string, durationMs?: number): void;
  /** Closes the overlay if this screen's is up; another screen's stays. */
  dismiss(): void;
}

/**
 * The app's one loading overlay: a dark box with the ring indicator and an optional text, without a
 * mask; touches go through to the screen beneath. Showing it again replaces the one on show.
 *
 * It belongs to the screen it is shown for (`owner`, the stack entry; by default the screen on top at
 * the call): it shows only while that screen is on top and goes when that screen closes, and a screen
 * that has already closed shows nothing. Screens use `useEasyLoading()`, which passes their own entry.
 */
export const EasyLoading = {
  show(status?: string, owner: number | undefined = navigator.topEntryId): void {
    show(status, owner);
  },

  /** The success form: a tick and the text, gone by itself after `durationMs`. */
  showSuccess(status: string, durationMs = 2000, owner: number | undefined = navigator.topEntryId): void {
    showSuccess(status, durationMs, owner);
  },

  /** Closes whichever overlay is up. */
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

  /** The overlay bound to one screen's stack entry. */
  of(owner: number | undefined): ScreenLoading {
    return {
      show: (status) => show(status, owner),
      showSuccess: (status, durationMs = 2000) => showSuccess(status, durationMs, owner),
      dismiss: () => {
        if (current && current.owner === owner) EasyLoading.dismiss();
      },
    };
  },
};

/** The loading overlay of the calling screen: it shows over this screen only, and goes with it. */
export function useEasyLoading(): ScreenLoading {
  const entry = useScreenEntry();
  return useMemo(() => EasyLoading.of(entry), [entry]);
}
