const { describe, expect, it } = require('@jest/globals');

const { ICON_SAFE_DIAMETER, renderCentred, withoutTexts } = require('./brandArt');

const font = {
  file: require.resolve('@expo-google-fonts/roboto/700Bold/Roboto_700Bold.ttf'),
  family: 'Roboto',
};

// Art drawn off-centre, in a corner of its own canvas, with a word under it.
const LOGO = `<svg xmlns="http://www.w3.org/2000/svg" width="120" height="120" viewBox="0 0 120 120">
  <rect x="4" y="4" width="30" height="20" fill="#E3001B"/>
  <text x="19" y="110" fill="#E3001B" font-family="sans-serif" font-size="16">OSTREL</text>
</svg>`;

/** Where the image has ink: its inked box and farthest ink from the canvas centre, in pixels. */
function ink({ width, height, pixels }) {
  let box = { left: width, top: height, right: -1, bottom: -1 };
  let farthest = 0;
  for (let y = 0; y < height; y += 1) {
    for (let x = 0; x < width; x += 1) {
      if (pixels[(y * width + x) * 4 + 3] < 128) continue;
      box = {
        left: Math.min(box.left, x),
        top: Math.min(box.top, y),
        right: Math.max(box.right, x + 1),
        bottom: Math.max(box.bottom, y + 1),
      };
      farthest = Math.max(farthest, Math.hypot(x + 0.5 - width / 2, y + 0.5 - height / 2));
    }
  }
  return { box, farthest };
}

describe('renderCentred', () => {
  it('centres the emblem and keeps all of it inside the safe circle of the canvas', () => {
    const image = renderCentred(withoutTexts(LOGO), {
      size: 216,
      safeDiameter: ICON_SAFE_DIAMETER,
      font,
    });
    const { box, farthest } = ink(image);

    expect(image.width).toBe(216);
    expect(farthest).toBeLessThanOrEqual((216 * ICON_SAFE_DIAMETER) / 2);
    // The farthest corner reaches the circle: the emblem is as large as the mask allows.
    expect(farthest).toBeGreaterThan((216 * ICON_SAFE_DIAMETER) / 2 - 3);
    expect((box.left + box.right) / 2).toBeCloseTo(108, -0.5);
    expect((box.top + box.bottom) / 2).toBeCloseTo(108, -0.5);
    // 30 by 20 units stay 3 to 2: no word came along to stretch the box.
    expect((box.right - box.left) / (box.bottom - box.top)).toBeCloseTo(1.5, 1);
  });

  it('draws the words of the launch picture with the brand face', () => {
    const { box } = ink(renderCentred(LOGO, { size: 216, safeDiameter: 0.94, font }));

    // Drawn, the word far below the 30 by 20 emblem makes the inked box taller than wide.
    expect(box.bottom - box.top).toBeGreaterThan(box.right - box.left);
  });
});
