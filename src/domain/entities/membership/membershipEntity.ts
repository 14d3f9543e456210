/** The member's codes and wallet balance. */
export type MembershipEntity = {
  /** Path of the member's QR image on the shop's server. */
  readonly qrImage: string;
  readonly barcodeImage: string;
  /** Wallet money the member may redeem. */
  readonly balance: number;
};
