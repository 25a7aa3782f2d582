import { describe, expect, it } from 'vitest';
import { act, render, waitFor } from '@testing-library/react';
import { lazy, useEffect, useRef } from 'react';
import { Navigator, screen, type NavHost } from '@/nav/navigator';
import type { FrameworkDelegate } from '@ionic/core/components';
import { IonNav } from './ion_nav';

const Shell = () => <p>shell</p>;
const Lazy = lazy(async () => ({ default: ({ n }: { n: number }) => <p>screen {n}</p> }));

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
    const onEnter = (e: Event) => entering.push((e.target as HTMLElement).textContent ?? '');
    // Not bubbling: heard on the way down.
    document.addEventListener('ionViewWillEnter', onEnter, true);
    try {
      const { container } = render(<Host nav={nav} />);
      await waitFor(() => expect(container).toHaveTextContent('shell'));
      act(() => void nav.push(screen(Lazy, { n: 1 })));
      await waitFor(() => expect(entering).toHaveLength(2));
      // The root, then the pushed screen: each already drawn when ion-nav brings it in.
      expect(entering).toEqual(['shell', 'screen 1']);
      act(() => void nav.pop());
      await waitFor(() => expect(container).not.toHaveTextContent('screen 1'));
      expect(container.querySelectorAll('ion-nav > .ion-page')).toHaveLength(1);
    } finally {
      document.removeEventListener('ionViewWillEnter', onEnter, true);
    }
  });

  it('gives ion-nav each view already drawn', async () => {
    const { container } = render(<IonNav />);
    const nav = container.querySelector('ion-nav') as HTMLIonNavElement & { delegate: FrameworkDelegate };
    const view = await nav.delegate.attachViewToDom(nav, () => <p>drawn</p>, {}, ['ion-page']);
    // Checked before anything else runs: ion-nav animates the view in right after this.
    expect(view.textContent).toBe('drawn');
    expect(view.classList).toContain('ion-page');
    await nav.delegate.removeViewFromDom(nav, view);
    expect(view.isConnected).toBe(false);
  });
});
