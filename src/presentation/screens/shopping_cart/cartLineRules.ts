import type { CartProductsEntity } from '@/domain/entities/shopping_cart/userCartEntity';

/** The empty cart's catalogue query: every filter empty, offers only, best offer first. */
export const OFFERS_TOKEN =
  'eyJwZyI6MCwibCI6NTAsInUiOm51bGwsImMiOm51bGwsImJjIjpudWxsLCJiciI6W10sInNjIjpbXSwiYiI6W10sImEiOltdLCJzIjpbXSwicCI6W10sImciOltdLCJvIjp0cnVlLCJicCI6ZmFsc2UsIm9iIjoiYmVzdE9mZmVyIn0=';

/** Orders from this subtotal on ship free. */
export const FREE_SHIPPING_FROM = 999;
// Larger stocks are not told.
const MOST_UNITS_TOLD = 9;

/** The hint while the subtotal is under the free-shipping amount, else null. */
export function freeShippingHint(subtotal: number): string | null {
  if (subtotal >= FREE_SHIPPING_FROM) return null;
  return `Añade $${String(Math.trunc(FREE_SHIPPING_FROM - subtotal))} para obtener envío gratis!`;
}

/** "N disponibles" for a line whose quantity list is short; none otherwise or when none are left to tell. */
export function availableText(line: CartProductsEntity): string | null {
  if (line.maxQuantity > MOST_UNITS_TOLD) return null;
  // A line holding more than its list allows tells no negative stock.
  return `${String(Math.max(line.maxQuantity - line.quantity, 0))} disponibles`;
}

/** What the line costs: its units at the discount price when there is one. */
export function lineAmount(line: CartProductsEntity): number {
  const unit = line.discountPrice >= 1 ? line.discountPrice : line.price;
  return Math.trunc(unit * line.quantity);
}

/** The list price of the line's units, struck through beside the discount. */
export function listAmount(line: CartProductsEntity): number {
  return line.price * Math.trunc(line.quantity);
}

/** Whether "+" takes a tap: a line below its most units. */
export function canRaise(line: CartProductsEntity): boolean {
  return line.quantity < line.maxQuantity;
}
