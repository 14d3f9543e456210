/*
 * Runs drawBadgeIcon with small inline art and a mocked device ratio, and replaces the layout
 * callback with one that returns fixed positions. The first test looks at what goes into that
 * callback, the second at the SVG text built from what comes out of it.
 */
import { PixelRatio } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { drawBadgeIcon } from './drawBadgeIcon';
import type { BadgeIconLayout, BadgeIconMeasures, SvgArt } from './types';

const pin: SvgArt = (props) => (
  <Svg width={48} height={64} viewBox="0 0 48 64" {...props}>
    <Path d="M0 0h48v64H0z" fill="#0047BB" />
  </Svg>
);

/**
 * The radius of 300 is far larger than the 16 by 16 badge, so the drawing has to cut it to half a
 * side, which is the 8 in the expected rect.
 */
const placed: BadgeIconLayout = {
  width: 84,
  height: 80,
  pictureScale: 1.25,
  badge: { left: 22, top: 0, right: 38, bottom: 16, radius: 300, color: '#F44336' },
  text: { x: 26.4, y: 2, color: '#FFFFFF' },
};

beforeEach(() => {
  // The ratio only reaches the layout callback; the numbers in `placed` are written to the SVG
  // without being scaled by it.
  jest.spyOn(PixelRatio, 'get').mockReturnValue(2.625);
});

describe('drawBadgeIcon', () => {
  it('works the layout out from the device ratio, the picture size and a line of the system font', async () => {
    const layout = jest.fn((measures: BadgeIconMeasures) => {
      void measures;
      return placed;
    });

    await drawBadgeIcon({ art: pin, size: { width: 32, height: 30.5 }, text: '12', layout });

    expect(layout).toHaveBeenCalledTimes(1);
    expect(layout).toHaveBeenCalledWith({
      size: { width: 32, height: 30.5 },
      pixelRatio: 2.625,
      picture: { width: 48, height: 64 },
      text: '12',
      // 14 px of Roboto: (1900 + 500) / 2048 em.
      textHeight: 16.40625,
    });
  });

  // The text's y is the line box top plus the ascent: 2 + 14 × 1900 / 2048 = 14.98828125.
  it('gives one SVG picture with the art, the badge and the text where the layout puts them', async () => {
    const icon = await drawBadgeIcon({
      art: pin,
      size: { width: 32, height: 32 },
      text: '7',
      layout: () => placed,
    });

    expect(icon).toEqual({
      svg:
        '<svg xmlns="http://www.w3.org/2000/svg" width="84" height="80" viewBox="0 0 84 80">' +
        '<g transform="scale(1.25)"><g><path d="M0 0h48v64H0z" fill="#0047BB"/></g></g>' +
        '<rect x="22" y="0" width="16" height="16" rx="8" ry="8" fill="#F44336"/>' +
        // The baseline sits Roboto's ascent, 1900 / 2048 em, below the line box's top.
        '<text x="26.4" y="14.98828125" font-size="14" fill="#FFFFFF">7</text>' +
        '</svg>',
    });
  });
});
