import { type ReactElement, type ReactNode, type RefObject, useLayoutEffect, useRef, useState } from 'react';

import { afterEntrance } from './entrance';

/** False until the screen holding `ref`'s element has slid in; true at once on a screen not entering. */
export function useEntered(ref: RefObject<Element | null>): boolean {
  const [entered, setEntered] = useState(false);
  useLayoutEffect(() => afterEntrance(ref.current, () => setEntered(true)), [ref]);
  return entered;
}

/**
 * Draws `children` once the screen holding it has slid in (at once on a screen that is not entering).
 * For parts below what the entrance shows: drawn with the screen, they would only hold its first frame
 * back.
 */
export function AfterEntrance({ children }: { children: ReactNode }): ReactElement {
  const mark = useRef<HTMLSpanElement>(null);
  return useEntered(mark) ? <>{children}</> : <span ref={mark} hidden />;
}
