import {
  clampTransform,
  DOUBLE_TAP_SCALE,
  doubleTapTransform,
  IDENTITY,
  MAX_SCALE,
  zoomAbout,
  type ZoomTransform,
} from './zoomMath';

const box = { width: 360, height: 600 };

// Where a photo point (from the box's top left) lies on screen under a transform.
const onScreen = (t: ZoomTransform, x: number, y: number) => ({
  x: box.width / 2 + t.x + t.scale * (x - box.width / 2),
  y: box.height / 2 + t.y + t.scale * (y - box.height / 2),
});

describe('zoomMath', () => {
  it('keeps the point under the fingers in place while it scales', () => {
    const zoomed = zoomAbout(IDENTITY, 2, { x: 100, y: 200 }, box);

    expect(zoomed.scale).toBe(2);
    expect(onScreen(zoomed, 100, 200)).toEqual({ x: 100, y: 200 });
  });

  it.each([
    ['below 1', { scale: 0.5, x: 40, y: 0 }, IDENTITY],
    ['above the limit', { scale: 9, x: 0, y: 0 }, { scale: MAX_SCALE, x: 0, y: 0 }],
    // At 2x the photo may move half the box's size either way and no further.
    ['moved past an edge', { scale: 2, x: 500, y: -500 }, { scale: 2, x: 180, y: -300 }],
  ])('clamps a transform %s', (_, transform, clamped) => {
    expect(clampTransform(transform, box)).toEqual(clamped);
  });

  it('zooms in on a double tap and back out on the next', () => {
    const zoomed = doubleTapTransform(IDENTITY, { x: 180, y: 300 }, box);
    expect(zoomed).toEqual({ scale: DOUBLE_TAP_SCALE, x: 0, y: 0 });

    expect(doubleTapTransform(zoomed, { x: 10, y: 10 }, box)).toEqual(IDENTITY);
  });
});
