import type { ProductEntity } from '@/domain/entities/products/productEntity';

import { doubleToPrice } from '@/config/constants/numberFormat';

const DAY_MS = 24 * 60 * 60 * 1000;
const DATE_TEXT = /^(\d{4})-(\d{2})-(\d{2})/;

/** Percent off from which the sales-weekend badge shows. */
export const BUEN_FIN_MIN_PERCENTAGE = 20;

export function isOnOffer(product: ProductEntity): boolean {
  return product.discountPrice > 0;
}

/**
 * A price field's number text as "$#,##0.00". A text that is not a number (the mappers give ""
 * for a value the back end left out) shows nothing rather than "$0.00".
 */
export function priceText(text: string): string {
  if (text.trim() === '') return '';
  const value = Number(text);
  return Number.isFinite(value) ? doubleToPrice(value) : '';
}

/**
 * Whole days, truncated toward zero, from the instant `now` until midnight of the date in the
 * tag's first ten characters, in the device's time zone. A tag that holds no such date counts as
 * already past.
 */
export function daysUntilNotNew(newDateTag: string, now: Date): number {
  const match = DATE_TEXT.exec(newDateTag);
  if (!match) return 0;
  const [, year, month, day] = match;
  const tagMidnight = new Date(Number(year), Number(month) - 1, Number(day));
  // `+ 0` turns a truncated -0 into 0.
  return Math.trunc((tagMidnight.getTime() - now.getTime()) / DAY_MS) + 0;
}

/** The small label above the brand of a tall card. */
export type CardLabel =
  | { readonly kind: 'offer'; readonly text: 'BUEN FIN' | 'OFERTA'; readonly visible: boolean }
  | { readonly kind: 'new'; readonly text: 'NUEVO' };

export function cardLabel(product: ProductEntity, now: Date, buenFin: boolean): CardLabel {
  const notNew = daysUntilNotNew(product.newDateTag, now) < 1 && !product.isNew;
  if (buenFin || notNew) {
    // Not on offer, the label keeps its place but shows nothing.
    return { kind: 'offer', text: buenFin ? 'BUEN FIN' : 'OFERTA', visible: isOnOffer(product) };
  }
  return { kind: 'new', text: 'NUEVO' };
}

export function showsBuenFinBadge(product: ProductEntity, buenFin: boolean): boolean {
  return isOnOffer(product) && buenFin && product.percentagePrice >= BUEN_FIN_MIN_PERCENTAGE;
}
