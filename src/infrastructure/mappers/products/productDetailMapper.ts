/*
 * Turns a parsed product detail reply into the entity, giving missing texts, numbers and flags a
 * default so that readers need no undefined checks. The entity holds bare image paths; the base
 * address is joined on only when imageUrls runs, from the Environment as it is then.
 */
import type { ProductDetailEntity } from '@/domain/entities/products/productDetailEntity';

import type { GetProductDetailResponse } from '@/infrastructure/models/tarvello/getProductDetailResponse';

import { Environment } from '@/config/constants/environment';

export const ProductDetailMapper = {
  // Defaults replace only null and undefined, so a real 0, false or '' is kept. The photos,
  // attributes and measurements must already be arrays, as they are used without a guard;
  // measurements is handed on as the same array, not a copy.
  getProductDetailResponseToEntity: (reply: GetProductDetailResponse): ProductDetailEntity => ({
    code: reply.code ?? '',
    name: reply.name ?? '',
    restricted: reply.restricted ?? false,
    brandCode: reply.brandCode ?? 0,
    description: reply.description ?? '',
    modelCode: reply.modelCode ?? '',
    sublineCode: reply.sublineCode ?? 0,
    price: reply.price ?? 0,
    savingPrice: reply.savingPrice ?? 0,
    percentagePrice: reply.percentagePrice ?? 0,
    creditPrice: reply.creditPrice ?? 0,
    partiality: reply.partiality ?? 0,
    images: reply.photos.map((photo) => photo.description ?? ''),
    attributes: reply.attributes.map((entry) => ({
      group: entry.group ?? '',
      attribute: entry.attribute ?? '',
    })),
    brand: reply.brand?.name ?? '',
    measurements: reply.measurements,
    detail: {
      features: (reply.detail?.features ?? []).map((feature) => ({
        description: feature.description ?? '',
        value: feature.value ?? '',
      })),
    },
    isUnique: reply.uniqueProduct ?? false,
    url: reply.url ?? '',
  }),

  /** The product's images as full addresses below "AWS_URL_NORMAL". */
  imageUrls: (product: ProductDetailEntity): readonly string[] =>
    product.images.map((path) => `${Environment.awsUrlNormal}${path}`),
};
