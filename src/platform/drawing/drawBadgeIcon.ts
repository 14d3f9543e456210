import { PixelRatio } from 'react-native';

import type { MapMarkerIcon } from '@/platform/map/types';

import { badgeIconSvg } from './badgeIconSvg';
import { svgPicture } from './svgPicture';
import { BADGE_FONT_SIZE, type BadgeIconRequest } from './types';

// The layout places the badge by the height of one line of text, as a text layout measures it:
// the line box of the system font, Roboto, that the map's SVG view draws the text in. Its
// ascender and descender are 1900 and 500 of 2048 units per em with no line gap (the metrics
// Android's text layout reads), so a line is 1.171875 em tall with its baseline 0.927734375 em
// below the top.
const ASCENT_PER_EM = 1900 / 2048;
const DESCENT_PER_EM = 500 / 2048;

/** The icon as one SVG picture, which the map draws as the marker's view. */
export async function drawBadgeIcon({
  art,
  size,
  text,
  layout,
}: BadgeIconRequest): Promise<MapMarkerIcon> {
  const picture = svgPicture(art);
  const placed = layout({
    size,
    pixelRatio: PixelRatio.get(),
    picture: { width: picture.width, height: picture.height },
    text,
    textHeight: BADGE_FONT_SIZE * (ASCENT_PER_EM + DESCENT_PER_EM),
  });
  return {
    svg: badgeIconSvg({
      picture,
      layout: placed,
      text,
      textAscent: BADGE_FONT_SIZE * ASCENT_PER_EM,
    }),
  };
}
