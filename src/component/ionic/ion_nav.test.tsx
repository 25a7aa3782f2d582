import { describe, expect, it } from 'vitest';
import { act, render, waitFor } from '@testing-library/react';
import { lazy, useEffect, useRef } from 'react';
import { Navigator, screen, type NavHost } from '@/nav/navigator';
import type { FrameworkDelegate } from '@ionic/core/components';
import { IonNav, navHost } from './ion_nav';

const Shell = () => <p>shell</p>;
/**
 * The component arrives through a promise, so its first render suspends. That makes it a fair
 * check that a push waits for the content.
 */
const Lazy = lazy(async () => ({ default: ({ n }: { n: number }) => <p>screen {n}</p> }));

/**
 * Attaches the navigator in an effect, since the ref is filled only once ion-nav is in the DOM,
 * and detaches it on unmount or when another navigator is passed.
 */
function Host({ nav }: { nav: Navigator }) {
  const ref = useRef<HTMLIonNavElement>(null);
  useEffect(() => {
    nav.attach(ref.current as unknown as NavHost, screen(Shell));
    return () => nav.detach();
  }, [nav]);
  return <IonNav ref={ref} />;
}

describe('IonNav', () => {
  it('pushes and pops a lazy screen through ion-nav, each view drawn as it enters', async () => {
    const nav = new Navigator();
    const entering: string[] = [];
    // Stores the text at the moment of the event. Reading it later would also pass for a view
    // drawn too late.
    const onEnter = (e: Event) => entering.push((e.target as HTMLElement).textContent ?? '');
    // Not bubbling: heard on the way down.
    document.addEventListener('ionViewWillEnter', onEnter, true);
    try {
      const { container } = render(<Host nav={nav} />);
      await waitFor(() => expect(container).toHaveTextContent('shell'));
      // The promise of the push is not awaited; the test waits for the second entering event
      // instead.
      act(() => void nav.push(screen(Lazy, { n: 1 })));
      await waitFor(() => expect(entering).toHaveLength(2));
      // The root, then the pushed screen: each already drawn when ion-nav brings it in.
      expect(entering).toEqual(['shell', 'screen 1']);
      act(() => void nav.pop());
      await waitFor(() => expect(container).not.toHaveTextContent('screen 1'));
      // The popped view has to leave the DOM, not just be hidden, so only the root page remains.
      expect(container.querySelectorAll('ion-nav > .ion-page')).toHaveLength(1);
    } finally {
      document.removeEventListener('ionViewWillEnter', onEnter, true);
    }
  });

  it('gives ion-nav each view already drawn', async () => {
    const { container } = render(<IonNav />);
    const nav = container.querySelector('ion-nav') as HTMLIonNavElement & { delegate: FrameworkDelegate };
    // Calls the delegate directly, so that nothing but its own promise stands between attaching
    // the view and reading its text.
    const view = await nav.delegate.attachViewToDom(nav, () => <p>drawn</p>, {}, ['ion-page']);
    // Checked before anything else runs: ion-nav animates the view in right after this.
    expect(view.textContent).toBe('drawn');
    expect(view.classList).toContain('ion-page');
    await nav.delegate.removeViewFromDom(nav, view);
    expect(view.isConnected).toBe(false);
  });

  it('shows the first view at once and keeps a pushed one hidden until its transition', async () => {
    const { container } = render(<IonNav />);
    const nav = container.querySelector('ion-nav') as HTMLIonNavElement & { delegate: FrameworkDelegate };
    const classes = ['ion-page', 'ion-page-invisible'];
    // Both calls pass the same classes, so the different outcome depends only on whether the nav
    // already holds a view.
    const first = await nav.delegate.attachViewToDom(nav, () => <p>first</p>, {}, classes);
    const next = await nav.delegate.attachViewToDom(nav, () => <p>next</p>, {}, classes);
    expect([...first.classList]).toEqual(['ion-page']);
    expect([...next.classList]).toEqual(classes);
  });

  it('starts a push once the entering view is drawn, and a root change does not turn later pushes off', async () => {
    const given: {
      deepWait?: boolean;
      animated?: boolean;
      viewIsReady?: (el: HTMLElement) => Promise<unknown>;
    }[] = [];
    const take = (_c: unknown, _p: unknown, opts: (typeof given)[number]) => {
      given.push(opts);
      return Promise.resolve(true);
    };
    const host = navHost({
      push: take,
      // ion-nav turns animation off on the options a root change is given.
      setRoot: (c: unknown, p: unknown, opts: (typeof given)[number]) => (
        (opts.animated = false),
        take(c, p, opts)
      ),
    } as unknown as HTMLIonNavElement);
    await host.setRoot(() => <p />);
    await host.push(() => <p />);
    const pushed = given[1]!;
    expect(pushed.deepWait).toBe(false);
    expect(pushed.animated).toBeUndefined();

    // The entering view waits for its own Ionic elements only.
    const view = document.createElement('div');
    // Replaced by the promise's resolver once componentOnReady is called. If viewIsReady never
    // asked the inner element, calling `ready` would do nothing useful, but the check that `done`
    // is still false would already have failed or the later wait would time out.
    let ready: () => void = () => undefined;
    const inner = Object.assign(document.createElement('ion-fake'), {
      componentOnReady: () => new Promise<void>((r) => (ready = r)),
    });
    view.appendChild(inner);
    let done = false;
    void pushed.viewIsReady!(view).then(() => (done = true));
    // Lets pending promise callbacks run, so a wait that ended at once has a chance to show before
    // the check.
    await Promise.resolve();
    expect(done).toBe(false);
    ready();
    await waitFor(() => expect(done).toBe(true));
  });
});
