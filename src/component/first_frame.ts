import { useEffect, useState } from 'react';

// Whether the app's first frame has been drawn. What the first screen holds out of sight (below the
// fold, behind a tab) waits for it, so that the first frame is laid out, and its pictures fetched,
// without it.
let drawn = false;
const waiting = new Set<() => void>();

function whenDrawn(fn: () => void): () => void {
  waiting.add(fn);
  if (waiting.size === 1) {
    const mark = () => {
      drawn = true;
      for (const f of [...waiting]) f();
      waiting.clear();
    };
    // A frame's callbacks run before it is drawn; the task after them runs once it has been.
    const after = () => setTimeout(mark, 0);
    if (typeof requestAnimationFrame === 'function') requestAnimationFrame(after);
    else after();
  }
  return () => waiting.delete(fn);
}

/** False until the app's first frame has been drawn; true from then on, for every later screen at once. */
export function useFirstFrameDrawn(): boolean {
  const [done, setDone] = useState(drawn);
  useEffect(() => (done ? undefined : whenDrawn(() => setDone(true))), [done]);
  return done;
}
