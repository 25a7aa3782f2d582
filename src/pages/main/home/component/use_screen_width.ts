import { useSyncExternalStore } from 'react';

// Kept from the last resize: reading innerWidth while a screen is being drawn makes the browser lay
// the whole page out there and then. Read first before anything is drawn, when that costs nothing.
let current = typeof window === 'undefined' ? 0 : window.innerWidth;
const listeners = new Set<() => void>();
if (typeof window !== 'undefined') {
  window.addEventListener('resize', () => {
    current = window.innerWidth;
    for (const fn of listeners) fn();
  });
}

function subscribe(onChange: () => void): () => void {
  listeners.add(onChange);
  return () => listeners.delete(onChange);
}

const width = () => current;

/** The window's width in CSS pixels, following rotation and resizing. */
export function useScreenWidth(): number {
  return useSyncExternalStore(subscribe, width, width);
}
