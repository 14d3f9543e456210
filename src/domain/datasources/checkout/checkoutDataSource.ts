/** The checkout's road to the main API. */
export type CheckoutDataSource = {
  /**
   * POST "orders/coverage": the codes among `codes` that cannot be delivered to `zip`. An error
   * reply is read the same way, and one without a body gives an empty list.
   */
  getCoverage(zip: string, codes: readonly string[]): Promise<readonly string[]>;
};
