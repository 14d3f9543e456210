/** The product card shown in every grid, carousel and search result. */
export type ProductEntity = {
  /** Above 0 marks the product as on offer; 0 when unknown. */
  readonly discountPrice: number;
  /** Full address of the card photo; "" shows the placeholder. */
  readonly image: string;
  readonly brand: string;
  readonly name: string;
  /** Product code; the detail is opened with it. */
  readonly itemSKU: string;
  /** Fortnightly instalment as number text; "" when unknown. */
  readonly partiality: string;
  /** Selling price as number text. */
  readonly price: string;
  /** List price as number text, struck through when on offer; "" when unknown. */
  readonly originalPrice: string;
  /** Date (its first ten characters, year-month-day) until which the product counts as new. */
  readonly newDateTag: string;
  readonly brandCode: number;
  /** Asset path of the sister-brand badge; "" for none. */
  readonly instanceImage: string;
  /** Business unit of the brand that sells the product; 0 for none. */
  readonly instance: number;
  readonly freeShipping: boolean;
  readonly isNew: boolean;
  /** Percent off. */
  readonly percentagePrice: number;
};
