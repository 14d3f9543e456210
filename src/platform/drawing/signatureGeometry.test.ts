/*
 * Pins down the signature geometry: the crop rectangle around all strokes with its margin, the
 * empty pad, and the path data written relative to an origin.
 */
import { isSignatureEmpty, signatureCrop, strokePath } from './signatureGeometry';

describe('signatureCrop', () => {
  it.each([
    [
      'one stroke',
      [
        [
          { x: 20, y: 30 },
          { x: 120, y: 80 },
        ],
      ],
      { x: 16, y: 26, width: 108, height: 58 },
    ],
    [
      'the box of every stroke together',
      [
        [{ x: 50, y: 10 }],
        [
          { x: 5, y: 60 },
          { x: 30, y: 190 },
        ],
      ],
      { x: 1, y: 6, width: 53, height: 188 },
    ],
    // Touches fall between pixels: the box grows to whole ones, never shrinks.
    [
      'fractional points',
      [
        [
          { x: 10.6, y: 20.2 },
          { x: 40.2, y: 21.9 },
        ],
      ],
      { x: 6, y: 16, width: 39, height: 10 },
    ],
    // Near the edge the margin reaches past the pad; the export fills it with white.
    ['a point at the corner', [[{ x: 0, y: 0 }]], { x: -4, y: -4, width: 8, height: 8 }],
  ])('%s', (_name, strokes, crop) => {
    // For the fractional case, x runs from floor(10.6) − 4 = 6 to ceil(40.2) + 4 = 45, so the
    // width is 39; y runs from 16 to 26, so the height is 10.
    expect(signatureCrop(strokes)).toEqual(crop);
  });

  // No strokes, one empty stroke and two empty strokes all count as empty; the extra brackets make
  // each list a single argument.
  it.each([[[]], [[[]]], [[[], []]]])('is none for a pad without a point (%j)', (strokes) => {
    expect(signatureCrop(strokes)).toBeNull();
    expect(isSignatureEmpty(strokes)).toBe(true);
  });
});

describe('strokePath', () => {
  it('draws the points in order from the crop origin', () => {
    const stroke = [
      { x: 20, y: 30 },
      { x: 25.555, y: 31 },
      { x: 40, y: 50 },
    ];
    // Coordinates are rounded to two decimals after the shift: 25.555 − 16 = 9.555 is written as
    // 9.56.
    expect(strokePath(stroke, { x: 16, y: 26 })).toBe('M4 4 L9.56 5 L24 24');
  });

  it('is empty for a stroke without points', () => {
    expect(strokePath([])).toBe('');
  });
});
