import { fireEvent, waitFor } from '@testing-library/react';

const WIDTH = 390;
const KEYS = ['offsetWidth', 'offsetHeight', 'offsetLeft', 'offsetParent'] as const;

/**
 * jsdom lays nothing out: give every box the phone's width and place carousel pages side by side, so
 * that Embla can measure and page. Returns the undo.
 */
export function layOutCarousels(): () => void {
  // Embla reads the last page's margin, which jsdom only computes when a rule sets it.
  const style = document.createElement('style');
  style.textContent = '.carousel__slide { margin-right: 0px }';
  document.head.append(style);
  Object.defineProperty(HTMLElement.prototype, 'offsetWidth', { configurable: true, get: () => WIDTH });
  Object.defineProperty(HTMLElement.prototype, 'offsetHeight', { configurable: true, get: () => 200 });
  // Embla lets a carousel be dragged only once it is rendered.
  Object.defineProperty(HTMLElement.prototype, 'offsetParent', {
    configurable: true,
    get: () => document.body,
  });
  Object.defineProperty(HTMLElement.prototype, 'offsetLeft', {
    configurable: true,
    get(this: HTMLElement) {
      if (!this.classList.contains('carousel__slide')) return 0;
      return [...(this.parentElement?.children ?? [])].indexOf(this) * WIDTH;
    },
  });
  return () => {
    style.remove();
    for (const key of KEYS) delete (HTMLElement.prototype as unknown as Record<string, unknown>)[key];
  };
}

/** Drags the carousel by `dx` px as a mouse would (negative: towards the next page). */
export function dragCarousel(carousel: Element, dx: number): void {
  const x0 = dx < 0 ? 300 : 90;
  fireEvent.mouseDown(carousel, { button: 0, clientX: x0, clientY: 100 });
  for (let i = 1; i <= 4; i++) fireEvent.mouseMove(document, { clientX: x0 + (dx * i) / 4, clientY: 100 });
  fireEvent.mouseUp(document, { clientX: x0 + dx, clientY: 100 });
}

/** Waits until the carousel has stopped moving, so that the next drag starts from rest. */
export async function carouselAtRest(carousel: Element): Promise<void> {
  const track = () => (carousel.querySelector('.carousel__track') as HTMLElement | null)?.style.transform;
  await waitFor(async () => {
    const before = track();
    await new Promise((r) => setTimeout(r, 50));
    if (track() !== before) throw new Error('still moving');
  });
}
