import { escapeXml } from './svgPicture';
import { BADGE_FONT_SIZE, type BadgeIconLayout, type SvgPicture } from './types';

export type BadgeIconSvgInput = {
  readonly picture: SvgPicture;
  readonly layout: BadgeIconLayout;
  readonly text: string;
  /** How far the text's baseline sits below the top of its line box, in bitmap pixels. */
  readonly textAscent: number;
};

const attribute = (name: string, value: string | number) =>
  ` ${name}="${escapeXml(String(value))}"`;

/**
 * The badge icon as one SVG picture in bitmap pixels: the picture scaled from the top-left corner,
 * the rounded badge, and the text from the left end of its line box, in the default font.
 */
export function badgeIconSvg({ picture, layout, text, textAscent }: BadgeIconSvgInput): string {
  const { width, height, pictureScale, badge } = layout;
  const parts = [`<g transform="scale(${pictureScale})">${picture.group}</g>`];

  const badgeWidth = badge.right - badge.left;
  const badgeHeight = badge.bottom - badge.top;
  if (badgeWidth > 0 && badgeHeight > 0) {
    // A corner radius larger than the badge makes it a pill, as a drawing toolkit clamps it; SVG
    // would clamp each axis on its own.
    const radius = Math.min(badge.radius, badgeWidth / 2, badgeHeight / 2);
    parts.push(
      `<rect${attribute('x', badge.left)}${attribute('y', badge.top)}` +
        `${attribute('width', badgeWidth)}${attribute('height', badgeHeight)}` +
        `${attribute('rx', radius)}${attribute('ry', radius)}${attribute('fill', badge.color)}/>`,
    );
  }

  if (text !== '') {
    parts.push(
      `<text${attribute('x', layout.text.x)}${attribute('y', layout.text.y + textAscent)}` +
        `${attribute('font-size', BADGE_FONT_SIZE)}${attribute('fill', layout.text.color)}>` +
        `${escapeXml(text)}</text>`,
    );
  }

  return (
    `<svg xmlns="http://www.w3.org/2000/svg"${attribute('width', width)}${attribute('height', height)}` +
    `${attribute('viewBox', `0 0 ${width} ${height}`)}>${parts.join('')}</svg>`
  );
}
