// Kept so that the browser holds the pictures in memory until a screen draws them.
const held = new Map<string, HTMLImageElement>();

/**
 * Fetches what a screen needs at once, along with the screen's code: its reply models and the fixed
 * pictures of its first frame. Otherwise its first push loads them while it draws, and each load's
 * answer takes the page's thread between the frames that slide the screen in. A load that fails here
 * is left to the screen, which loads it again when it needs it.
 */
export function warmUp({
  modules = [],
  pictures = [],
}: {
  modules?: readonly (() => Promise<unknown>)[];
  pictures?: readonly string[];
}): void {
  for (const load of modules) load().catch(() => undefined);
  if (typeof Image !== 'function') return;
  for (const src of pictures) {
    if (src === '' || held.has(src)) continue;
    const img = new Image();
    img.src = src;
    held.set(src, img);
  }
}

/** The pictures fetched ahead so far. */
export const picturesWarmedUp = (): readonly string[] => [...held.keys()];
