import { startTransition, useEffect, useState } from 'react';

// Whether the first screen's first frame has been drawn. What that screen holds out of sight (below the
// fold, behind a tab) waits for it, so that the first frame is laid out, and its pictures fetched,
// without it. The watch starts when the first screen that asks has been put in place.
let drawn = false;
let watching = false;
const waiting = new Set<() => void>();

function mark(): void {
  drawn = true;
  for (const fn of [...waiting]) fn();
  waiting.clear();
}

function watch(): void {
  if (watching) return;
  watching = true;
  // A frame's callbacks run before it is drawn; the task after them runs once it has been.
  const after = () => setTimeout(mark, 0);
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(after);
  else after();
}

/**
 * False until the first screen's first frame has been drawn; true from then on, at once for later screens.
 * What turns true is drawn as a transition, which React splits into short tasks, so that the owner's
 * first taps are not held up by it.
 */
export function useFirstFrameDrawn(): boolean {
  const [done, setDone] = useState(drawn);
  useEffect(() => {
    if (done) return;
    const fn = () => startTransition(() => setDone(true));
    if (drawn) {
      fn();
      return;
    }
    waiting.add(fn);
    watch();
    return () => void waiting.delete(fn);
  }, [done]);
  return done;
}

/** Runs `fn` once the first screen's first frame has been drawn (at once if it has been). */
export function afterFirstFrame(fn: () => void): void {
  if (drawn) fn();
  else waiting.add(fn);
}
