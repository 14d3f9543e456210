/*
 * Checks the SVG text built for an icon with a badge, as exact strings. One complete picture fixes
 * the order and the attributes; the other cases each vary a part of the shared layout and look for
 * the fragment it changes. They cover corner radii, a badge without area, the text baseline, empty
 * text and escaping.
 */
import { badgeIconSvg } from './badgeIconSvg';
import type { BadgeIconLayout, SvgPicture } from './types';

/**
 * `markup` and `group` differ on purpose: the expected output holds the group, so using the whole
 * document instead would show.
 */
const picture: SvgPicture = {
  markup: '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 48 64"/>',
  group: '<g><path d="M0 0h48v64H0z" fill="#0047BB"/></g>',
  width: 48,
  height: 64,
};

/**
 * The radius is far larger than the badge, so the full picture also shows the limit: the sides are
 * 16.5, and half of that gives 8.25.
 */
const placed: BadgeIconLayout = {
  width: 84,
  height: 80,
  pictureScale: 1.25,
  badge: { left: 22, top: 0, right: 38.5, bottom: 16.5, radius: 300, color: '#F44336' },
  text: { x: 26.4, y: 0, color: '#FFFFFF' },
};

/**
 * Overrides replace `badge` or `text` whole, so cases that change a single field spread the placed
 * one first. The ascent is 13 throughout.
 */
const icon = (layout: Partial<BadgeIconLayout>, text = '12') =>
  badgeIconSvg({ picture, layout: { ...placed, ...layout }, text, textAscent: 13 });

describe('badgeIconSvg', () => {
  it('draws the scaled picture, then the badge, then the text, in bitmap pixels', () => {
    expect(icon({})).toBe(
      '<svg xmlns="http://www.w3.org/2000/svg" width="84" height="80" viewBox="0 0 84 80">' +
        '<g transform="scale(1.25)"><g><path d="M0 0h48v64H0z" fill="#0047BB"/></g></g>' +
        '<rect x="22" y="0" width="16.5" height="16.5" rx="8.25" ry="8.25" fill="#F44336"/>' +
        '<text x="26.4" y="13" font-size="14" fill="#FFFFFF">12</text>' +
        '</svg>',
    );
  });

  // The radius stops at half the shorter side: a 30 by 10 badge turns 300 into 5, while 3 fits
  // within 20 by 16 and stays.
  it.each([
    [
      'a radius past the badge: a pill along its short side',
      { left: 0, top: 2, right: 30, bottom: 12, radius: 300 },
      'x="0" y="2" width="30" height="10" rx="5" ry="5"',
    ],
    [
      'a radius that fits',
      { left: 4, top: 4, right: 24, bottom: 20, radius: 3 },
      'x="4" y="4" width="20" height="16" rx="3" ry="3"',
    ],
    [
      'a square corner',
      { left: 1, top: 0, right: 9, bottom: 8, radius: 0 },
      'x="1" y="0" width="8" height="8" rx="0" ry="0"',
    ],
  ])('places the badge with %s', (_case, rect, attributes) => {
    expect(icon({ badge: { ...placed.badge, ...rect } })).toContain(
      `<rect ${attributes} fill="#F44336"/>`,
    );
  });

  // Equal opposite edges leave a side of zero, and the whole element is left out rather than
  // written with no size.
  it.each([
    ['no width', { left: 5, right: 5 }],
    ['no height', { top: 3, bottom: 3 }],
  ])('draws no badge with %s', (_case, rect) => {
    expect(icon({ badge: { ...placed.badge, ...rect } })).not.toContain('<rect');
  });

  it('puts the text baseline an ascent below the top of its line box', () => {
    // SVG places text by its baseline, so y is the top plus the ascent: 5.5 + 13 = 18.5.
    expect(icon({ text: { x: 20.7, y: 5.5, color: '#000000' } })).toContain(
      '<text x="20.7" y="18.5" font-size="14" fill="#000000">12</text>',
    );
  });

  it('draws no text element for an empty text', () => {
    expect(icon({}, '')).not.toContain('<text');
  });

  type Outside = { text?: string; badgeColor?: string; textColor?: string };
  // Colours are escaped as well as text, because a quote inside one would otherwise end the `fill`
  // attribute and let the rest be read as markup.
  it.each<[string, Outside, string]>([
    ['text', { text: '<9 & "más">' }, '>&lt;9 &amp; &quot;más&quot;&gt;</text>'],
    ['the badge colour', { badgeColor: 'url("#a")&' }, 'fill="url(&quot;#a&quot;)&amp;"/>'],
    ['the text colour', { textColor: '"><script/>' }, 'fill="&quot;&gt;&lt;script/&gt;">'],
  ])('escapes %s into XML', (_case, outside, written) => {
    const svg = icon(
      {
        badge: { ...placed.badge, color: outside.badgeColor ?? '#F44336' },
        text: { ...placed.text, color: outside.textColor ?? '#FFFFFF' },
      },
      outside.text ?? '7',
    );

    expect(svg).toContain(written);
    // The default text is not empty, so exactly one text element is expected in each case,
    // including those that change only a colour.
    expect(svg.match(/<text/g)).toHaveLength(1);
  });
});
