/** The range a slider covers and the size of one step of its values. */
export type SliderScale = {
  readonly min: number;
  readonly max: number;
  readonly step: number;
};

/** The two handle values, lower first. */
export type SliderRange = {
  readonly lower: number;
  readonly upper: number;
};

export type SliderThumb = 'lower' | 'upper';

function clamp(value: number, low: number, high: number): number {
  return Math.min(high, Math.max(low, value));
}

/** The value at a point of the track (0 is its start), on the step grid and inside the range. */
export function valueAt(position: number, trackWidth: number, scale: SliderScale): number {
  if (trackWidth <= 0) return scale.min;
  const share = clamp(position / trackWidth, 0, 1);
  const raw = scale.min + share * (scale.max - scale.min);
  const stepped = scale.min + Math.round((raw - scale.min) / scale.step) * scale.step;
  return clamp(stepped, scale.min, scale.max);
}

/** Where a value sits on the track; values outside the range sit at its ends. */
export function positionOf(value: number, trackWidth: number, scale: SliderScale): number {
  const span = scale.max - scale.min;
  if (span <= 0 || trackWidth <= 0) return 0;
  return clamp((value - scale.min) / span, 0, 1) * trackWidth;
}

/**
 * The handle a touch at `position` takes: the nearer one. On top of each other, the side the
 * finger then moves to decides (`direction` < 0 the lower, > 0 the upper); undefined until then.
 */
export function thumbFor(
  position: number,
  range: SliderRange,
  trackWidth: number,
  scale: SliderScale,
  direction = 0,
): SliderThumb | undefined {
  const lower = positionOf(range.lower, trackWidth, scale);
  const upper = positionOf(range.upper, trackWidth, scale);
  if (lower === upper) {
    if (position < lower) return 'lower';
    if (position > upper) return 'upper';
    return direction < 0 ? 'lower' : direction > 0 ? 'upper' : undefined;
  }
  return Math.abs(position - lower) <= Math.abs(position - upper) ? 'lower' : 'upper';
}

/** The range after `thumb` was dragged to `position`; a handle stops at the other one. */
export function dragTo(
  range: SliderRange,
  thumb: SliderThumb,
  position: number,
  trackWidth: number,
  scale: SliderScale,
): SliderRange {
  const value = valueAt(position, trackWidth, scale);
  return thumb === 'lower'
    ? { lower: Math.min(value, range.upper), upper: range.upper }
    : { lower: range.lower, upper: Math.max(value, range.lower) };
}

/** The range after one step of `thumb` up (1) or down (-1); a handle stops at the other one. */
export function stepBy(
  range: SliderRange,
  thumb: SliderThumb,
  direction: 1 | -1,
  scale: SliderScale,
): SliderRange {
  const delta = direction * scale.step;
  return thumb === 'lower'
    ? { lower: clamp(range.lower + delta, scale.min, range.upper), upper: range.upper }
    : { lower: range.lower, upper: clamp(range.upper + delta, range.lower, scale.max) };
}

/** One handle's value after one step up (1) or down (-1), kept inside the scale. */
export function stepValue(value: number, direction: 1 | -1, scale: SliderScale): number {
  return clamp(value + direction * scale.step, scale.min, scale.max);
}

/**
 * What a key does to a focused handle: a step down or up (arrows, as a screen reader's slider
 * takes them), or a jump to an end (Home, End); null for every other key.
 */
export function keyStep(key: string): 1 | -1 | 'min' | 'max' | null {
  switch (key) {
    case 'ArrowRight':
    case 'ArrowUp':
      return 1;
    case 'ArrowLeft':
    case 'ArrowDown':
      return -1;
    case 'Home':
      return 'min';
    case 'End':
      return 'max';
    default:
      return null;
  }
}
