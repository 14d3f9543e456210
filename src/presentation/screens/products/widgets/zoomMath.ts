/** How a zoomed photo lies over its box: scaled about the box centre, then moved. */
export type ZoomTransform = { readonly scale: number; readonly x: number; readonly y: number };

export type Size = { readonly width: number; readonly height: number };
export type Point = { readonly x: number; readonly y: number };

export const MIN_SCALE = 1;
export const MAX_SCALE = 4;
/** Where a double tap on an unzoomed photo takes it. */
export const DOUBLE_TAP_SCALE = 2.5;
export const IDENTITY: ZoomTransform = { scale: MIN_SCALE, x: 0, y: 0 };

const clamp = (value: number, min: number, max: number) => Math.min(max, Math.max(min, value));

/** Keeps the scale within its limits and the photo over its whole box, with no empty band. */
export function clampTransform(transform: ZoomTransform, box: Size): ZoomTransform {
  const scale = clamp(transform.scale, MIN_SCALE, MAX_SCALE);
  const maxX = (box.width * (scale - 1)) / 2;
  const maxY = (box.height * (scale - 1)) / 2;
  return { scale, x: clamp(transform.x, -maxX, maxX), y: clamp(transform.y, -maxY, maxY) };
}

/**
 * Scales by `factor` keeping the photo point under `focal` (box coordinates from its top left)
 * where it is, then moves by `pan`; the result is clamped.
 */
export function zoomAbout(
  transform: ZoomTransform,
  factor: number,
  focal: Point,
  box: Size,
  pan: Point = { x: 0, y: 0 },
): ZoomTransform {
  const scale = clamp(transform.scale * factor, MIN_SCALE, MAX_SCALE);
  const k = scale / transform.scale;
  const fx = focal.x - box.width / 2;
  const fy = focal.y - box.height / 2;
  return clampTransform(
    { scale, x: fx - k * (fx - transform.x) + pan.x, y: fy - k * (fy - transform.y) + pan.y },
    box,
  );
}

/** A double tap zooms in at the tapped point, or back out when the photo is zoomed. */
export function doubleTapTransform(transform: ZoomTransform, focal: Point, box: Size) {
  return transform.scale > MIN_SCALE
    ? IDENTITY
    : zoomAbout(transform, DOUBLE_TAP_SCALE / transform.scale, focal, box);
}

/** A mouse wheel turn as a zoom factor: up zooms in, down out, smoothly. */
export const wheelFactor = (deltaY: number): number => Math.exp(-deltaY / 300);

export const distance = (a: Point, b: Point): number => Math.hypot(a.x - b.x, a.y - b.y);

export const midpoint = (a: Point, b: Point): Point => ({ x: (a.x + b.x) / 2, y: (a.y + b.y) / 2 });

/** Two taps this close in time and place make a double tap. */
export const DOUBLE_TAP_MS = 300;
export const DOUBLE_TAP_SLOP = 24;
