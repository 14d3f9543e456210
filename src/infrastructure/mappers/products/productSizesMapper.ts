/*
 * Maps one size and its store lines to the domain type, with '' for missing texts and 0 for a
 * missing quantity. A line's stock stays text here and is not turned into a number.
 */
import type { ProductSizes, ProductSizesDetail } from '@/domain/entities/products/productSizes';

import type { Detail, Size } from '@/infrastructure/models/tarvello/getProductSizeResponse';

const detailResponseToEntity = (line: Detail): ProductSizesDetail => ({
  article: line.article ?? '',
  stock: line.stock ?? '',
  branch: line.branch ?? '',
});

export const ProductSizesMapper = {
  getProductSizeResponseToEntity: (size: Size): ProductSizes => ({
    detail: size.detail.map(detailResponseToEntity),
    quantity: size.quantity ?? 0,
    size: size.size ?? '',
    description: size.description ?? '',
  }),
  detailResponseToEntity,
};
