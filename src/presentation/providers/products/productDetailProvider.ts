/*
 * Holds the state behind the product detail screen and turns the shopper's actions into repository
 * calls. Loading comes first, because the other actions work from the stored product and sizes and
 * do little or nothing without them. Choosing a size stores its article and then requests a
 * delivery estimate, and adding to the cart relies on that stored article. Failures the app
 * expects become a message that disappears by itself, while other errors reach the caller. Since
 * replies may arrive after the shopper has moved on, the estimate is compared with the current
 * choice before it is stored.
 */
import type { ProductDetailFeature } from '@/domain/entities/products/productDetailEntity';
import { productSizesHaveStock } from '@/domain/entities/products/productSizes';

import { ProductStockLocationMapper } from '@/infrastructure/mappers/products/productStockLocationMapper';

import { checkoutRepositoryProvider } from '@/presentation/providers/checkout/checkoutRepositoryProvider';
import { productRepositoryProvider } from '@/presentation/providers/products/productRepositoryProvider';
import {
  acceptRequestFailure,
  GENERIC_ERROR_MESSAGE,
} from '@/presentation/providers/requestFailure';
import { shoppingCartRepositoryProvider } from '@/presentation/providers/shopping_cart/shoppingCartRepositoryProvider';
import { storeRepositoryProvider } from '@/presentation/providers/stores/storeRepositoryProvider';

import { LocalStorageImpl } from '@/config/services/localStorageImpl';
import { Notifier } from '@/platform/state/notifier';
import { notifierProvider } from '@/platform/state/notifierProvider';

import { initialProductDetailState, type ProductDetailState } from './productDetailState';

export const productDetailStoresError =
  'Ha ocurrido un error al obtener las tiendas, intente más tarde.';
export const productDetailNoSizeError = 'Selecciona una talla.';
export const productDetailNotAddedError = 'Error al agregar producto al carrito.';
export const productDetailNotDeliverable = 'Envío no disponible';

/** The product detail screen's logic: loading, size choice, delivery, stock by store, cart. */
export class ProductDetail extends Notifier<ProductDetailState> {
  build(): ProductDetailState {
    return initialProductDetailState;
  }

  /** The product, its sizes, colours and reviews, one request after the other, stored at once. */
  async getProductDetailData(code: string): Promise<void> {
    this.update({ isLoading: true, loadFailed: false });
    const repository = this.ref.read(productRepositoryProvider);
    let loaded;
    try {
      const data = await repository.getProductDetail(code);
      // The requests are awaited in turn, and the colour request needs the codes from the detail
      // reply. A failure in one of them skips those that follow.
      const sizeData = await repository.getProductSizes(code);
      const productColors = await repository.getProductColorVariant(
        data.modelCode,
        String(data.sublineCode),
        String(data.brandCode),
      );
      const productReviewData = await repository.getProductReviews(code);
      // Assigned once the four replies are in, so a failure on the way leaves the previously
      // stored product data untouched.
      loaded = { data, sizeData, productColors, productReviewData };
    } catch (error) {
      // Throws again for errors that are not request failures, so the lines below run just for
      // failures the shopper should be told about.
      acceptRequestFailure(error);
      this.update({ loadFailed: true });
      this.saveError(GENERIC_ERROR_MESSAGE);
      return;
    }
    const { data, sizeData, productColors } = loaded;
    // `selectedColorsIndex` is -1 when none of the colour variants carries this product's code.
    this.update({
      ...loaded,
      selectedColorsIndex: productColors.findIndex((variant) => variant.itemSKU === data.code),
      isLoading: false,
    });

    const first = sizeData[0];
    const firstLine = first?.detail[0];
    // A single-size product needs no tap, so its size is chosen here, provided there is a store
    // line to take the article from. `selectedItemSizeIndex` stays as it is, which is why
    // `addItemToCart` treats such products separately.
    if (data.isUnique && first !== undefined && firstLine !== undefined) {
      this.update({ selectedItemArticle: firstLine.article, selectedItemSize: first.size });
      // Deliberately not awaited, so the load does not wait for the estimate. The size must be
      // stored first, because the estimate is dropped unless it matches `selectedItemSize`.
      void this.getDeliveryTime(0);
    }

    const attributesList: ProductDetailFeature[] = [
      { description: 'Marca', value: data.brand },
      ...data.attributes.map(({ group, attribute }) => ({ description: group, value: attribute })),
      ...data.detail.features,
    ];
    this.update({ attributesList });
  }

  /** The estimate for the stored postal code and the size at `index` of `sizeData`. */
  async getDeliveryTime(index: number): Promise<void> {
    const zip = LocalStorageImpl.getZipCode();
    // Without a postal code there is nothing to ask, and an estimate left from before is removed.
    if (zip === '') {
      this.update({ deliveryTime: '' });
      return;
    }
    const { data, sizeData } = this.state;
    if (data === null) return;
    try {
      const notValid = await this.ref
        .read(checkoutRepositoryProvider)
        .getCoverage(zip, [data.code]);
      // The reply lists the codes that cannot be delivered to this postal code. One code was asked
      // about, so the first entry is the one compared; an empty list gives undefined and the
      // method goes on to the estimate.
      if (notValid[0] === data.code) {
        this.update({ deliveryTime: productDetailNotDeliverable });
        return;
      }
      const size = sizeData?.[index]?.size;
      if (size === undefined) return;
      const deliveryTime = await this.ref
        .read(productRepositoryProvider)
        .getDeliveryTime(zip, data.code, size);
      // Estimates can arrive out of order: keep only the one for the size chosen now.
      const chosen = this.state.selectedItemSize;
      if (chosen !== '' && chosen === size) this.update({ deliveryTime });
    } catch (error) {
      acceptRequestFailure(error);
      this.saveError(GENERIC_ERROR_MESSAGE);
    }
  }

