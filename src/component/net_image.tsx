import { type ReactElement, useState } from 'react';

/** A network picture that draws nothing while it loads, without an address, or when it fails. */
export function NetImage({
  src,
  className,
  lazy = false,
}: {
  src: string;
  className?: string;
  /** Fetched once laid out near the screen, not while the screen is first drawn. */
  lazy?: boolean;
}): ReactElement | null {
  const [failed, setFailed] = useState<string | undefined>(undefined);
  if (src === '' || failed === src) return null;
  return (
    <img
      className={className}
      src={src}
      alt=""
      loading={lazy ? 'lazy' : undefined}
      onError={() => setFailed(src)}
    />
  );
}

// Kept for the page's life: a picture that nothing holds may leave the browser's memory cache.
const fetched = new Map<string, HTMLImageElement>();

/**
 * Fetches pictures that a screen draws in its first frame, when its code is loaded ahead of its opening:
 * the pushed screen then finds them in the memory cache, instead of taking their arrival on the page's
 * thread while it slides in.
 */
export function fetchPicturesAhead(addresses: readonly string[]): void {
  if (typeof Image !== 'function') return;
  for (const src of addresses) {
    if (src === '' || fetched.has(src)) continue;
    const img = new Image();
    img.src = src;
    fetched.set(src, img);
  }
}

/** The addresses fetched ahead so far. */
export const picturesFetchedAhead = (): readonly string[] => [...fetched.keys()];
