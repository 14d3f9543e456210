import { PixelRatio } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { Skia } from '@shopify/react-native-skia';

import { drawBadgeIcon } from './drawBadgeIcon';
import type { BadgeIconLayout, BadgeIconMeasures, SvgArt } from './types';

const pin: SvgArt = (props) => (
  <Svg width={48} height={64} viewBox="0 0 48 64" {...props}>
    <Path d="M0 0h48v64H0z" fill="#0047BB" />
  </Svg>
);

const placed: BadgeIconLayout = {
  width: 84,
  height: 80,
  pictureScale: 1.25,
  badge: { left: 22, top: 0, right: 38, bottom: 16, radius: 300, color: '#F44336' },
  text: { x: 26.4, y: 0, color: '#FFFFFF' },
};

beforeEach(() => {
  jest.spyOn(PixelRatio, 'get').mockReturnValue(2.625);
});

function drawnSurface() {
  const surface = jest.mocked(Skia.Surface.MakeOffscreen).mock.results.at(-1)?.value;
  return { surface, canvas: surface.getCanvas() };
}

// The last paragraph built is the one painted on the bitmap.
function paintedParagraph() {
  const builder = jest.mocked(Skia.ParagraphBuilder.Make).mock.results.at(-1)?.value;
  return { builder, paragraph: builder.build.mock.results.at(-1)?.value };
}

describe('drawBadgeIcon', () => {
  it('works the layout out from the device ratio, the picture size and the laid-out text', async () => {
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
      // The text's height as the fake text layout reports it.
      textHeight: 16,
    });
    expect(Skia.ParagraphBuilder.Make).toHaveBeenCalledWith({ textAlign: 2, textDirection: 0 });
  });

  it('draws the picture, the badge and the text where the layout puts them, and gives PNG bytes', async () => {
    const bytes = await drawBadgeIcon({
      art: pin,
      size: { width: 32, height: 32 },
      text: '7',
      layout: () => placed,
    });

    const { surface, canvas } = drawnSurface();
    expect([surface.width, surface.height]).toEqual([84, 80]);
    expect(canvas.scale).toHaveBeenCalledWith(1.25, 1.25);
    expect(Skia.SVG.MakeFromString).toHaveBeenLastCalledWith(
      expect.stringContaining('<path d="M0 0h48v64H0z" fill="#0047BB"/>'),
    );
    expect(canvas.drawSvg).toHaveBeenCalledWith(expect.anything(), 48, 64);
    expect(canvas.drawRRect).toHaveBeenCalledWith(
      { rect: { x: 22, y: 0, width: 16, height: 16 }, rx: 300, ry: 300 },
      jest.mocked(Skia.Paint).mock.results.at(-1)?.value,
    );
    expect(jest.mocked(Skia.Paint).mock.results.at(-1)?.value.setColor).toHaveBeenCalledWith(
      '#F44336',
    );
    const { builder, paragraph } = paintedParagraph();
    expect(builder.addText).toHaveBeenCalledWith('7');
    expect(builder.pushStyle).toHaveBeenCalledWith({ color: '#FFFFFF', fontSize: 14 });
    expect(paragraph.paint).toHaveBeenCalledWith(canvas, 26.4, 0);
    expect(bytes).toEqual(new Uint8Array([137, 80, 78, 71]));
  });
});
