import './easy_loading.css';

import { useMemo } from 'react';

import { navigator, useScreenEntry } from '@/nav/navigator';

import { type TabShown, useTabShown } from './tab_shown';

interface Shown {
  el: HTMLElement;
  /** The stack entry of the screen that showed it; none outside any screen. */
  owner: number | undefined;
  /** The tab page that showed it, when a tab of the shell did. */
  tab: TabShown | undefined;
  stopFollowing: () => void;
  timer?: ReturnType<typeof setTimeout>;
}

let current: Shown | undefined;

/** One overlay as shown: closing it through this handle leaves any overlay shown after it. */
export interface LoadingHandle {
  dismiss(): void;
}

function handle(shown: Shown | undefined): LoadingHandle {
  return {
    dismiss: () => {
      if (shown && current === shown) EasyLoading.dismiss();
    },
  };
}

/**
 * A closed screen shows nothing; a screen that is covered keeps its overlay, hidden until it is on top.
 * A tab page whose tab is not selected counts as covered.
 */
function ownerState(owner: number | undefined, tab: TabShown | undefined): 'top' | 'covered' | 'gone' {
  if (owner === undefined) return 'top';
  const at = navigator.indexOf(owner);
  if (at < 0) return 'gone';
  return navigator.topEntryId === owner && (tab?.shown() ?? true) ? 'top' : 'covered';
}

/** Whether what a screen (or a tab page) shows would be seen now: it is on top, its tab selected. */
export function ownerOnShow(owner: number | undefined, tab: TabShown | undefined): boolean {
  return ownerState(owner, tab) === 'top';
}

function mount(
  content: HTMLElement,
  testId: string,
  owner: number | undefined,
  tab?: TabShown,
): Shown | undefined {
  if (ownerState(owner, tab) === 'gone') return undefined;
  EasyLoading.dismiss();
  const el = document.createElement('div');
  el.className = 'qv-loading';
  el.setAttribute('data-testid', testId);
  el.appendChild(content);
  document.body.appendChild(el);
  const shown: Shown = { el, owner, tab, stopFollowing: () => undefined };
  const follow = () => {
    const state = ownerState(owner, tab);
    if (state === 'gone') {
      if (current === shown) EasyLoading.dismiss();
      return;
    }
    el.hidden = state === 'covered';
  };
  follow();
  const stops = [navigator.onChange(follow), tab?.onChange(follow)];
  shown.stopFollowing = () => stops.forEach((stop) => stop?.());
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

function show(status: string | undefined, owner: number | undefined, tab?: TabShown): LoadingHandle {
  const ring = document.createElement('div');
  ring.className = 'qv-loading__ring';
  return handle(mount(box(status, ring), 'loading-overlay', owner, tab));
}

function showSuccess(status: string, durationMs: number, owner: number | undefined, tab?: TabShown): void {
  const tick = document.createElement('div');
  tick.className = 'qv-loading__tick';
  const shown = mount(box(status, tick), 'loading-success', owner, tab);
  if (shown)
    shown.timer = setTimeout(() => {
      if (current === shown) EasyLoading.dismiss();
    }, durationMs);
}

/** The overlay as one screen uses it; see `useEasyLoading`. */
export interface ScreenLoading {
  show(status?: string): LoadingHandle;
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
  show(status?: string, owner: number | undefined = navigator.topEntryId): LoadingHandle {
    return show(status, owner);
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

  /** The overlay bound to one screen's stack entry (and, for a tab page, to its tab). */
  of(owner: number | undefined, tab?: TabShown): ScreenLoading {
    return {
      show: (status) => show(status, owner, tab),
      showSuccess: (status, durationMs = 2000) => showSuccess(status, durationMs, owner, tab),
      dismiss: () => {
        if (current && current.owner === owner && current.tab === tab) EasyLoading.dismiss();
      },
    };
  },
};

/**
 * The loading overlay of the calling screen: it shows over this screen only (a tab page's only while
 * its tab is selected), and goes with it.
 */
export function useEasyLoading(): ScreenLoading {
  const entry = useScreenEntry();
  const tab = useTabShown();
  return useMemo(() => EasyLoading.of(entry, tab), [entry, tab]);
}
