import type { ProductSizes } from '@/domain/entities/products/productSizes';
import { productSizeLabel, productSizesDetailStock } from '@/domain/entities/products/productSizes';
import type { ProductStockLocationEntity } from '@/domain/entities/products/productStockLocationEntity';
import type { StoreEntity } from '@/domain/entities/stores/storeEntity';

import type { GetLocationProducttResponse } from '@/infrastructure/models/tarvello/getLocationProducttResponse';

export const ProductStockLocationMapper = {
  /** One entry per store line whose store is known, in the order of the sizes and their lines. */
  productSizesToEntity: (
    sizes: readonly ProductSizes[],
    stores: readonly StoreEntity[],
  ): ProductStockLocationEntity[] =>
    sizes.flatMap((size) =>
      size.detail.flatMap((line) => {
        // A line without a branch names no store, not a store that lacks a code.
        const store =
          line.branch === '' ? undefined : stores.find((item) => item.storeId === line.branch);
        return store
          ? [{ store, size: productSizeLabel(size), stock: productSizesDetailStock(line) }]
          : [];
      }),
    ),

  /** The distinct size labels of the entries, in the order first met. */
  uniqueSizes: (entries: readonly ProductStockLocationEntity[]): string[] => [
    ...new Set(entries.map((entry) => entry.size)),
  ],

  /** The delivery estimate: the first item's description, "" without one. */
  getLocationProducttResponseToDeliveryTime: (
    items: readonly GetLocationProducttResponse[],
  ): string => items[0]?.description ?? '',
};
