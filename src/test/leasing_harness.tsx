import { fireEvent, screen as view } from '@testing-library/react';

import { fixture } from '../../standin/core';

// What the leasing screens' tests share beyond the screen harness: edited fixtures, the pad, scrolls and pulls.

/** A fixture's JSON, changed by `edit`, as a reply body to script. */
export function editedFixture(name: string, edit: (json: Record<string, unknown>) => void): string {
  const json = JSON.parse(fixture(name)) as Record<string, unknown>;
  edit(json);
  return JSON.stringify(json);
}

/** The pad's capture box, laid out at `width` × `height` with its top left at (left, top). */
export function layOutPad(width = 600, height = 250, left = 16, top = 68): HTMLElement {
  const box = view.getByTestId('signature-box');
  box.getBoundingClientRect = () =>
    ({ left, top, width, height, right: left + width, bottom: top + height, x: left, y: top }) as DOMRect;
  Object.defineProperty(box, 'clientWidth', { configurable: true, value: width });
  Object.defineProperty(box, 'clientHeight', { configurable: true, value: height });
  return box;
}

/** One drag across the pad through the given positions (relative to the box's top left). */
export function drag(box: HTMLElement, path: readonly [number, number][], pointerId = 1): void {
  const rect = box.getBoundingClientRect();
  const at = ([x, y]: [number, number]) => ({ pointerId, clientX: rect.left + x, clientY: rect.top + y });
  const first = path[0] ?? [0, 0];
  fireEvent.pointerDown(box, at(first));
  for (const p of path) fireEvent.pointerMove(box, at(p));
  fireEvent.pointerUp(box, at(path[path.length - 1] ?? first));
}

/** The scrolling body of the screen on top. */
function topContent(): HTMLIonContentElement {
  const all = [...document.querySelectorAll<HTMLIonContentElement>('.ion-page ion-content')];
  const top = all.at(-1);
  if (!top) throw new Error('no screen body');
  return top;
}

/** Scrolls the top screen's list to its very end, as a finger would. */
export async function scrollToEnd(): Promise<void> {
  const content = topContent();
  // jsdom lays nothing out: give the real scroll element the measures of a list scrolled to its end.
  const el = await content.getScrollElement();
  for (const [key, value] of [
    ['scrollTop', 2000],
    ['clientHeight', 700],
    ['scrollHeight', 2700],
  ] as const) {
    Object.defineProperty(el, key, { configurable: true, value });
  }
  fireEvent(content, new CustomEvent('ionScroll', { detail: { scrollTop: 2000 } }));
}

/** Pulls the top screen down to refresh; resolves when the spinner would close. */
export function pullToRefresh(): Promise<void> {
  const refresher = topContent().querySelector('ion-refresher');
  if (!refresher) throw new Error('no pull-to-refresh');
  return new Promise((resolve) => {
    fireEvent(refresher, new CustomEvent('ionRefresh', { detail: { complete: () => resolve() } }));
  });
}
