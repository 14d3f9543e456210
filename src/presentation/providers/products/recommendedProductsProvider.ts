import type { ProductEntity } from '@/domain/entities/products/productEntity';

import { acceptRequestFailure } from '@/presentation/providers/requestFailure';

import { Notifier } from '@/platform/state/notifier';
import { notifierProvider } from '@/platform/state/notifierProvider';

import { productRepositoryProvider } from './productRepositoryProvider';

/** The "Recomendaciones" carousel's products; empty until they arrive and after a failure. */
export class RecommendedProducts extends Notifier<readonly ProductEntity[]> {
  #generation = 0;

  build(): readonly ProductEntity[] {
    return [];
  }

  /** Asks again for the recommended products; only the latest reply is kept. */
  async load(): Promise<void> {
    const generation = ++this.#generation;
    let products: readonly ProductEntity[];
    try {
      products = await this.ref.read(productRepositoryProvider).getRecommendedProducts();
    } catch (error) {
      acceptRequestFailure(error);
      products = [];
    }
    if (generation === this.#generation) this.setState(products);
  }
}

export const recommendedProductsProvider = notifierProvider(RecommendedProducts, {
  name: 'recommendedProductsProvider',
});
