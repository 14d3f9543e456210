/** One store holding a size. */
export type ProductSizesDetail = {
  /** What the cart receives when the size is chosen (from the first line). */
  readonly article: string;
  /** Units in that store as text, such as "3.000". */
  readonly stock: string;
  /** The store's code. */
  readonly branch: string;
};

export type ProductSizes = {
  /** A size without lines cannot be chosen. */
  readonly detail: readonly ProductSizesDetail[];
  readonly quantity: number;
  /** The value sent with the cart line and the delivery estimate. */
  readonly size: string;
  readonly description: string;
};

/** The size's label, or its value when the label is empty. */
export const productSizeLabel = (size: ProductSizes): string => size.description || size.size;

/** The units of a store line: the whole part of its stock text, 0 when that is not a number. */
export const productSizesDetailStock = (line: ProductSizesDetail): number => {
  const whole = line.stock.split('.')[0] ?? '';
  return /^[+-]?\d+$/.test(whole) ? Number.parseInt(whole, 10) : 0;
};

/** A product none of whose sizes is held by a store is out of stock. */
export const productSizesHaveStock = (sizes: readonly ProductSizes[]): boolean =>
  sizes.some((size) => size.detail.length > 0);

/** The warning shown for the chosen size when few units are left; "" otherwise. */
export const productSizesLowStockText = (size: ProductSizes): string =>
  size.quantity <= 10 ? `Sólo quedan ${size.quantity} disponibles` : '';
