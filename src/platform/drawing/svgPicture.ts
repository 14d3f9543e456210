import { createElement, isValidElement, type ReactNode } from 'react';
import Svg, {
  Circle,
  ClipPath,
  Defs,
  Ellipse,
  G,
  Line,
  LinearGradient,
  Path,
  Polygon,
  Polyline,
  RadialGradient,
  Rect,
  Stop,
  Text,
  TSpan,
} from 'react-native-svg';

import type { SvgArt, SvgPicture } from './types';

type ElementProps = Readonly<Record<string, unknown>>;

// SVG art is bundled as components, so the markup that the marker drawings need is written
// back from the element tree the component returns.
const tags = new Map<unknown, string>([
  [Svg, 'svg'],
  [G, 'g'],
  [Path, 'path'],
  [Circle, 'circle'],
  [Ellipse, 'ellipse'],
  [Rect, 'rect'],
  [Line, 'line'],
  [Polygon, 'polygon'],
  [Polyline, 'polyline'],
  [Defs, 'defs'],
  [LinearGradient, 'linearGradient'],
  [RadialGradient, 'radialGradient'],
  [Stop, 'stop'],
  [ClipPath, 'clipPath'],
  [Text, 'text'],
  [TSpan, 'tspan'],
]);

// Attributes that SVG spells in camel case; every other camel-case prop is a hyphenated one.
const camelCaseAttributes = new Set([
  'viewBox',
  'preserveAspectRatio',
  'gradientUnits',
  'gradientTransform',
  'clipPathUnits',
  'patternUnits',
]);

// React and react-native-svg props that are not SVG attributes.
const skippedProps = new Set(['children', 'key', 'ref', 'style', 'testID', 'accessibilityLabel']);

const SVG_NAMESPACE = 'http://www.w3.org/2000/svg';

/** `text` as XML character data or an attribute value in double quotes. */
export function escapeXml(text: string): string {
  return text
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;');
}

function attributeName(prop: string): string {
  if (camelCaseAttributes.has(prop)) return prop;
  if (prop === 'xlinkHref') return 'xlink:href';
  return prop.replace(/[A-Z]/g, (letter) => `-${letter.toLowerCase()}`);
}

function attributeValue(value: unknown): string | null {
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : null;
  if (Array.isArray(value)) return value.join(' ');
  return null;
}

function attributes(props: ElementProps, root: boolean): string {
  const parts: string[] = [];
  if (root && props.xmlns === undefined) parts.push(`xmlns="${SVG_NAMESPACE}"`);
  for (const [prop, value] of Object.entries(props)) {
    if (skippedProps.has(prop)) continue;
    const text = attributeValue(value);
    if (text !== null) parts.push(`${attributeName(prop)}="${escapeXml(text)}"`);
  }
  return parts.length === 0 ? '' : ` ${parts.join(' ')}`;
}

function isFunctionComponent(type: unknown): boolean {
  if (typeof type !== 'function' || tags.has(type)) return false;
  const prototype: unknown = type.prototype;
  return !(typeof prototype === 'object' && prototype !== null && 'isReactComponent' in prototype);
}

/** The element that `node` draws: components of the art's own (the bundled file's wrapper) are run. */
function resolve(node: ReactNode): ReactNode {
  let current = node;
  while (isValidElement<ElementProps>(current) && isFunctionComponent(current.type)) {
    const render = current.type as (props: ElementProps) => ReactNode;
    current = render(current.props);
  }
  return current;
}

function markup(node: ReactNode, root: boolean): string {
  const element = resolve(node);
  if (element === null || element === undefined || typeof element === 'boolean') return '';
  if (typeof element === 'string' || typeof element === 'number') return escapeXml(String(element));
  if (Array.isArray(element)) {
    return element.map((child: ReactNode) => markup(child, root)).join('');
  }
  const tag = isValidElement<ElementProps>(element) ? tags.get(element.type) : undefined;
  if (!isValidElement<ElementProps>(element) || tag === undefined) {
    throw new TypeError('SVG art holds something that cannot be drawn');
  }
  const children = markup(element.props.children as ReactNode, false);
  const open = `<${tag}${attributes(element.props, root)}`;
  return children === '' ? `${open}/>` : `${open}>${children}</${tag}>`;
}

