/*
 * Checks that the spinner pauses and turns again as its row leaves and enters view. A stub stands
 * in for the browser's `IntersectionObserver` and keeps the callback it is given, so the test
 * reports visibility by hand.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, render } from '@testing-library/react';
import { ListEndSpinner } from './list_end_spinner';

describe('ListEndSpinner', () => {
  afterEach(() => vi.unstubAllGlobals());

  it('turns only while its row is in view', () => {
    let report: IntersectionObserverCallback = () => undefined;
    vi.stubGlobal(
      'IntersectionObserver',
      class {
        constructor(cb: IntersectionObserverCallback) {
          report = cb;
        }
        observe() {}
        disconnect() {}
      },
    );
    const { container } = render(<ListEndSpinner name="crescent" />);
    const spinner = container.querySelector('ion-spinner') as HTMLIonSpinnerElement;
    const seen = (isIntersecting: boolean) =>
      act(() =>
        report(
          [{ isIntersecting, target: spinner as Element } as IntersectionObserverEntry],
          {} as IntersectionObserver,
        ),
      );
    // Nothing has been reported yet: until the first report the row counts as in view.
    expect(spinner.paused).toBe(false);
    seen(false);
    expect(spinner.paused).toBe(true);
    seen(true);
    expect(spinner.paused).toBe(false);
  });
});
