import type { JsonBody } from '@/domain/datasources/products/productsDataSource';
import type { BlocksEntity } from '@/domain/entities/blocks/blocksEntity';
import type { ProductEntity } from '@/domain/entities/products/productEntity';
import type { ProductsRepository } from '@/domain/repositories/products/productsRepository';

import { blocksRepositoryProvider } from '@/presentation/providers/blocks/blocksRepositoryProvider';
import { productProvider } from '@/presentation/providers/products/productProvider';
import { productRepositoryProvider } from '@/presentation/providers/products/productRepositoryProvider';
import {
  acceptRequestFailure,
  GENERIC_ERROR_MESSAGE,
} from '@/presentation/providers/requestFailure';

import { Notifier } from '@/platform/state/notifier';
import { notifierProvider } from '@/platform/state/notifierProvider';

import { type BlocksDataState, initialBlocksDataState } from './blocksDataState';

/**
 * The "landings/blocks" filter of the catalogue's brand, else of its listing URL; none for no
 * brand and no URL, or for an "all products" listing. Values are JSON-escaped into the text.
 */
function landingBlocksFilter(brandName: string, url: string): string | undefined {
  if (brandName !== '') {
    return JSON.stringify({ where: { url: `/marcas/${brandName.toLowerCase()}` } });
  }
  if (url === '' || url.includes('todos')) return undefined;
  return JSON.stringify({ where: { url: url.startsWith('/') ? url : `/${url}` } });
}

/** The blocks of the home page, or of the landing of the brand or listing the catalogue holds. */
export class BlocksData extends Notifier<BlocksDataState> {
  // Read once, with the notifier: the instance is this notifier's own.
  readonly #repository = this.ref.read(blocksRepositoryProvider);

  build(): BlocksDataState {
    return initialBlocksDataState;
  }

  /**
   * Loads the home blocks, or with `isLanding` the catalogue's landing. A landing load keeps the
   * blocks on show until its reply replaces them. A failed request, or a reply that does not
   * decode (also reported), shows the generic message, ends loading and keeps the blocks; a failed
   * home load is marked so.
   */
  async getBlocksData(isLanding: boolean): Promise<void> {
    let blocks: readonly BlocksEntity[];
    try {
      blocks = isLanding ? await this.#landingBlocks() : await this.#homeBlocks();
    } catch (error) {
      acceptRequestFailure(error);
      this.saveError();
      this.update({ isLoading: false, loadFailed: isLanding ? undefined : true });
      return;
    }
    this.update({ data: blocks, isLoading: false, loadFailed: false });
  }

  async #homeBlocks(): Promise<readonly BlocksEntity[]> {
    this.update({ isLoading: true, loadFailed: false });
    return this.#repository.getBlocks();
  }

  async #landingBlocks(): Promise<readonly BlocksEntity[]> {
    const { brandName, url } = this.ref.read(productProvider);
    const filter = landingBlocksFilter(brandName, url);
    return filter === undefined ? [] : this.#repository.getLandingBlocks(filter);
  }

  /** The recently seen products; none after a failed or unreadable reply. */
  getRecentlySeenProducts(): Promise<readonly ProductEntity[]> {
    return this.#products((repository) => repository.getRecenltySeenProducts());
  }

  /** The recommended products; none after a failed or unreadable reply. */
  getRecommendedProducts(): Promise<readonly ProductEntity[]> {
    return this.#products((repository) => repository.getRecommendedProducts());
  }

  /** The products of a product-query block's body; none after a failed or unreadable reply. */
  getDashboardFilterProducts(body: JsonBody): Promise<readonly ProductEntity[]> {
    return this.#products((repository) => repository.getDashboardFilterProducts(body));
  }

  // The side lists leave the blocks state alone.
  async #products(
    load: (repository: ProductsRepository) => Promise<readonly ProductEntity[]>,
  ): Promise<readonly ProductEntity[]> {
    try {
      return await load(this.ref.read(productRepositoryProvider));
    } catch (error) {
      acceptRequestFailure(error);
      return [];
    }
  }

  /** Shows the generic message for 2 seconds; the reset clears whatever message is there then. */
  saveError(): void {
    this.showMessage({ errorMessage: GENERIC_ERROR_MESSAGE }, { errorMessage: '' });
  }
}

export const blocksDataProvider = notifierProvider(BlocksData, { name: 'blocksDataProvider' });
