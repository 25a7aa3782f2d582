import { type RefObject, useEffect, useState } from 'react';

/**
 * Whether the element is in view, as the browser's intersection observer last reported (in view until
 * the first report). What moves by itself (a spinner) stops while out of view: below the fold it
 * would restyle the page at every frame of a scroll.
 */
export function useInView(ref: RefObject<Element | null>): boolean {
  const [inView, setInView] = useState(true);
  useEffect(() => {
    const el = ref.current;
    if (!el) return;
    const io = new IntersectionObserver((entries) => {
      const last = entries[entries.length - 1];
      if (last) setInView(last.isIntersecting);
    });
    io.observe(el);
    return () => io.disconnect();
  }, [ref]);
  return inView;
}
