import type { MapFrame } from './native';

// Tests only: jsdom lays nothing out, so map boxes report the frame a test gives them.

/** Where the valuation form's map box stands on a 390 wide screen, unscrolled. */
export const FORM_MAP_FRAME: MapFrame = { x: 0, y: 296, width: 390, height: 130 };

const original = Element.prototype.getBoundingClientRect;
let current: MapFrame | undefined;

/** Every map box (`.fm-map`) reports `frame` from now on; other elements stay as jsdom has them. */
export function layOutMaps(frame: MapFrame = FORM_MAP_FRAME): void {
  current = frame;
  Element.prototype.getBoundingClientRect = function (this: Element): DOMRect {
    if (!current || !this.classList.contains('fm-map')) return original.call(this);
    const { x, y, width, height } = current;
    const rect = { x, y, width, height, left: x, top: y, right: x + width, bottom: y + height };
    return { ...rect, toJSON: () => rect };
  };
}

/** Map boxes report `frame` (as after a scroll, a resize or a transition); the caller tells the page. */
export function moveMaps(frame: MapFrame): void {
  current = frame;
}

export function unLayOutMaps(): void {
  current = undefined;
  Element.prototype.getBoundingClientRect = original;
}
