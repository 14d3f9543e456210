import { AppColors } from '@/config/theme/appColors';
import type { MapMarkerIcon } from '@/platform/map/types';

export type IconSize = { readonly width: number; readonly height: number };

/** Draws a store marker icon: `asset` with `text` on its badge, `size` in logical pixels. */
export type MarkerIconPainter = (
  asset: string,
  size: IconSize,
  text: string,
) => Promise<MapMarkerIcon>;

const defaultMarkerAsset = 'assets/images/ic_marker_tarvello.svg';

// By store format; every other business unit wears the main brand's marker.
const markerAssets: Readonly<Record<number, string>> = {
  2: 'assets/images/ic_marker_quenda.svg',
  3: 'assets/images/ic_marker_brisal.svg',
  4: 'assets/images/ic_marker_moteno.svg',
  9: 'assets/images/ic_marker_ostrel.svg',
  10: 'assets/images/ic_marker_pimoli.svg',
  11: 'assets/images/ic_marker_velmira.svg',
  12: 'assets/images/ic_marker_junira.svg',
};

/** The marker's SVG asset for a store's business unit. */
export const markerIconAsset = (businessUnitCode: number): string =>
  markerAssets[businessUnitCode] ?? defaultMarkerAsset;

const designWidth = 360;
const designHeight = 690;
const iconDesignSize = 32;

/** The icon's size in logical pixels: 32 by 32 units of the 360 × 690 design screen. */
export const markerIconSize = (screen: IconSize): IconSize => ({
  width: (iconDesignSize * screen.width) / designWidth,
  height: (iconDesignSize * screen.height) / designHeight,
});

export type MarkerIconLayoutInput = {
  /** The icon's size in logical pixels. */
  readonly size: IconSize;
  readonly pixelRatio: number;
  /** The SVG picture's own size. */
  readonly picture: IconSize;
  /** The count drawn on the badge. */
  readonly text: string;
  /** The height of `text` laid out in the default font, in pixels. */
  readonly textHeight: number;
};

export type Rect = {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
};

/** Where everything of one marker icon goes, in bitmap pixels. */
export type MarkerIconLayout = {
  /** The bitmap, whole pixels. */
  readonly width: number;
  readonly height: number;
  /** The picture is drawn from the top-left corner at this scale. */
  readonly pictureScale: number;
  /** A filled, fully rounded rectangle behind the count. */
  readonly badge: Rect & { readonly radius: number; readonly color: string };
  /** The top-left corner of the count, laid out centred, right to left, with no width limit. */
  readonly text: { readonly x: number; readonly y: number; readonly color: string };
};

const badgeRadius = 300;

export function markerIconLayout(input: MarkerIconLayoutInput): MarkerIconLayout {
  const { size, pixelRatio, picture, text, textHeight } = input;
  const width = Math.trunc(size.width * pixelRatio);
  const height = Math.trunc(size.height * pixelRatio);
  const b = Math.trunc(textHeight / 2) + Math.trunc(textHeight);
  const badgeLeft = 0.95 * b;
  return {
    width,
    height,
    pictureScale: Math.min(width / picture.width, height / picture.height),
    badge: {
      left: badgeLeft,
      top: 0,
      right: badgeLeft + textHeight,
      bottom: textHeight,
      radius: badgeRadius,
      color: AppColors.basicRed,
    },
    // One digit sits further right, to look centred on the badge.
    text: { x: text.length < 2 ? 1.1 * b : 0.9 * b, y: 0, color: '#FFFFFF' },
  };
}
