import { act, waitFor } from '@testing-library/react';

// Tests only: an IntersectionObserver that the test drives, standing in for scrolling to a list's end.
const observed = new Map<Element, IntersectionObserverCallback>();
// End rows the test keeps in view: the next new observer of one reports it at once, as browsers do.
const inView = new WeakSet<Element>();

const report = (cb: IntersectionObserverCallback, el: Element) =>
  cb([{ isIntersecting: true, target: el } as IntersectionObserverEntry], {} as IntersectionObserver);

class DrivenObserver {
  constructor(private readonly callback: IntersectionObserverCallback) {}
  observe(el: Element) {
    observed.set(el, this.callback);
    if (!inView.has(el)) return;
    inView.delete(el);
    queueMicrotask(() => act(() => report(this.callback, el)));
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

/**
 * Brings the list's end row into view, as a scroll to the end would, once the list watches it. With
 * `stays`, the row is still in view when the list next looks at it again (a page that failed).
 */
export async function scrollToEnd(testId = 'list-end', { stays = false } = {}): Promise<void> {
  let el: Element | null = null;
  await waitFor(() => {
    el = document.querySelector(`[data-testid="${testId}"]`);
    if (!el || !observed.has(el)) throw new Error('the list does not watch its end row yet');
  });
  const cb = observed.get(el!)!;
  if (stays) inView.add(el!);
  act(() => report(cb, el!));
}
