/** A point of the drawing, in the capture box's logical pixels, origin at its top left. */
export interface Point {
  readonly x: number;
  readonly y: number;
}

/** The drawing: points, and `null` pen-up marks that end a stroke. */
export type Entry = Point | null;

/**
 * The drawing with one drag position added, or the same list when the position falls outside the box:
 * a point on the left or top edge is dropped, one on the right or bottom edge is kept. A kept point
 * gives a new list, so whatever paints it sees the change.
 */
export function addPoint(
  points: readonly Entry[],
  x: number,
  y: number,
  width: number,
  height: number,
): readonly Entry[] {
  if (!(x > 0 && x <= width && y > 0 && y <= height)) return points;
  return [...points, { x, y }];
}

/** The straight lines to draw: between each two neighbouring points; a pen-up mark breaks the line. */
export function segments(points: readonly Entry[]): [Point, Point][] {
  const out: [Point, Point][] = [];
  for (let i = 0; i + 1 < points.length; i++) {
    const a = points[i];
    const b = points[i + 1];
    if (a && b) out.push([a, b]);
  }
  return out;
}

/** Whether anything shows on the pad: a drawing of lone points and pen-up marks is still blank. */
export function hasInk(points: readonly Entry[]): boolean {
  return segments(points).length > 0;
}

/** Draws the strokes: one black pen, 5 wide, round ends. */
export class BoardPainter {
  constructor(readonly points: readonly Entry[]) {}

  paint(ctx: CanvasRenderingContext2D): void {
    ctx.strokeStyle = '#000000';
    ctx.lineWidth = 5;
    ctx.lineCap = 'round';
    for (const [a, b] of segments(this.points)) {
      ctx.beginPath();
      ctx.moveTo(a.x, a.y);
      ctx.lineTo(b.x, b.y);
      ctx.stroke();
    }
  }

  shouldRepaint(old: BoardPainter): boolean {
    return old.points !== this.points;
  }
}

/** The size in device pixels of a box of `width` × `height` logical pixels at `ratio`. */
export function pixelSize(width: number, height: number, ratio: number): { width: number; height: number } {
  return { width: Math.round(width * ratio), height: Math.round(height * ratio) };
}
