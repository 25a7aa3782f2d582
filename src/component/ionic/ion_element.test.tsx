/*
 * Renders wrapped Ionic elements and inspects the host elements in the DOM, covering the three
 * things the wrapper handles: properties, events and classes.
 */
import { act, render } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';

import { IonContent } from './ion_content';
import { IonToolbar } from './ion_header';

describe('Ionic element wrappers', () => {
  it('set element properties, not attributes', () => {
    const { container } = render(
      <IonContent scrollY={false}>
        <IonToolbar color="primary" />
      </IonContent>,
    );
    expect((container.querySelector('ion-content') as HTMLIonContentElement).scrollY).toBe(false);
    expect((container.querySelector('ion-toolbar') as HTMLIonToolbarElement).color).toBe('primary');
  });

  it('deliver ionFoo events to onIonFoo', () => {
    const onIonScroll = vi.fn();
    const { container } = render(<IonContent scrollEvents onIonScroll={onIonScroll} />);
    // A CustomEvent does not bubble by default, so the handler is reached only if it listens on
    // the element itself.
    container
      .querySelector('ion-content')!
      .dispatchEvent(new CustomEvent('ionScroll', { detail: { scrollTop: 5 } }));
    expect(onIonScroll).toHaveBeenCalledTimes(1);
    expect(onIonScroll.mock.calls[0]![0].detail).toEqual({ scrollTop: 5 });
  });

  it('change their own classes without dropping the classes the element set on itself', async () => {
    let setName: (n: string) => void = () => undefined;
    function Bar() {
      const [name, set] = useState('first extra');
      setName = set;
      return <IonToolbar className={name} color="primary" />;
    }
    const { container } = render(<Bar />);
    const el = container.querySelector('ion-toolbar')!;
    // Plays the part of a class the element gives its own host. Writing the whole `class`
    // attribute on the next render would wipe it out.
    el.classList.add('set-by-element');
    expect(el.classList).toContain('first');
    // From "first extra" to "second extra", the wrapper removes only `first`, the one name missing
    // from the new list, and adds `second`.
    await act(async () => setName('second extra'));
    expect([...el.classList]).toEqual(expect.arrayContaining(['second', 'extra', 'set-by-element']));
    expect(el.classList).not.toContain('first');
  });
});
