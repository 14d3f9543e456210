import type {
  CheckoutCartProductEntity,
  CheckoutInfoEntity,
  PricesEntity,
} from '@/domain/entities/checkout/checkoutInfoEntity';

import { BONAREL_PAYMENT_ID } from '@/presentation/providers/checkout/checkoutIds';

import { doubleToPrice, intToPrice } from '@/config/constants/numberFormat';

/** The amounts that depend on the way to pay: the credit block for the voucher, else the cash one. */
export function priceBlock(info: CheckoutInfoEntity, paymentMethodSelected: number): PricesEntity {
  return paymentMethodSelected === BONAREL_PAYMENT_ID ? info.creditPrices : info.prices;
}

/** Either block has a recharge, so the row shows, with the amount of the block in force. */
export const hasRecharge = (info: CheckoutInfoEntity): boolean =>
  info.prices.recharge > 0 || info.creditPrices.recharge > 0;

/** "$99", or "GRATIS" for free shipping. */
export const shippingCostText = (cost: number): string =>
  cost === 0 ? 'GRATIS' : intToPrice(cost);

/**
 * The credit line of a quoted product: its credit price and, when it has fortnights, what each
 * one costs, rounded to whole pesos. Null without a credit price.
 */
export function creditLines(
  line: CheckoutCartProductEntity,
): { readonly price: string; readonly instalments: string | null } | null {
  if (line.creditPriceText === '') return null;
  const credit = Number(line.creditPriceText);
  if (!Number.isFinite(credit)) return null;
  return {
    price: `Precio a crédito: ${doubleToPrice(credit)}`,
    instalments:
      line.partiality > 0
        ? `${String(line.partiality)} quincenas de ${doubleToPrice(Math.round(credit / line.partiality))}`
        : null,
  };
}