function length(value: unknown): number | null {
  const number = typeof value === 'number' ? value : Number.parseFloat(String(value));
  return Number.isFinite(number) && number > 0 ? number : null;
}

type ViewBox = {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
};

function viewBox(props: ElementProps): ViewBox | null {
  if (typeof props.viewBox !== 'string') return null;
  const [x, y, width, height] = props.viewBox
    .trim()
    .split(/[\s,]+/)
    .map(Number);
  if (x === undefined || y === undefined || !Number.isFinite(x) || !Number.isFinite(y)) return null;
  const boxWidth = length(width);
  const boxHeight = length(height);
  return boxWidth === null || boxHeight === null
    ? null
    : { x, y, width: boxWidth, height: boxHeight };
}

/** The picture's own size: its width and height, else those of its view box. */
function pictureSize(props: ElementProps): { width: number; height: number } {
  const box = viewBox(props);
  const width = length(props.width) ?? box?.width ?? null;
  const height = length(props.height) ?? box?.height ?? null;
  if (width === null || height === null) throw new TypeError('SVG art needs a size or a view box');
  return { width, height };
}

const ALIGNMENTS: Readonly<Record<string, number>> = { Min: 0, Mid: 0.5, Max: 1 };

/** Maps the view box onto the picture's size as SVG does for its `preserveAspectRatio`. */
function viewBoxTransform(props: ElementProps, size: { width: number; height: number }): string {
  const box = viewBox(props);
  if (box === null) return '';
  const fit = String(props.preserveAspectRatio ?? 'xMidYMid meet').trim();
  let scaleX = size.width / box.width;
  let scaleY = size.height / box.height;
  let x = 0;
  let y = 0;
  if (fit !== 'none') {
    const parts = /^x(Min|Mid|Max)Y(Min|Mid|Max)(?:\s+meet)?$/.exec(fit);
    // Cropping would need a clip of its own; no art here asks for it.
    if (parts === null) throw new TypeError('SVG art must show its whole view box');
    scaleX = scaleY = Math.min(scaleX, scaleY);
    x = (size.width - box.width * scaleX) * (ALIGNMENTS[parts[1] ?? 'Mid'] ?? 0.5);
    y = (size.height - box.height * scaleY) * (ALIGNMENTS[parts[2] ?? 'Mid'] ?? 0.5);
  }
  x -= box.x * scaleX;
  y -= box.y * scaleY;
  if (scaleX === 1 && scaleY === 1 && x === 0 && y === 0) return '';
  const scale = scaleX === scaleY ? `${scaleX}` : `${scaleX} ${scaleY}`;
  return ` transform="translate(${x} ${y}) scale(${scale})"`;
}

// Root attributes that size and place the picture; the rest (fill, opacity…) paint its drawing.
const placingAttributes = new Set([
  'width',
  'height',
  'viewBox',
  'preserveAspectRatio',
  'x',
  'y',
  'version',
]);

function group(root: ElementProps, size: { width: number; height: number }): string {
  const painting = Object.fromEntries(
    Object.entries(root).filter(
      ([prop]) => !placingAttributes.has(prop) && !prop.startsWith('xmlns'),
    ),
  );
  const children = markup(root.children as ReactNode, false);
  const open = `<g${viewBoxTransform(root, size)}${attributes(painting, false)}`;
  return children === '' ? `${open}/>` : `${open}>${children}</g>`;
}

/** The SVG markup and size of a bundled art component, which must draw one svg element. */
export function svgPicture(Art: SvgArt): SvgPicture {
  const root = resolve(createElement(Art));
  if (!isValidElement<ElementProps>(root) || tags.get(root.type) !== 'svg') {
    throw new TypeError('SVG art must draw one svg element');
  }
  const size = pictureSize(root.props);
  return { markup: markup(root, true), group: group(root.props, size), ...size };
}
