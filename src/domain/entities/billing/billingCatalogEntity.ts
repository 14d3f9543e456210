/** One tax regime of the catalogue, shown as "code - description". */
export type BillingCatalogEntity = {
  readonly description: string;
  readonly code: string;
};
