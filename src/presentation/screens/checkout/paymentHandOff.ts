import type { CreateOrderEntity } from '@/domain/entities/checkout/createOrderEntity';

/** Where a created order goes on: a payment page in the web view, the thank-you page, or nowhere. */
export type HandOff =
  | { readonly kind: 'page'; readonly title: string; readonly url: string; readonly html?: string }
  | { readonly kind: 'thankYou'; readonly token: string }
  | { readonly kind: 'none' };

/** The hand-off that a created order's payment way names. */
export function handOffOf(order: CreateOrderEntity): HandOff {
  switch (order.paymentWay) {
    case 1:
      return { kind: 'page', title: 'BBVA', url: '', html: order.body };
    case 2:
      return { kind: 'thankYou', token: order.order };
    case 4:
      return { kind: 'page', title: 'Paypal', url: order.paypalUrl };
    case 8:
      return { kind: 'page', title: 'MercadoPago', url: order.mercadopagoUrl };
    case 12:
      return { kind: 'page', title: 'KueskiPay', url: order.kueskipayUrl };
    case 13:
      return { kind: 'page', title: 'Aplazo', url: order.aplazoUrl };
    default:
      return { kind: 'none' };
  }
}

/** What a payment page's new address means: nothing yet, a failed payment, or a paid order. */
export type PaymentOutcome =
  | { readonly kind: 'pending' }
  | { readonly kind: 'failed' }
  | { readonly kind: 'paid'; readonly token: string };

/**
 * Reads the summary page that ends a payment. A paid order's token comes from the address
 * ("jwt=" up to "&token", else after "token="); when none can be cut, the order's own token.
 */
export function paymentOutcome(address: string | null, orderToken: string): PaymentOutcome {
  if (address === null || !address.includes('resumen/')) return { kind: 'pending' };
  if (!address.includes('/exito')) return { kind: 'failed' };
  const cut = address.includes('jwt')
    ? address.split('jwt=')[1]?.split('&token')[0]
    : address.split('token=')[1];
  return { kind: 'paid', token: cut === undefined || cut === '' ? orderToken : cut };
}
