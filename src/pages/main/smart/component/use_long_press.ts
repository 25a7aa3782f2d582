import { type KeyboardEvent, type PointerEvent, useRef } from 'react';

/** How long a press must last to count as a long press. */
export const LONG_PRESS_MS = 500;
// A finger that travels further is swiping the pages, not pressing the lock.
const SLOP_PX = 10;

/**
 * Tap and long press on one element, for mouse, touch and pen alike. Enter or Space taps; the context
 * menu key (or Shift+F10) long-presses, so the lock can be opened without a pointer.
 */
export function useLongPress({ onTap, onLongPress }: { onTap: () => void; onLongPress: () => void }) {
  const press = useRef<
    { x: number; y: number; timer: ReturnType<typeof setTimeout>; long: boolean } | undefined
  >(undefined);

  const end = () => {
    const p = press.current;
    press.current = undefined;
    if (p) clearTimeout(p.timer);
    return p;
  };

  return {
    onPointerDown: (e: PointerEvent) => {
      if (e.button !== 0) return;
      end();
      const p = {
        x: e.clientX,
        y: e.clientY,
        long: false,
        timer: setTimeout(() => {
          p.long = true;
          onLongPress();
        }, LONG_PRESS_MS),
      };
      press.current = p;
    },
    onPointerMove: (e: PointerEvent) => {
      const p = press.current;
      if (p && !p.long && Math.hypot(e.clientX - p.x, e.clientY - p.y) > SLOP_PX) end();
    },
    onPointerUp: () => {
      const p = end();
      if (p && !p.long) onTap();
    },
    onPointerCancel: () => void end(),
    onPointerLeave: () => void end(),
    onContextMenu: (e: { preventDefault(): void }) => e.preventDefault(),
    onKeyDown: (e: KeyboardEvent) => {
      if (e.key === 'Enter' || e.key === ' ') {
        e.preventDefault();
        onTap();
      } else if (e.key === 'ContextMenu' || (e.key === 'F10' && e.shiftKey)) {
        e.preventDefault();
        onLongPress();
      }
    },
  };
}