  /** Chooses the size at `index`, or clears the choice when it is the chosen one. */
  async selectSize(index: number): Promise<void> {
    const { data, sizeData, selectedItemSizeIndex } = this.state;
    // With index 1 chosen, a second tap on 1 clears the choice and asks for nothing. Clearing the
    // size text also makes a pending estimate fail its comparison later.
    if (index === selectedItemSizeIndex) {
      this.update({
        selectedItemSizeIndex: -1,
        selectedItemArticle: '',
        selectedItemSize: '',
        selectedItemMeasurements: '',
        selectedItemStockAvailable: 0,
        deliveryTime: '',
      });
      return;
    }
    const size = sizeData?.[index];
    if (data === null || size === undefined) return;
    const measurements = data.measurements;
    // Stored before the estimate is requested, so the screen shows the choice at once. A size
    // without store lines gets an empty article, which `addItemToCart` treats as no size chosen.
    this.update({
      selectedItemSizeIndex: index,
      selectedItemArticle: size.detail[0]?.article ?? '',
      selectedItemSize: size.size,
      selectedItemStockAvailable: size.quantity,
      selectedItemMeasurements: measurements.length > 0 ? (measurements[index] ?? '') : '',
    });
    await this.getDeliveryTime(index);
  }

  /** Some size has a store line; false until the sizes are loaded. */
  isStockAvailable(): boolean {
    const { sizeData } = this.state;
    return sizeData !== null && productSizesHaveStock(sizeData);
  }

  /** Builds the stock-by-store list from the stores list, then pulses `isGettingStoresSuccess`. */
  async getSizeLocation(): Promise<void> {
    this.update({ isGettingStores: true });
    const sizes = this.state.sizeData ?? [];
    try {
      const stores = await this.ref.read(storeRepositoryProvider).getStoresData();
      const stockByStores = ProductStockLocationMapper.productSizesToEntity(sizes, stores);
      // The list and the success flag go out in one change, so a listener reacting to the flag
      // already finds the new list in the state.
      this.update({
        stockByStores,
        uniqueSizesList: ProductStockLocationMapper.uniqueSizes(stockByStores),
        isGettingStores: false,
        isGettingStoresSuccess: true,
      });
      // Lowered straight away: an update that changes nothing notifies nobody, so a flag left up
      // would hide the next success.
      this.update({ isGettingStoresSuccess: false });
    } catch (error) {
      acceptRequestFailure(error);
      this.saveError(productDetailStoresError);
    }
  }

  /** Adds one unit of the chosen size; `buyNow` for "Comprar ahora". */
  async addItemToCart(buyNow: boolean): Promise<void> {
    const { data, sizeData, selectedItemArticle, selectedItemSizeIndex } = this.state;
    // The article, not the index, decides whether a size is chosen, since a single-size product is
    // chosen while its index is still -1.
    if (selectedItemArticle === '' || data === null) {
      this.saveError(productDetailNoSizeError);
      return;
    }
    this.update({ addingToCart: true });
    // For a single-size product the index may be -1, which would find no size, so the first one is
    // taken.
    const size = data.isUnique ? sizeData?.[0] : sizeData?.[selectedItemSizeIndex];
    const body = {
      data: {
        product: data.code,
        article: selectedItemArticle,
        size: size?.size ?? '',
        quantity: 1,
        shippingMethod: null,
        id: null,
      },
    };
    try {
      const added = await this.ref.read(shoppingCartRepositoryProvider).addItemToCart(body);
      // The cart can refuse without failing; `saveError` then also lowers `addingToCart`.
      if (!added) {
        this.saveError(productDetailNotAddedError);
        return;
      }
      this.update(
        buyNow
          ? { fastShopping: true, addingToCart: false }
          : { addToCartSuccess: true, addingToCart: false },
      );
    } catch (error) {
      acceptRequestFailure(error);
      this.saveError(GENERIC_ERROR_MESSAGE);
    }
  }

  /** Called when the added-to-cart sheet closes, so the next success is a new change. */
  setCartSuccess(): void {
    this.update({ addToCartSuccess: false });
  }

  /** Shows `message` and ends every busy flag; the message goes 2 seconds later. */
  saveError(message: string): void {
    // The first object is applied now and the second when the message expires. Lowering the three
    // flags together lets callers use this from whichever action failed.
    this.showMessage(
      {
        errorMessage: message,
        isLoading: false,
        isGettingStores: false,
        addingToCart: false,
      },
      { errorMessage: '' },
    );
  }
}

export const productDetailProvider = notifierProvider(ProductDetail, {
  name: 'productDetailProvider',
});
