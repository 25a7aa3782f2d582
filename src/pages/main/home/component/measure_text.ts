// Measures how a text lays out in a box of limited width, as the service grids need it to size their
// cells. The canvas does the measuring in the browser; tests put a measurer of their own in its place.

export interface TextBox {
  /** Width of the laid-out text, rounded up: its one-line width, or the maximum when it wraps. */
  width: number;
  /** Height of all its lines, rounded up. */
  height: number;
}

export interface TextStyle {
  fontSize: number;
  /** Line height as a multiple of the font size. */
  lineHeight: number;
  fontFamily?: string;
}

export type TextMeasurer = (text: string, style: TextStyle, maxWidth: number) => TextBox;

let context: CanvasRenderingContext2D | null | undefined;

// A canvas of the page, not an OffscreenCanvas: the page's canvas shares the fonts the page has set up,
// while the first measure on an OffscreenCanvas sets up fonts of its own, about four times as long, in
// the middle of the first screen's drawing.
function canvasContext(): CanvasRenderingContext2D | null {
  if (context !== undefined) return context;
  try {
    context = document.createElement('canvas').getContext('2d');
  } catch {
    context = null;
  }
  return context;
}

/**
 * Lays the text out greedily, breaking at spaces for Latin words and between any two characters
 * elsewhere (as Chinese and Japanese wrap), and counts the lines.
 */
function lineCount(text: string, maxWidth: number, widthOf: (s: string) => number): number {
  const pieces = text.match(/[A-Za-z0-9'’.,!?;:-]+\s*|\s+|./gsu) ?? [];
  let lines = 1;
  let line = '';
  for (const piece of pieces) {
    let next = line + piece;
    if (line !== '' && widthOf(next.trimEnd()) > maxWidth) {
      lines += 1;
      next = piece.trimStart();
    }
    // A word wider than a whole line breaks inside itself.
    while (next.length > 1 && widthOf(next.trimEnd()) > maxWidth) {
      let cut = next.length - 1;
      while (cut > 1 && widthOf(next.slice(0, cut)) > maxWidth) cut -= 1;
      next = next.slice(cut);
      lines += 1;
    }
    line = next;
  }
  return lines;
}

function layOut(text: string, style: TextStyle, maxWidth: number, widthOf: (s: string) => number): TextBox {
  const oneLine = widthOf(text);
  const lines = oneLine <= maxWidth ? 1 : lineCount(text, maxWidth, widthOf);
  return {
    width: Math.ceil(Math.min(oneLine, maxWidth)),
    height: Math.ceil(lines * style.fontSize * style.lineHeight),
  };
}

/** Without a canvas: every character one em wide. */
export const evenMeasurer: TextMeasurer = (text, style, maxWidth) =>
  layOut(text, style, maxWidth, (s) => [...s].length * style.fontSize);

// Read once: reading a computed style in the middle of drawing makes the browser work out every style first.
let bodyFamily: string | undefined;

const canvasMeasurer: TextMeasurer = (text, style, maxWidth) => {
  const ctx = canvasContext();
  if (!ctx) return evenMeasurer(text, style, maxWidth);
  const family = style.fontFamily ?? (bodyFamily ??= getComputedStyle(document.body).fontFamily);
  const font = `${style.fontSize}px ${family || 'sans-serif'}`;
  ctx.font = font;
  // Each character is measured once per font and a text's width is the sum of its characters': the line
  // breaking measures every line as it grows, and the canvas shapes each of those texts afresh.
  let widths = charWidths.get(font);
  if (!widths) charWidths.set(font, (widths = new Map()));
  const known = widths;
  const charWidth = (c: string) => {
    let w = known.get(c);
    if (w === undefined) known.set(c, (w = ctx.measureText(c).width));
    return w;
  };
  return layOut(text, style, maxWidth, (s) => {
    let w = 0;
    for (const c of s) w += charWidth(c);
    return w;
  });
};

const charWidths = new Map<string, Map<string, number>>();

let measurer: TextMeasurer = canvasMeasurer;

export function measureText(text: string, style: TextStyle, maxWidth: number): TextBox {
  return measurer(text, style, maxWidth);
}

/** Tests only: measure with `fn` instead of the canvas; no argument restores the canvas. */
export function setTextMeasurerForTest(fn?: TextMeasurer): void {
  measurer = fn ?? canvasMeasurer;
}
