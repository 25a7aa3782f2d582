import { act, waitFor } from '@testing-library/react';

// Tests only: an IntersectionObserver that the test drives, standing in for scrolling to a list's end.
const observed = new Map<Element, IntersectionObserverCallback>();

class DrivenObserver {
  constructor(private readonly callback: IntersectionObserverCallback) {}
  observe(el: Element) {
    observed.set(el, this.callback);
  }
  unobserve(el: Element) {
    observed.delete(el);
  }
  disconnect() {
    for (const [el, cb] of observed) if (cb === this.callback) observed.delete(el);
  }
  takeRecords() {
    return [];
  }
}

export function driveEndOfList(): void {
  globalThis.IntersectionObserver = DrivenObserver as unknown as typeof IntersectionObserver;
}

/** Brings the list's end row into view, as a scroll to the end would, once the list watches it. */
export async function scrollToEnd(testId = 'list-end'): Promise<void> {
  let el: Element | null = null;
  await waitFor(() => {
    el = document.querySelector(`[data-testid="${testId}"]`);
    if (!el || !observed.has(el)) throw new Error('the list does not watch its end row yet');
  });
  const cb = observed.get(el!)!;
  act(() =>
    cb([{ isIntersecting: true, target: el! } as IntersectionObserverEntry], {} as IntersectionObserver),
  );
}
