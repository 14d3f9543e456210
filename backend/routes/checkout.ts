/*
 * Answers a member's wallet and prices the member's cart for checkout. A quote loads the cart
 * lines, takes subtotal and shipping from the cart totals, then runs the same calculation twice,
 * on the cash subtotal and on the credit subtotal. Coupon, wallet amount and shipping method come
 * from the request each time, and quoting does not debit the wallet. Both routes need a signed-in
 * user.
 */
import { z } from 'zod';

import { cartLineRecord, cartShippingMethod, cartTotals, pricedLines } from '../data/cartStore';
import { sendJsonError } from '../http/sendJsonError';
import type { RouteModule } from './routeModule';
import { userOfToken } from './userAuth';

const required = { config: { standardHeaders: 'required' } } as const;

/** Coupon codes the shop accepts, with their percentage off the subtotal. */
export const COUPONS: Readonly<Record<string, number>> = { DESCUENTO15: 15, BIENVENIDA10: 10 };

/** Wallet money of the demo members, by user id; everyone else has none. */
export const WALLET_BALANCES: Readonly<Record<number, number>> = { 1: 350.5 };

/**
 * These two ids are the only shipping methods quoteBody accepts; any other number is refused with
 * 400.
 */
const HOME_DELIVERY = 1;
const PICK_UP = 3;

/**
 * The rows hold what differs between methods and the map adds the fields they share. The list is
 * built once at load and goes into each quote as it is.
 */
const PAYMENT_METHODS = [
  { id: 1, name: 'Tarjeta de crédito o débito', description: 'Visa y Mastercard', order: 1 },
  { id: 2, name: 'Vale Bonarel', description: 'Paga con tu vale de crédito', order: 2 },
  { id: 4, name: 'PayPal', description: 'Paga con tu cuenta PayPal', order: 3 },
  { id: 8, name: 'MercadoPago', description: 'Paga con MercadoPago', order: 4 },
  { id: 12, name: 'KueskiPay', description: 'Compra ahora, paga después', order: 5 },
  { id: 13, name: 'Aplazo', description: 'Paga en quincenas', order: 6 },
].map((method) => ({
  ...method,
  shoppingProvider: method.id,
  images: `metodos/${String(method.id)}.svg`,
  type: 'online',
  availableInWeb: true,
  availableInAndroid: true,
  availableInIOS: true,
  status: 1,
  createdAt: '2025-01-15T10:00:00.000Z',
  updatedAt: '2025-06-01T10:00:00.000Z',
  checked: false,
}));

/**
 * A negative wallet amount is refused here, so the calculation below can't raise a total. Leaving
 * out shippingMethodSelected is valid and is priced as home delivery.
 */
const quoteBody = z.object({
  data: z.object({
    isCredit: z.boolean(),
    coupon: z.string(),
    tessera: z.number().min(0),
    // The list of payment methods is asked for without these two.
    paymentMethod: z
      .object({
        id: z.int(),
        name: z.string(),
        description: z.string(),
        status: z.int(),
        checked: z.boolean(),
      })
      .nullable()
      .optional(),
    shippingMethodSelected: z.union([z.literal(HOME_DELIVERY), z.literal(PICK_UP)]).optional(),
  }),
});

/**
 * Rounds to cents, which removes binary fraction noise: 0.1 + 0.2 comes out as 0.3.
 */
const round2 = (value: number) => Math.round(value * 100) / 100;

export const registerCheckoutRoutes: RouteModule = (api, { db }) => {
  // The wallet of the signed-in member.
  api.get('/users/tessera', required, async (request, reply) => {
    const user = userOfToken(db, request.headers.authorization);
    if (user === undefined) return sendJsonError(reply, 401, 'Authorization required');
    // The same code is the text of both the QR and the barcode and names their picture files.
    const code = `LUM${String(user.tarvelloUserId)}`;
    return {
      qr: code,
      barcode: code,
      qrImage: `/images/tessera/qr/${code}.svg`,
      barcodeImage: `/images/tessera/barcode/${code}.svg`,
      balance: WALLET_BALANCES[user.id] ?? 0,
      error: false,
    };
  });

  // The price quote of the signed-in shopper's cart with the checkout's choices.
  api.post('/orders/checkout', required, async (request, reply) => {
    const user = userOfToken(db, request.headers.authorization);
    if (user === undefined) return sendJsonError(reply, 401, 'Authorization required');
    const parsed = quoteBody.safeParse(request.body);
    if (!parsed.success) {
      return sendJsonError(reply, 400, `Bad quote: ${z.prettifyError(parsed.error)}`);
    }
    const { isCredit, coupon, tessera: points, shippingMethodSelected } = parsed.data.data;
    // Each quote is priced with the coupon it names: none, and the discount is gone.
    const percentage = COUPONS[coupon.trim().toUpperCase()];

    const lines = pricedLines(db, `user:${String(user.id)}`);
    const totals = cartTotals(lines);
    const pickUp = shippingMethodSelected === PICK_UP;
    const shipping = pickUp ? 0 : totals.shipping;
    // Prices one subtotal with the coupon, shipping and wallet choices of this request. The order
    // matters: the discount comes off first, shipping is added undiscounted, and the wallet pays
    // last.
    const block = (subtotal: number) => {
      // The discount is a whole number: 15% of 812 is 121.8, so 122 comes off. With 99 shipping
      // the amount due is 812 - 122 + 99 = 789.
      const discount = Math.round((subtotal * (percentage ?? 0)) / 100);
      const before = subtotal - discount + shipping;
      // The wallet pays cash orders only, never more than the member holds or the order costs.
      const used = isCredit ? 0 : Math.min(points, WALLET_BALANCES[user.id] ?? 0, before);
      // Picking up the 812 cart with 350.5 from the wallet leaves 461.5, which earns floor(4.615)
      // = 4 in generateTessera.
      const total = round2(before - used);
      return {
        saved:
          discount + lines.reduce((sum, l) => sum + l.product.savingPrice * l.line.quantity, 0),
        discount,
        shippingCost: shipping,
        subtotal,
        recharge: 0,
        tessera: round2(used),
        generateTessera: Math.floor(total / 100),
        total,
      };
    };
    const prices = block(totals.subtotal);
    // Credit prices have their own subtotal, but the shipping cost is the one already taken from
    // the cart totals.
    const creditPrices = block(
      lines.reduce((sum, l) => sum + l.product.creditPrice * l.line.quantity, 0),
    );
    // The cart part carries the cart's own totals, without coupon or wallet. Those choices show in
    // the price blocks.
    return {
      paymentMethods: PAYMENT_METHODS,
      cards: [],
      cart: {
        products: lines.map(cartLineRecord),
        totalProducts: totals.totalProducts,
        subtotal: totals.subtotal,
        total: totals.subtotal + totals.shipping,
        shippingMethod: cartShippingMethod(totals),
      },
      coupon: percentage === undefined ? null : { percentageDiscount: percentage },
      shippingMethod: pickUp
        ? {
            id: PICK_UP,
            name: 'Recoger en tienda',
            description: 'Listo en 2 días hábiles',
            cost: 0,
          }
        : {
            id: HOME_DELIVERY,
            name: 'Envío a domicilio',
            description: 'Entrega de 3 a 5 días hábiles',
            cost: shipping,
          },
      shipping: { cost: shipping },
      tessera: {
        conditions: { exchange: !isCredit && (WALLET_BALANCES[user.id] ?? 0) > 0 },
        exchange: Math.floor(prices.tessera),
        win: prices.generateTessera,
      },
      cashPrices: prices,
      creditPrices,
      prices,
    };
  });
};
