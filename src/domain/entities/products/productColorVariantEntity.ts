/** One colour of the shown product's model, as a photo chip. */
export type ProductColorVariantEntity = {
  /** Image path below the image base URL; "" when the colour has no photo. */
  readonly image: string;
  /** Product code of that colour. */
  readonly itemSKU: string;
  /** The colour's name ("Negro"), which names its chip; "" when the reply has none. */
  readonly colorName: string;
};
