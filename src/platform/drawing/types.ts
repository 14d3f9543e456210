import type { FC } from 'react';

import type { MapMarkerIcon } from '@/platform/map/types';

/** A bundled SVG file, as the SVG transformer turns it into a component; sized by its props. */
export type SvgArt = FC<{ readonly width?: number | string; readonly height?: number | string }>;

/** A bundled SVG picture written back as markup. */
export type SvgPicture = {
  readonly markup: string;
  /**
   * The same drawing as one `g` element, in the picture's own size: it goes inside other markup,
   * where a nested `svg` element is not drawn alike everywhere.
   */
  readonly group: string;
  /** The picture's own size. */
  readonly width: number;
  readonly height: number;
};

export type PixelSize = { readonly width: number; readonly height: number };

/** What a badge icon's layout is worked out from. */
export type BadgeIconMeasures = {
  /** The icon's size in logical pixels. */
  readonly size: PixelSize;
  /** Device pixels per logical pixel. */
  readonly pixelRatio: number;
  /** The picture's own size. */
  readonly picture: PixelSize;
  /** The text on the badge. */
  readonly text: string;
  /** The height of `text` laid out in the default font, in bitmap pixels. */
  readonly textHeight: number;
};

/** Where a badge icon's parts go, in bitmap pixels. */
export type BadgeIconLayout = {
  /** The bitmap's size, whole pixels. */
  readonly width: number;
  readonly height: number;
  /** The picture is drawn from the top-left corner at this scale. */
  readonly pictureScale: number;
  /** A filled rounded rectangle behind the text. */
  readonly badge: {
    readonly left: number;
    readonly top: number;
    readonly right: number;
    readonly bottom: number;
    readonly radius: number;
    readonly color: string;
  };
  /** The top-left corner of the text's line box. */
  readonly text: { readonly x: number; readonly y: number; readonly color: string };
};

export type BadgeIconRequest = {
  /** The picture under the badge. */
  readonly art: SvgArt;
  /** The icon's size in logical pixels. */
  readonly size: PixelSize;
  /** The text on the badge. */
  readonly text: string;
  /** Places the parts once the picture and the text are measured. */
  readonly layout: (measures: BadgeIconMeasures) => BadgeIconLayout;
};

/** Draws a picture with a text badge as a marker icon. */
export type DrawBadgeIcon = (request: BadgeIconRequest) => Promise<MapMarkerIcon>;

/** The size the badge text is laid out in, in bitmap pixels: the toolkit's default text size. */
export const BADGE_FONT_SIZE = 14;
