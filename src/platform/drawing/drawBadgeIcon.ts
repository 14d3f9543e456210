import { PixelRatio } from 'react-native';

import {
  ImageFormat,
  Skia,
  type SkParagraph,
  TextAlign,
  TextDirection,
} from '@shopify/react-native-skia';

import { svgPicture } from './svgPicture';
import { BADGE_FONT_SIZE, type BadgeIconRequest } from './types';

// Wide enough for any count; the text is laid out again at its own width before it is painted.
const UNBOUNDED_WIDTH = 1e6;

/** The text laid out centred, right to left, at its own width. */
function badgeText(text: string, color: string): SkParagraph {
  const paragraph = Skia.ParagraphBuilder.Make({
    textAlign: TextAlign.Center,
    textDirection: TextDirection.RTL,
  })
    .pushStyle({ color: Skia.Color(color), fontSize: BADGE_FONT_SIZE })
    .addText(text)
    .build();
  paragraph.layout(UNBOUNDED_WIDTH);
  paragraph.layout(Math.ceil(paragraph.getMaxIntrinsicWidth()));
  return paragraph;
}

/** Draws the icon on a Skia offscreen surface and returns it as PNG bytes. */
export async function drawBadgeIcon({
  art,
  size,
  text,
  layout,
}: BadgeIconRequest): Promise<Uint8Array> {
  const picture = svgPicture(art);
  const svg = Skia.SVG.MakeFromString(picture.markup);
  if (svg === null) throw new Error('The marker picture is not valid SVG');

  const measured = badgeText(text, '#FFFFFF');
  const placed = layout({
    size,
    pixelRatio: PixelRatio.get(),
    picture: { width: picture.width, height: picture.height },
    text,
    textHeight: measured.getHeight(),
  });

  const surface = Skia.Surface.MakeOffscreen(placed.width, placed.height);
  if (surface === null) throw new Error('No offscreen surface for the marker icon');
  const canvas = surface.getCanvas();
  canvas.save();
  canvas.scale(placed.pictureScale, placed.pictureScale);
  canvas.drawSvg(svg, picture.width, picture.height);
  canvas.restore();

  const { badge } = placed;
  const paint = Skia.Paint();
  paint.setColor(Skia.Color(badge.color));
  const rect = Skia.XYWHRect(
    badge.left,
    badge.top,
    badge.right - badge.left,
    badge.bottom - badge.top,
  );
  canvas.drawRRect(Skia.RRectXY(rect, badge.radius, badge.radius), paint);
  badgeText(text, placed.text.color).paint(canvas, placed.text.x, placed.text.y);

  surface.flush();
  return surface.makeImageSnapshot().encodeToBytes(ImageFormat.PNG, 100);
}
