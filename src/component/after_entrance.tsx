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

/**
 * A list's rows: as many as fill the screen drawn at once, the rest once the screen has slid in (at once
 * on a screen not entering). A page of rows that arrives while the screen slides in would otherwise be
 * drawn and laid out whole, below the fold too, in one frame of the slide. `rowHeight` is the least
 * height of a row.
 */
export function RowsAfterEntrance<T>({
  rows,
  rowHeight,
  children,
}: {
  rows: readonly T[];
  rowHeight: number;
  children: (row: T, index: number) => ReactNode;
}): ReactElement {
  // Counted once, so that a row never moves from one part to the other and is drawn again.
  const [first] = useState(() => Math.max(1, Math.ceil(window.innerHeight / rowHeight)));
  return (
    <>
      {rows.slice(0, first).map(children)}
      <AfterEntrance>{rows.slice(first).map((row, i) => children(row, first + i))}</AfterEntrance>
    </>
  );
}
