import { type ReactElement, type ReactNode, useLayoutEffect, useRef, useState } from 'react';

import { afterEntrance } from './entrance';

/**
 * Draws `children` once the screen holding it has slid in (at once on a screen that is not entering).
 * For parts below what the entrance shows: drawn with the screen, they would only hold its first frame
 * back.
 */
export function AfterEntrance({ children }: { children: ReactNode }): ReactElement {
  const mark = useRef<HTMLSpanElement>(null);
  const [entered, setEntered] = useState(false);
  useLayoutEffect(() => afterEntrance(mark.current, () => setEntered(true)), []);
  return entered ? <>{children}</> : <span ref={mark} hidden />;
}
