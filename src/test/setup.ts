import '@testing-library/jest-dom/vitest';
import 'fake-indexeddb/auto';

import { cleanup, configure } from '@testing-library/react';
import { afterEach, beforeEach } from 'vitest';

import { setupIonic } from '@/component/ionic/setup';
import { evenMeasurer, setTextMeasurerForTest } from '@/pages/main/home/component/measure_text';

import { installNetworkGuard, takeReached } from './network_guard';

// jsdom lacks these; Ionic components expect them.
if (!window.matchMedia) {
  window.matchMedia = (query: string) =>
    ({
      matches: false,
      media: query,
      onchange: null,
      addListener: () => undefined,
      removeListener: () => undefined,
      addEventListener: () => undefined,
      removeEventListener: () => undefined,
      dispatchEvent: () => false,
    }) as MediaQueryList;
}
class NoopObserver {
  observe(): void {}
  unobserve(): void {}
  disconnect(): void {}
  takeRecords(): [] {
    return [];
  }
}
globalThis.ResizeObserver ??= NoopObserver as unknown as typeof ResizeObserver;
globalThis.IntersectionObserver ??= NoopObserver as unknown as typeof IntersectionObserver;

// Idle-time work (preloading screens' code) never comes on its own: a test that wants it stubs this.
globalThis.requestIdleCallback = () => 0;

// Transitions would leave pages with pointer-events: none for a moment.
setupIonic({ mode: 'md', animated: false });

// jsdom has no canvas: the Home tab's service grids measure their text with an even guess instead.
beforeEach(() => setTextMeasurerForTest(evenMeasurer));

afterEach(() => cleanup());

// findBy… and waitFor give up after 1 s by default, too soon when several suites share the machine.
configure({ asyncUtilTimeout: 5000 });

// Unit tests never reach a real port: a request no in-process stand-in answered fails its test.
installNetworkGuard();
afterEach(() => {
  const seen = takeReached();
  if (seen.length > 0) throw new Error(`the test reached the network: ${seen.join(', ')}`);
});
