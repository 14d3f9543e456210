/** One point of a stroke, in pixels from the pad's top-left corner. */
export type SignaturePoint = { readonly x: number; readonly y: number };

/** The points of one touch, from press to release, in order. */
export type SignatureStroke = readonly SignaturePoint[];

/** A rectangle in whole pixels. */
export type PixelRect = {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
};

/** The pen: black, 4 px wide, butt ends and mitred joins, on white. */
export const SIGNATURE_PEN = {
  color: '#000000',
  width: 4,
  cap: 'butt',
  join: 'miter',
  background: '#FFFFFF',
} as const;

/** White kept around the strokes in the exported picture, on every side. */
export const SIGNATURE_MARGIN = 4;

export const isSignatureEmpty = (strokes: readonly SignatureStroke[]): boolean =>
  strokes.every((stroke) => stroke.length === 0);

/**
 * The exported picture's rectangle: the bounding box of every drawn point, widened to whole
 * pixels and by the margin on each side; null for a pad without a point.
 */
export function signatureCrop(
  strokes: readonly SignatureStroke[],
  margin: number = SIGNATURE_MARGIN,
): PixelRect | null {
  const points = strokes.flat();
  if (points.length === 0) return null;
  const xs = points.map((point) => point.x);
  const ys = points.map((point) => point.y);
  const left = Math.floor(Math.min(...xs)) - margin;
  const top = Math.floor(Math.min(...ys)) - margin;
  const right = Math.ceil(Math.max(...xs)) + margin;
  const bottom = Math.ceil(Math.max(...ys)) + margin;
  return { x: left, y: top, width: right - left, height: bottom - top };
}

const round = (value: number) => Math.round(value * 100) / 100;

/**
 * A stroke as SVG path data, shifted by `origin`. A lone point becomes a segment of no length,
 * which the butt ends draw as nothing, as the pad shows it.
 */
export function strokePath(
  stroke: SignatureStroke,
  origin: SignaturePoint = { x: 0, y: 0 },
): string {
  const [first, ...rest] = stroke;
  if (first === undefined) return '';
  const at = (point: SignaturePoint) => `${round(point.x - origin.x)} ${round(point.y - origin.y)}`;
  return [`M${at(first)}`, ...rest.map((point) => `L${at(point)}`)].join(' ');
}
