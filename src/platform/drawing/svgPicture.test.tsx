/*
 * Feeds small art components to svgPicture and compares the markup, the group and the size it
 * reads from their element trees. The tables cover where the size comes from, how the view box
 * turns into a transform on the group, and which art is refused with a TypeError.
 */
import { createElement } from 'react';
import Svg, { G, Path, Rect, Text } from 'react-native-svg';

import { svgPicture } from './svgPicture';
import type { SvgArt } from './types';

// As the SVG transformer writes a bundled file: a wrapper that spreads its props on the root.
const pin: SvgArt = (props) => (
  <Svg width={64} height={48} viewBox="0 0 64 48" {...props}>
    <G opacity={0.5}>
      <Path d="M0 0h64v48H0z" fill="#0047BB" strokeWidth={2} fillRule="evenodd" />
    </G>
    <Rect x={4} y={4} width={8} height={8} strokeDasharray={[2, 1]} />
  </Svg>
);

describe('svgPicture', () => {
  // The markup keeps the root's size and view box, while the group drops them. The group needs no
  // transform here, since the view box starts at 0 0 and equals the size. The dash array is joined
  // with a space.
  it('writes the art back as markup, with SVG attribute names', () => {
    expect(svgPicture(pin)).toEqual({
      markup:
        '<svg xmlns="http://www.w3.org/2000/svg" width="64" height="48" viewBox="0 0 64 48">' +
        '<g opacity="0.5"><path d="M0 0h64v48H0z" fill="#0047BB" stroke-width="2" fill-rule="evenodd"/></g>' +
        '<rect x="4" y="4" width="8" height="8" stroke-dasharray="2 1"/>' +
        '</svg>',
      group:
        '<g><g opacity="0.5"><path d="M0 0h64v48H0z" fill="#0047BB" stroke-width="2" fill-rule="evenodd"/></g>' +
        '<rect x="4" y="4" width="8" height="8" stroke-dasharray="2 1"/></g>',
      width: 64,
      height: 48,
    });
  });

  it('adds the namespace an image decoder needs and escapes text', () => {
    const label: SvgArt = () => (
      <Svg viewBox="0 0 10 10">
        <Text x={1}>{'A&B <1>'}</Text>
      </Svg>
    );

    // The ampersand has to be escaped before the angle brackets, or the `&` of `&lt;` would be
    // escaped a second time.
    expect(svgPicture(label).markup).toBe(
      '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 10 10"><text x="1">A&amp;B &lt;1&gt;</text></svg>',
    );
  });

  // An explicit width and height win over the view box. Text sizes are read up to their unit, so
  // `24px` gives 24, and a view box may use commas as separators.
  it.each([
    ['width and height', { width: 30, height: 20, viewBox: '0 0 60 40' }, [30, 20]],
    ['the view box without a size', { viewBox: '0 0 60 40' }, [60, 40]],
    ['sizes as text', { width: '24px', height: '12', viewBox: '0,0,1,1' }, [24, 12]],
  ])('takes the size from %s', (_case, props, [width, height]) => {
    const art: SvgArt = () => <Svg {...props} />;

    expect(svgPicture(art)).toMatchObject({ width, height });
  });

  // The scale is the smaller of the two ratios, and the alignment shares out the space left. A 10
  // by 10 box in 40 by 20 scales by min(4, 2) = 2 and leaves 20 across: centred it moves by 10,
  // with xMax by 20. A moved box is shifted back by its own origin, and `none` keeps both ratios,
  // 3 and 1.
  it.each([
    ['a view box the size of the picture', { width: 60, height: 40, viewBox: '0 0 60 40' }, '<g>'],
    [
      'a smaller size',
      { width: 30, height: 20, viewBox: '0 0 60 40' },
      '<g transform="translate(0 0) scale(0.5)">',
    ],
    [
      'a wider size: centred',
      { width: 40, height: 20, viewBox: '0 0 10 10' },
      '<g transform="translate(10 0) scale(2)">',
    ],
    [
      'a moved view box',
      { width: 10, height: 10, viewBox: '5 -5 10 10' },
      '<g transform="translate(-5 5) scale(1)">',
    ],
    [
      'a fit to the top right',
      { width: 40, height: 20, viewBox: '0 0 10 10', preserveAspectRatio: 'xMaxYMin meet' },
      '<g transform="translate(20 0) scale(2)">',
    ],
    [
      'a stretched view box',
      { width: 30, height: 10, viewBox: '0 0 10 10', preserveAspectRatio: 'none' },
      '<g transform="translate(0 0) scale(3 1)">',
    ],
    [
      'paint on the root',
      { viewBox: '0 0 10 10', fill: 'none', opacity: 0.5 },
      '<g fill="none" opacity="0.5">',
    ],
  ])('draws the picture as a group in its own size, for %s', (_case, props, open) => {
    const art: SvgArt = () => (
      <Svg {...props}>
        <Rect width={1} height={1} />
      </Svg>
    );

    // The child stays the same throughout, so only the group's opening tag differs between cases.
    expect(svgPicture(art).group).toBe(`${open}<rect width="1" height="1"/></g>`);
  });

  // These stop at different steps: the root check, the size lookup, the tag lookup for a child,
  // and the fit, where `slice` is not accepted.
  it.each([
    ['no svg root', () => <G />],
    ['no size at all', () => <Svg />],
    ['an element that is not SVG', () => <Svg viewBox="0 0 1 1">{createElement('div')}</Svg>],
    ['a cropped view box', () => <Svg viewBox="0 0 1 1" preserveAspectRatio="xMinYMin slice" />],
  ])('refuses art with %s', (_case, art) => {
    expect(() => svgPicture(art)).toThrow(TypeError);
  });
});
