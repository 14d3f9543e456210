/** A voucher of the signed-in shopper as its sub-client. */
export type SubClientBonarel = {
  readonly folio: string;
  /** The wholesaler that issued it. */
  readonly wholesaler: string;
  /** How long the first instalment is put off, as the wholesaler wrote it. */
  readonly deferment: string;
  /** Path of the QR picture on the API's host. */
  readonly qr: string;
  /** Path of the bar code picture on the API's host. */
  readonly barcode: string;
  /** "Activo", "Pagado", "Vencido" or "Vigente" as the server sends it; any other text is kept. */
  readonly status: string;
  /** Begins with the date written yyyy-mm-dd. */
  readonly expiryDate: string;
  /** Whole pesos. */
  readonly amount: number;
  /** Whole pesos of the order the voucher paid. */
  readonly orderAmount: number;
  /** The purchase ticket's number, appended to the ticket page's address. */
  readonly ticket: string;
};
