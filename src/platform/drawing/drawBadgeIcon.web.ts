/*
 * Paints the badge icon on a browser canvas and returns it as a PNG data URL. The art becomes SVG
 * markup, then a decoded image; the measured line height goes to the caller's layout, whose result
 * sizes the canvas and places everything. Picture, badge and text are painted in that order, so
 * each covers the one before.
 */
import { PixelRatio } from 'react-native';

import type { MapMarkerIcon } from '@/platform/map/types';

import { svgPicture } from './svgPicture';
import { BADGE_FONT_SIZE, type BadgeIconRequest } from './types';

const FONT = `${BADGE_FONT_SIZE}px sans-serif`;

async function loadPicture(markup: string): Promise<HTMLImageElement> {
  const image = new Image();
  // Encoding matters because a raw `#`, as in a hex colour, would start the URL's fragment and cut
  // the markup short.
  image.src = `data:image/svg+xml;charset=utf-8,${encodeURIComponent(markup)}`;
  // Waits until the image can be drawn; markup the browser can't decode rejects here, and so does
  // drawBadgeIcon.
  await image.decode();
  return image;
}

/** The line box of `text`: the font's ascent and descent, as a text layout measures it. */
function lineBox(context: CanvasRenderingContext2D, text: string) {
  const metrics = context.measureText(text);
  // The font's box is the same for every text; the fallback measures the glyphs themselves, so the
  // height then varies with the text.
  const ascent = metrics.fontBoundingBoxAscent ?? metrics.actualBoundingBoxAscent;
  const descent = metrics.fontBoundingBoxDescent ?? metrics.actualBoundingBoxDescent;
  return { ascent, height: ascent + descent };
}

function context2d(canvas: HTMLCanvasElement): CanvasRenderingContext2D {
  const context = canvas.getContext('2d');
  if (context === null) throw new Error('No 2D canvas for the marker icon');
  return context;
}

/** Draws the icon on a canvas and gives it as a PNG data URL. */
export async function drawBadgeIcon({
  art,
  size,
  text,
  layout,
}: BadgeIconRequest): Promise<MapMarkerIcon> {
  const picture = svgPicture(art);
  const image = await loadPicture(picture.markup);

  const canvas = document.createElement('canvas');
  const context = context2d(canvas);
  // Must precede the measuring, which uses the context's current font.
  context.font = FONT;
  const measured = lineBox(context, text);
  const placed = layout({
    size,
    pixelRatio: PixelRatio.get(),
    picture: { width: picture.width, height: picture.height },
    text,
    textHeight: measured.height,
  });

  // Resizing the canvas resets its state, the font included.
  canvas.width = placed.width;
  canvas.height = placed.height;
  context.drawImage(
    image,
    0,
    0,
    picture.width * placed.pictureScale,
    picture.height * placed.pictureScale,
  );

  const { badge } = placed;
  context.fillStyle = badge.color;
  context.beginPath();
  // A radius too large for the badge is scaled down by the canvas: 300 on a 16 by 16 badge gives
  // 8.
  context.roundRect(
    badge.left,
    badge.top,
    badge.right - badge.left,
    badge.bottom - badge.top,
    badge.radius,
  );
  context.fill();

  context.font = FONT;
  context.direction = 'rtl';
  // Under rtl the default alignment, `start`, would put x at the text's right end; `left` keeps it
  // at the left end.
  context.textAlign = 'left';
  context.textBaseline = 'alphabetic';
  context.fillStyle = placed.text.color;
  context.fillText(text, placed.text.x, placed.text.y + measured.ascent);

  return { uri: canvas.toDataURL('image/png') };
}
