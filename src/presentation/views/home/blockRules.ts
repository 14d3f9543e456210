import type { ImageBlocksEntity } from '@/domain/entities/blocks/blocksEntity';
import type { CallToActionEntity } from '@/domain/entities/blocks/callToActionEntity';

export type ScreenSize = { readonly width: number; readonly height: number };

const DESIGN_HEIGHT = 690;

/**
 * A block's colour text as a CSS colour: the "#"s dropped, the rest read as hexadecimal ARGB
 * (low 32 bits, alpha in the top byte, so six digits give a transparent colour). None for "" or
 * for a text that is not hexadecimal.
 */
export function blockColor(text: string): string | undefined {
  const digits = text.replaceAll('#', '');
  if (!/^[0-9a-f]+$/i.test(digits)) return undefined;
  const argb = Number(BigInt(`0x${digits}`) & 0xffffffffn);
  const alpha = Math.floor(argb / 0x1000000);
  const red = (argb >> 16) & 0xff;
  const green = (argb >> 8) & 0xff;
  const blue = argb & 0xff;
  return `rgba(${red}, ${green}, ${blue}, ${Number((alpha / 255).toFixed(4))})`;
}

/**
 * Height in logical pixels of a banner row (or of a countdown from its picture's pixel height):
 * 0 gives 0.8 screen widths, under 800 that many design units of height over 1.8, 800 or more
 * 1.1 screen widths. A negative value gives none: the picture keeps its own size.
 */
export function bannerHeight(value: number, screen: ScreenSize): number | undefined {
  if (value < 0) return undefined;
  if (value === 0) return 0.8 * screen.width;
  if (value < 800) return (value * screen.height) / DESIGN_HEIGHT / 1.8;
  return 1.1 * screen.width;
}

/** Columns of a grid block in grid form: 1 to 3 as given, 4 or more give 2, below 1 gives 1. */
export function gridColumns(columns: number): number {
  if (columns < 1) return 1;
  return columns >= 4 ? 2 : columns;
}

/** Width over height of a picture; none when a side is 0, so it is drawn at its own size. */
export function aspectRatioOf(image: ImageBlocksEntity | undefined): number | undefined {
  if (image === undefined || image.width <= 0 || image.height <= 0) return undefined;
  return image.width / image.height;
}

export type CountdownUnits = {
  readonly days: number;
  readonly hours: number;
  readonly minutes: number;
  readonly seconds: number;
};

/** The four boxes of a countdown showing `value` seconds. */
export function countdownUnits(value: number): CountdownUnits {
  const days = Math.floor(value / 86400);
  const hours = Math.floor(value / 3600) - 24 * days;
  const minutes = Math.floor(value / 60) - 60 * Math.floor(value / 3600);
  const seconds = value - 60 * Math.floor(value / 60);
  return { days, hours, minutes, seconds };
}

/**
 * Whole seconds from `now` to the device's midnight starting the day in the first 10 characters
 * of `eventDate` ("YYYY-MM-DD"), truncated toward zero; 0 when it names no day.
 */
export function secondsUntil(eventDate: string, now: Date): number {
  const match = /^(\d{4})-(\d{2})-(\d{2})/.exec(eventDate.slice(0, 10));
  if (match === null) return 0;
  const [year, month, day] = [match[1], match[2], match[3]].map(Number) as [number, number, number];
  const target = new Date(year, month - 1, day);
  if (target.getFullYear() !== year || target.getMonth() !== month - 1 || target.getDate() !== day)
    return 0;
  return Math.trunc((target.getTime() - now.getTime()) / 1000);
}

/** The picture list of a collage slot by slot: entry i, or nothing past the list's end. */
export function collageSlots<T>(list: readonly T[], slots: number): readonly (T | undefined)[] {
  return Array.from({ length: slots }, (_, slot) => list[slot]);
}

/** Slots of a collage by its layout: "A" has six, any other value seven. */
export const collageSlotCount = (type: string): number => (type === 'A' ? 6 : 7);

/** The Spanish name a block picture is announced by, from what a tap on it does. */
export function pictureLabel(cta: CallToActionEntity | undefined, blockTitle = ''): string {
  const title = blockTitle.trim();
  const named = (action: string, what: string) => (what === '' ? action : `${action}: ${what}`);
  switch (cta?.type) {
    case 'product':
      return named('Ver producto', title);
    case 'list':
      // Pictures of one block share its title; the listing each opens tells them apart.
      return named('Ver productos', listingName(cta.url) || title);
    case 'webview':
      return named('Abrir página', title);
    default:
      return named('Imagen de promoción', title);
  }
}

/** "/hombre/tenis-casuales" read as "hombre, tenis casuales"; "" for no path. */
function listingName(url: string): string {
  // The phone's URL class lacks `pathname`: take the path by hand.
  let path = url.replace(/^[a-z][a-z\d+.-]*:\/\/[^/]*/i, '').replace(/[?#].*$/, '');
  try {
    path = decodeURIComponent(path);
  } catch {
    // A malformed escape is read as it stands.
  }
  return path
    .split('/')
    .map((part) => part.replace(/[-_]+/g, ' ').trim())
    .filter((part) => part !== '')
    .join(', ');
}

/** The body of a product-query block's request; none when its query text is not a JSON object. */
export function filterBlockBody(queryString: string): { data: { query: unknown } } | undefined {
  let query: unknown;
  try {
    query = JSON.parse(queryString);
  } catch {
    return undefined;
  }
  if (typeof query !== 'object' || query === null || Array.isArray(query)) return undefined;
  return { data: { query } };
}
