/** How a created order is to be paid. */
export type CreateOrderEntity = {
  readonly created: boolean;
  /** 1 the bank's card page (its HTML in `body`), 2 nothing left to pay, 4 PayPal, 8 MercadoPago, 12 KueskiPay, 13 Aplazo. */
  readonly paymentWay: number;
  /** The order token, which names the finished order. */
  readonly order: string;
  readonly paypalUrl: string;
  readonly aplazoUrl: string;
  readonly mercadopagoUrl: string;
  readonly kueskipayUrl: string;
  /** The bank's card payment page as an HTML document. */
  readonly body: string;
};
