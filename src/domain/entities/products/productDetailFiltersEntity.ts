/** One value of a filter facet. */
export type ProductDetailFiltersEntity = {
  /** An integer code, or a text for zones and stores. */
  readonly id: number | string;
  /** The label shown. */
  readonly name: string;
  /** Number of matching products. */
  readonly count: number;
};
