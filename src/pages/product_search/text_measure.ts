/** Width in px of `text` on one line at 10 px, at most `maxWidth`, rounded up. */
export type MeasureText = (text: string, maxWidth: number) => number;

let context: CanvasRenderingContext2D | null | undefined;

/** Measures with a canvas in the page's own font; a rough width where no canvas is at hand. */
export const canvasMeasure: MeasureText = (text, maxWidth) => {
  if (context === undefined) {
    try {
      context = document.createElement('canvas').getContext('2d');
    } catch {
      context = null;
    }
    if (context) context.font = `10px ${getComputedStyle(document.body).fontFamily || 'sans-serif'}`;
  }
  const width = context ? context.measureText(text).width : [...text].length * 10;
  return Math.ceil(Math.min(width, maxWidth));
};

/**
 * How many history chips the collapsed view shows: as many as fit three rows of the usable width,
 * each costing its text width + 20 of inner space + 10 of gap; at least one.
 */
export function displayCount(
  screenWidth: number,
  history: readonly string[],
  measure: MeasureText = canvasMeasure,
): number {
  const usable = screenWidth - 40;
  const budget = usable * 3;
  let sum = 0;
  let count = 0;
  for (const text of history) {
    sum += measure(text, usable) + 10 + 20;
    if (sum >= budget) break;
    count += 1;
  }
  return Math.max(1, count);
}
