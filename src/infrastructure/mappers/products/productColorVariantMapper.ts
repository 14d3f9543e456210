import type { ProductColorVariantEntity } from '@/domain/entities/products/productColorVariantEntity';

import type { GetProductColorVariantResponse } from '@/infrastructure/models/tarvello/getProductColorVariantResponse';

import { Environment } from '@/config/constants/environment';

export const ProductColorVariantMapper = {
  // Only the first photo counts, even when it has no path and a later one does.
  getProductColorVariantResponseToEntity: (
    item: GetProductColorVariantResponse,
  ): ProductColorVariantEntity => ({
    image: item.photos[0]?.description ?? '',
    itemSKU: item.code ?? '',
    colorName: item.color?.description?.trim() ?? '',
  }),

  /** The chip's photo as a full address below "AWS_URL_NORMAL". */
  imageUrl: (variant: ProductColorVariantEntity): string =>
    `${Environment.awsUrlNormal}${variant.image}`,
};
