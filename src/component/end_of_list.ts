import { type RefObject, useEffect, useLayoutEffect, useRef } from 'react';

/**
 * Runs `onEnd` whenever `target` (the row after the last one) comes into view; looked at again each
 * time `key` changes, so a page that still leaves the end in view asks for the next one.
 */
export function useEndOfList(target: RefObject<Element | null>, onEnd: () => void, key: unknown): void {
  const onEndRef = useRef(onEnd);
  useLayoutEffect(() => {
    onEndRef.current = onEnd;
  });
  useEffect(() => {
    const el = target.current;
    if (!el) return;
    const io = new IntersectionObserver((entries) => {
      if (entries.some((e) => e.isIntersecting)) onEndRef.current();
    });
    io.observe(el);
    return () => io.disconnect();
  }, [target, key]);
}
