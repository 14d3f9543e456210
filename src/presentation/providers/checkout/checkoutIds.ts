// The back end's ids the checkout treats apart, declared here once.

/** The credit voucher: it makes the quote a credit quote. */
export const BONAREL_PAYMENT_ID = 2;
export const PAYPAL_PAYMENT_ID = 4;
export const MERCADO_PAGO_PAYMENT_ID = 8;
/** KueskiPay takes no order under its minimum. */
export const KUESKIPAY_PAYMENT_ID = 12;
export const APLAZO_PAYMENT_ID = 13;

/** The shipping method a quote and an order name. */
export const ShippingMethodId = { homeDelivery: 1, pickUp: 3 } as const;

/** The step screen a quote is made for, and so the one that shows its message. */
export const CheckoutStep = { delivery: 1, payment: 2, confirm: 3 } as const;
export type CheckoutStep = (typeof CheckoutStep)[keyof typeof CheckoutStep];

/** The cart change a quote may make first. */
export const CartAction = { delete: 1, decrease: 2, add: 3 } as const;
export type CartAction = (typeof CartAction)[keyof typeof CartAction];
