import { act, render, waitFor, within } from '@testing-library/react';
import { type ReactElement, useEffect, useReducer } from 'react';

import { type NavHost, navigator, type NavView, screen, type ScreenObject } from '@/nav/navigator';

import { OverlayPortals } from './overlay_portals';

// Tests only: a stand-in for ion-nav that keeps the views it is given.
export class FakeNavHost implements NavHost {
  views: NavView[] = [];
  push(v: NavView) {
    this.views.push(v);
    return Promise.resolve(true);
  }
  pop() {
    this.views.pop();
    return Promise.resolve(true);
  }
  popToRoot() {
    this.views.length = Math.min(1, this.views.length);
    return Promise.resolve(true);
  }
  setRoot(v: NavView) {
    this.views = [v];
    return Promise.resolve(true);
  }
  removeIndex(start: number, count = 1) {
    this.views.splice(start, count);
    return Promise.resolve(true);
  }
}

function Outlet({ host }: { host: FakeNavHost }): ReactElement | null {
  const [, rerender] = useReducer((n: number) => n + 1, 0);
  useEffect(() => navigator.onChange(rerender), []);
  const top = host.views[host.views.length - 1];
  return top ? <div key={host.views.length}>{top()}</div> : null;
}

/** The `selector` option that finds a text in a screen's app bar title (the title may hold elements). */
export const IN_APP_BAR_TITLE = '.common-app-bar__text, .common-app-bar__text *';

/**
 * Starts the navigator on `first` and renders whichever screen is on top, with the app's overlays.
 * Only the top screen is drawn: a screen under a push is unmounted and made afresh when it comes back
 * on top, unlike the app's navigator, which keeps it. What a screen keeps under a push is tested
 * through `openScreen` of src/test/screen_harness.tsx.
 */
export function renderWithNavigator(first: ScreenObject | (() => ReactElement)) {
  const host = new FakeNavHost();
  navigator.detach();
  navigator.attach(host, typeof first === 'function' ? screen(first) : first);
  const result = render(
    <>
      <Outlet host={host} />
      <OverlayPortals />
    </>,
  );
  return { host, ...result };
}

const shown = new WeakSet<EventTarget>();
document.addEventListener('ionModalDidPresent', (e) => e.target && shown.add(e.target), true);

/** Waits until the top dialog or sheet has finished presenting, as a finger would. */
export async function presented(): Promise<HTMLElement> {
  let modal: HTMLElement | undefined;
  await waitFor(() => {
    const all = [...document.querySelectorAll<HTMLElement>('ion-modal')];
    modal = all[all.length - 1];
    if (!modal || !shown.has(modal)) throw new Error('not presented yet');
  });
  return modal!;
}

/** The names screen readers give the wheels of the open picker sheet, in order. */
export async function wheelNames(): Promise<string[]> {
  const wheels = within(await presented()).getAllByRole('listbox');
  return wheels.map((w) => w.getAttribute('aria-label') ?? '');
}

/** Draws dialogs and sheets for tests that open them without rendering the app. */
export function renderOverlays() {
  return render(<OverlayPortals />);
}

/**
 * A screen's page as ion-nav holds it while the screen slides in; `slideIn()` ends the slide as ion-nav
 * does (the page shown, then told it has entered). Remove it when done.
 */
export function enteringPage(): { page: HTMLElement; slideIn: () => void } {
  const page = document.createElement('div');
  page.className = 'ion-page ion-page-invisible';
  document.body.appendChild(page);
  const slideIn = () => {
    page.classList.remove('ion-page-invisible');
    act(() => void page.dispatchEvent(new CustomEvent('ionViewDidEnter')));
  };
  return { page, slideIn };
}
