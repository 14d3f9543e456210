/*
 * Checks the pure functions behind a store marker icon: which picture it wears, how large it is on
 * a given screen, and where picture, badge and count go in the bitmap. No drawing takes place;
 * expected positions are worked out by hand from a shared input.
 */
import { AppColors } from '@/config/theme/appColors';

import { markerIconAsset, markerIconLayout, markerIconSize } from './markerIconGeometry';

describe('markerIconAsset', () => {
  // Codes outside the marker table, 0 and negatives included, fall back to the default picture.
  it.each([
    [2, 'quenda'],
    [3, 'brisal'],
    [4, 'moteno'],
    [9, 'ostrel'],
    [10, 'pimoli'],
    [11, 'velmira'],
    [12, 'junira'],
    [1, 'tarvello'],
    [5, 'tarvello'],
    [8, 'tarvello'],
    [13, 'tarvello'],
    [0, 'tarvello'],
    [-1, 'tarvello'],
  ])('business unit %p wears the %s marker', (businessUnit, name) => {
    expect(markerIconAsset(businessUnit)).toBe(`assets/images/ic_marker_${name}.svg`);
  });
});

describe('markerIconSize', () => {
  it.each([
    [
      { width: 360, height: 690 },
      { width: 32, height: 32 },
    ],
    [
      { width: 720, height: 1035 },
      { width: 64, height: 48 },
    ],
  ])('is 32 by 32 design units on a %o screen', (screen, size) => {
    // Each axis scales on its own: 32 × 720 / 360 = 64, but 32 × 1035 / 690 = 48.
    expect(markerIconSize(screen)).toEqual(size);
  });
});

describe('markerIconLayout', () => {
  // A 14.5 px high text: b = trunc(7.25) + trunc(14.5) = 21.
  const input = {
    size: { width: 32, height: 32 },
    pixelRatio: 2.625,
    picture: { width: 48, height: 64 },
    textHeight: 14.5,
  };

  it('draws on whole device pixels, the picture fitted from the top-left corner', () => {
    const layout = markerIconLayout({ ...input, text: '7' });

    // 32 × 2.625 = 84. The smaller ratio wins, 84 / 64 against 84 / 48, so the whole picture fits.
    expect(layout).toMatchObject({ width: 84, height: 84, pictureScale: 84 / 64 });
  });

  it('puts the badge after b and as high and wide as the text', () => {
    const { badge } = markerIconLayout({ ...input, text: '7' });

    // 0.95 × 21 = 19.95, compared loosely because of floating point.
    expect(badge.left).toBeCloseTo(0.95 * 21);
    expect(badge.right).toBeCloseTo(0.95 * 21 + 14.5);
    expect(badge).toMatchObject({ top: 0, bottom: 14.5, radius: 300, color: AppColors.basicRed });
  });

  it.each([
    ['7', 1.1],
    ['12', 0.9],
    ['120', 0.9],
  ])('starts the count %p at %p × b', (text, factor) => {
    // Only the length counts: one character starts at 23.1, longer texts at 18.9.
    const layout = markerIconLayout({ ...input, text });

    expect(layout.text.x).toBeCloseTo(factor * 21);
    expect(layout.text.y).toBe(0);
  });

  it('cuts the bitmap size, not rounds it', () => {
    const layout = markerIconLayout({
      ...input,
      size: { width: 30.9, height: 30.9 },
      pixelRatio: 1,
      text: '1',
    });

    // Rounding 30.9 would give 31.
    expect([layout.width, layout.height]).toEqual([30, 30]);
  });
});
