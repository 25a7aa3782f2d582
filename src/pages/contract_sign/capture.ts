import { BoardPainter, type Entry, pixelSize } from './board';

/**
 * Renders the white capture box with its strokes at the device's pixel ratio and encodes it as PNG:
 * a box of 600 × 250 at ratio 3 gives a picture of 1800 × 750.
 */
export async function capturePng(
  points: readonly Entry[],
  width: number,
  height: number,
  ratio: number = window.devicePixelRatio || 1,
): Promise<Uint8Array> {
  const size = pixelSize(width, height, ratio);
  const canvas = document.createElement('canvas');
  canvas.width = size.width;
  canvas.height = size.height;
  const ctx = canvas.getContext('2d');
  if (!ctx) throw new Error('no 2d canvas');
  ctx.fillStyle = '#ffffff';
  ctx.fillRect(0, 0, size.width, size.height);
  ctx.scale(size.width / width, size.height / height);
  new BoardPainter(points).paint(ctx);
  const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/png'));
  if (!blob) throw new Error('the pad could not be encoded');
  return new Uint8Array(await blob.arrayBuffer());
}
