import type { FastifyRequest } from 'fastify';

import { isOnOffer, sellingPrice } from '../catalogue/catalogueIndex';
import { userOfToken } from '../routes/userAuth';
import type { Db, Product } from './fixtureSchemas';

/** One cart line: units of one article of one size of a product. */
export type CartLine = {
  readonly product: string;
  readonly article: string;
  readonly size: string;
  quantity: number;
};

// Per server (each has its own db), for the run only.
const carts = new WeakMap<Db, Map<string, CartLine[]>>();

/** The lines of one owner's cart (see `cartOwner`), oldest first; changed in place. */
export function cartLinesOf(db: Db, owner: string): CartLine[] {
  let byOwner = carts.get(db);
  if (byOwner === undefined) {
    byOwner = new Map();
    carts.set(db, byOwner);
  }
  let lines = byOwner.get(owner);
  if (lines === undefined) {
    lines = [];
    byOwner.set(owner, lines);
  }
  return lines;
}

export type CartOwner =
  { readonly owner: string } | { readonly status: number; readonly message: string };

/**
 * Whose cart a request is about: a signed-in user's, named by the raw `Authorization` token, or
 * a guest's, named by the device's `metadata` text.
 */
export function cartOwner(db: Db, request: FastifyRequest): CartOwner {
  const token = request.headers.authorization;
  if (token !== undefined && token !== '') {
    const user = userOfToken(db, token);
    return user === undefined
      ? { status: 401, message: 'Authorization required' }
      : { owner: `user:${String(user.id)}` };
  }
  const metadata = request.headers.metadata;
  if (typeof metadata !== 'string' || metadata === '') {
    return { status: 400, message: 'A guest cart needs the metadata header' };
  }
  return { owner: `guest:${metadata}` };
}

/** Orders from this amount on ship free; below it they pay the flat cost. */
export const FREE_SHIPPING_FROM = 999;
export const SHIPPING_COST = 99;
// The quantity selector never offers more than this many units.
const MOST_UNITS = 10;

/** Units of the line's article in its size held by every store. */
export function unitsHeld(product: Product, line: CartLine): number {
  return (product.sizes.find((s) => s.size === line.size)?.lines ?? [])
    .filter((l) => l.article === line.article)
    .reduce((sum, l) => sum + l.stock, 0);
}

export type PricedLine = {
  readonly line: CartLine;
  readonly product: Product;
  /** The price charged for one unit. */
  readonly unitPrice: number;
};

/** The owner's lines with their products; lines of products gone from the catalogue are left out. */
export function pricedLines(db: Db, owner: string): PricedLine[] {
  return cartLinesOf(db, owner).flatMap((line) => {
    const product = db.products.find((p) => p.code === line.product);
    return product === undefined ? [] : [{ line, product, unitPrice: sellingPrice(product) }];
  });
}

export type CartTotals = {
  readonly totalProducts: number;
  readonly subtotal: number;
  readonly shipping: number;
};

export function cartTotals(lines: readonly PricedLine[]): CartTotals {
  const subtotal = lines.reduce((sum, l) => sum + l.unitPrice * l.line.quantity, 0);
  return {
    totalProducts: lines.reduce((sum, l) => sum + l.line.quantity, 0),
    subtotal,
    shipping: lines.length === 0 || subtotal >= FREE_SHIPPING_FROM ? 0 : SHIPPING_COST,
  };
}

/** One line as the cart replies write it: the product record, the selection and its choices. */
export function cartLineRecord({ line, product, unitPrice }: PricedLine): Record<string, unknown> {
  const units = Math.min(unitsHeld(product, line), MOST_UNITS);
  return {
    code: product.code,
    name: product.name,
    categoryCode: product.categoryCode,
    brandCode: product.brandCode,
    description: product.description,
    price: product.price,
    savingPrice: product.savingPrice,
    percentagePrice: product.percentagePrice,
    creditPrice: product.creditPrice,
    discountPrice: isOnOffer(product) ? unitPrice : 0,
    partiality: product.partiality,
    sizes: product.sizes.map((s) => s.size),
    photos: product.photos,
    freeShipping: product.freeShipping,
    url: product.url,
    selectorQuantity: Array.from({ length: units }, (_, i) => ({
      value: i + 1,
      description: i + 1,
    })),
    subtotal: unitPrice * line.quantity,
    selection: {
      instanceId: null,
      code: product.code,
      size: line.size,
      article: line.article,
      quantity: line.quantity,
    },
  };
}

/** The "users/cart" reply of one owner. */
export function cartReply(db: Db, owner: string): Record<string, unknown> {
  const lines = pricedLines(db, owner);
  const totals = cartTotals(lines);
  return {
    products: lines.map(cartLineRecord),
    totalProducts: totals.totalProducts,
    subtotal: totals.subtotal,
    total: totals.subtotal + totals.shipping,
    shippingMethod: cartShippingMethod(totals),
  };
}

/** The cart's home-delivery method with what this cart pays for it. */
export function cartShippingMethod(totals: CartTotals): Record<string, unknown> {
  return {
    name: 'Envío a domicilio',
    description: 'Entrega de 3 a 5 días hábiles',
    cost: totals.shipping,
    minimiumAmount: FREE_SHIPPING_FROM,
    id: 1,
    shippingCost: SHIPPING_COST,
  };
}
