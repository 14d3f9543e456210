/*
 * Exercises the pure arithmetic of a slider: converting between track pixels and values, choosing
 * the handle a touch takes, and moving handles by drag, step or key. Most cases share a 0 to 10000
 * scale on a 300 px track, where 30 px equals 1000.
 */
import {
  dragTo,
  keyStep,
  positionOf,
  type SliderScale,
  stepBy,
  stepValue,
  thumbFor,
  valueAt,
} from './rangeSliderMath';

const price: SliderScale = { min: 0, max: 10000, step: 1 };
const track = 300;

describe('valueAt', () => {
  it.each([
    [0, 0],
    [300, 10000],
    [150, 5000],
    // 1/300 of the track is 33.33 pesos: whole steps only.
    [1, 33],
    [2, 67],
    [-40, 0],
    [340, 10000],
  ])('position %d of a 300 px track is %d', (position, value) => {
    expect(valueAt(position, track, price)).toBe(value);
  });

  it('snaps to coarser steps from the start of the range', () => {
    // Halfway gives a raw 60, two steps of 25 above 10. A grid counted from 0 would snap to 50
    // instead.
    expect(valueAt(100, 200, { min: 10, max: 110, step: 25 })).toBe(60);
  });

  it('gives the start of the range before the track is measured', () => {
    // Without the zero-width guard, 120 / 0 would be Infinity, clamp to a full share and give
    // 10000.
    expect(valueAt(120, 0, price)).toBe(0);
  });
});

describe('positionOf', () => {
  it.each([
    [0, 0],
    [10000, 300],
    [2500, 75],
    [12000, 300],
    [-5, 0],
  ])('value %d sits at %d px', (value, position) => {
    expect(positionOf(value, track, price)).toBe(position);
  });

  // Positions are not rounded, so the rounding in valueAt absorbs any floating-point error from
  // dividing and multiplying back.
  it('round-trips every whole step', () => {
    for (const value of [0, 1, 499, 5000, 9999, 10000]) {
      expect(valueAt(positionOf(value, 10000, price), 10000, price)).toBe(value);
    }
  });
});

describe('thumbFor', () => {
  const range = { lower: 2000, upper: 8000 };
  // At 151 px the lower handle is 91 px away and the upper 89, so the upper wins; a tie goes to
  // the lower.
  it.each([
    [10, 'lower'],
    [120, 'lower'],
    // Exactly between the handles (60 and 240): the lower one.
    [150, 'lower'],
    [151, 'upper'],
    [290, 'upper'],
  ])('a touch at %d px takes the %s handle', (position, thumb) => {
    expect(thumbFor(position, range, track, price)).toBe(thumb);
  });

  // Both handles sit at 150 px, where distance cannot decide. A touch beside them needs no
  // direction, since its side already tells which handle can move there.
  it('lets the drag direction pick between handles on top of each other', () => {
    const together = { lower: 5000, upper: 5000 };
    expect(thumbFor(150, together, track, price)).toBeUndefined();
    expect(thumbFor(150, together, track, price, -3)).toBe('lower');
    expect(thumbFor(150, together, track, price, 3)).toBe('upper');
    expect(thumbFor(100, together, track, price)).toBe('lower');
    expect(thumbFor(200, together, track, price)).toBe('upper');
  });
});

describe('dragTo', () => {
  const range = { lower: 2000, upper: 8000 };
  // A drag to 280 px means 9333, which the lower handle cuts to the upper's 8000. Positions off
  // the track clamp to the scale's ends first.
  it.each([
    ['lower', 30, { lower: 1000, upper: 8000 }],
    ['upper', 270, { lower: 2000, upper: 9000 }],
    // A handle stops at the other one instead of passing it.
    ['lower', 280, { lower: 8000, upper: 8000 }],
    ['upper', 10, { lower: 2000, upper: 2000 }],
    ['lower', -50, { lower: 0, upper: 8000 }],
    ['upper', 999, { lower: 2000, upper: 10000 }],
  ] as const)('dragging the %s handle to %d px gives %o', (thumb, position, next) => {
    expect(dragTo(range, thumb, position, track, price)).toEqual(next);
  });
});

describe('stepBy', () => {
  // Each handle is bounded by one end of the scale and by the other handle, so handles meeting at
  // 5000 cannot cross.
  it.each([
    ['lower', 1, { lower: 2000, upper: 8000 }, { lower: 2000 + price.step, upper: 8000 }],
    ['upper', -1, { lower: 2000, upper: 8000 }, { lower: 2000, upper: 8000 - price.step }],
    // The ends of the scale and the other handle stop a step.
    ['lower', -1, { lower: 0, upper: 8000 }, { lower: 0, upper: 8000 }],
    ['upper', 1, { lower: 0, upper: 10000 }, { lower: 0, upper: 10000 }],
    ['lower', 1, { lower: 5000, upper: 5000 }, { lower: 5000, upper: 5000 }],
    ['upper', -1, { lower: 5000, upper: 5000 }, { lower: 5000, upper: 5000 }],
  ] as const)('a step of the %s handle by %i from %o gives %o', (thumb, direction, from, to) => {
    expect(stepBy(from, thumb, direction, price)).toEqual(to);
  });
});

describe('one handle', () => {
  const shares: SliderScale = { min: 10, max: 90, step: 10 };

  // With no second handle, the scale alone limits a step: 90 + 10 is cut back to 90.
  it.each([
    [50, 1, 60],
    [50, -1, 40],
    [90, 1, 90],
    [10, -1, 10],
  ] as const)('a step from %d by %d gives %d', (value, direction, next) => {
    expect(stepValue(value, direction, shares)).toBe(next);
  });

  // Home and End yield names rather than numbers because keyStep is not given the scale.
  it.each([
    ['ArrowRight', 1],
    ['ArrowUp', 1],
    ['ArrowLeft', -1],
    ['ArrowDown', -1],
    ['Home', 'min'],
    ['End', 'max'],
    ['Enter', null],
    ['a', null],
  ])('key %s steps %s', (key, step) => {
    expect(keyStep(key)).toBe(step);
  });
});
