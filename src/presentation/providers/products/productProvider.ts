import type { CallToActionEntity } from '@/domain/entities/blocks/callToActionEntity';
import type {
  FilterHistoryEntity,
  FilterHistoryType,
} from '@/domain/entities/products/filterHistoryEntity';
import type { ProductDetailFiltersEntity } from '@/domain/entities/products/productDetailFiltersEntity';
import type { ProductEntity } from '@/domain/entities/products/productEntity';
import type { ProductFiltersEntity } from '@/domain/entities/products/productFiltersEntity';
import type { ProductsRepository } from '@/domain/repositories/products/productsRepository';

import {
  buildCatalogueToken,
  catalogueQueryMap,
  priceRangeText,
} from '@/infrastructure/datasources/products/catalogueToken';

import {
  acceptRequestFailure,
  GENERIC_ERROR_MESSAGE_UNSTOPPED,
} from '@/presentation/providers/requestFailure';

import { Utils } from '@/config/constants/utils';
import { sameElements } from '@/platform/state/copyWith';
import { Notifier } from '@/platform/state/notifier';
import { notifierProvider } from '@/platform/state/notifierProvider';

import { catalogueTokenPreset } from './catalogueTokenPreset';
import { productRepositoryProvider } from './productRepositoryProvider';
import { initialProductState, type ProductState } from './productState';
import { selectionChips } from './selectionChips';

/** The catalogue's own generic message: no final full stop. */

const searchPageSize = 40;
const lowestPrice = 0;
const highestPrice = 10000;
const facetListCut = 5;

export type LoadingErrors = {
  readonly isLoadingProductError?: boolean;
  readonly isFilterLoadingError?: boolean;
  readonly isLoadingMoreProductsError?: boolean;
};

type ToggledFlag =
  | 'isBrandOpen'
  | 'isSizeOpen'
  | 'isAttributesOpen'
  | 'isPriceOpen'
  | 'isCityOpen'
  | 'isStoresOpen'
  | 'viewAllBrand'
  | 'viewAllSize'
  | 'viewAllAttributes'
  | 'viewAllCity'
  | 'viewAllStores';

function withoutFirst<T>(list: readonly T[], value: T): readonly T[] {
  const index = list.indexOf(value);
  return index < 0 ? list : [...list.slice(0, index), ...list.slice(index + 1)];
}

// A brand and an attribute may share a code; each keeps its own chip.
function isChip(chip: FilterHistoryEntity, type: FilterHistoryType, value: number | string) {
  return chip.type === type && chip.value === value;
}

function cut(
  facets: readonly ProductDetailFiltersEntity[] | undefined,
  viewAll: boolean,
): readonly ProductDetailFiltersEntity[] {
  return viewAll ? [...(facets ?? [])] : (facets ?? []).slice(0, facetListCut);
}

/** The catalogue: query, pages, facets, selections and chips of the product list tab. */
export class Product extends Notifier<ProductState> {
  // Every first-page load and every facet load takes a number; only the latest one's reply is
  // stored, so overlapping reloads (quick chip taps, "Borrar filtros") end on the newest query.
  #listGeneration = 0;
  #facetGeneration = 0;

  // Lists are rebuilt freely here: an equal one is no change.
  protected override readonly sameValue = sameElements;

  build(): ProductState {
    return initialProductState;
  }

  #repository(): ProductsRepository {
    return this.ref.read(productRepositoryProvider);
  }

  #isLatestList(generation: number): boolean {
    return !this.disposed && generation === this.#listGeneration;
  }

  #isLatestFacets(generation: number): boolean {
    return !this.disposed && generation === this.#facetGeneration;
  }

  /** Loads the first page (and, outside search, the facets); `isSearch` absent keeps the mode. */
  async getProducts({ isSearch }: { readonly isSearch?: boolean } = {}): Promise<void> {
    const generation = ++this.#listGeneration;
    this.update({ isProductLoading: true, needLoadMoreProducts: true, isSearch });
    try {
      if (this.state.isSearch) {
        this.update({ currentPage: 1 });
      } else {
        // Awaited only when there is a lookup: a bare await lets the tab switch draw first.
        if (this.state.breadcrumsList.length > 0) {
          await this.getCategoriesWithBreadCrums();
          if (this.disposed) return;
        }
        this.getFilterProducts();
      }
      const query = this.state;
      if (query.scrSearch !== '') {
        const reply = await this.#repository().getProductsAndFilters(
          buildCatalogueToken(query, { search: true }),
        );
        if (!this.#isLatestList(generation)) return;
        this.update({
          listProducts: reply.products,
          isListFailed: false,
          isProductLoading: false,
          needLoadMoreProducts: reply.products.length === searchPageSize,
          amountSearched: reply.count,
          filters: reply.filters,
        });
      } else {
        const products = await this.#repository().getProductsByToken(buildCatalogueToken(query));
        if (!this.#isLatestList(generation)) return;
        this.update({
          listProducts: products,
          isListFailed: false,
          isProductLoading: false,
          needLoadMoreProducts: products.length === query.limit,
        });
      }
    } catch (error) {
      acceptRequestFailure(error);
      if (this.#isLatestList(generation)) this.saveError({ isLoadingProductError: true });
    }
  }

  /** Starts loading the facets and returns without waiting. */
  getFilterProducts(): void {
    void this.#loadFilters();
  }

  async #loadFilters(): Promise<void> {
    const generation = ++this.#facetGeneration;
    this.update({ isFilterLoading: true });
    try {
      const filters = await this.#repository().getProductFilters({
        data: catalogueQueryMap(this.state),
      });
      if (!this.#isLatestFacets(generation)) return;
      this.update({ filters, isFilterLoading: false });
      this.setFiltersSelected();
    } catch (error) {
      acceptRequestFailure(error);
      if (this.#isLatestFacets(generation)) this.saveError({ isFilterLoadingError: true });
    }
  }

  /** Turns the breadcrumbs of a call to action into the category id; 0 when the lookup fails. */
  async getCategoriesWithBreadCrums(): Promise<void> {
    const { breadcrumsList } = this.state;
    if (breadcrumsList.length === 0) return;
    let categoryIdSelected: number;
    try {
      categoryIdSelected = await this.#repository().getCategoryIdByBreadCrums(breadcrumsList);
    } catch (error) {
      acceptRequestFailure(error);
      categoryIdSelected = 0;
    }
    this.update({ categoryIdSelected });
  }

  /** Loads and appends the next page, one request at a time, until a page comes back empty. */
  async getMoreProducts(): Promise<void> {
    const { isLoadingMoreProducts, needLoadMoreProducts, listProducts, currentPage } = this.state;
    if (isLoadingMoreProducts || !needLoadMoreProducts || !listProducts?.length) return;
    const generation = this.#listGeneration;
    const page = currentPage + 1;
    this.update({ currentPage: page, isLoadingMoreProducts: true });
    const query = this.state;
    try {
      let products: readonly ProductEntity[];
      let filters: ProductFiltersEntity | undefined;
      if (query.scrSearch !== '') {
        const reply = await this.#repository().getProductsAndFilters(
          buildCatalogueToken(query, { search: true }),
        );
        ({ products, filters } = reply);
      } else {
        products = await this.#repository().getProductsByToken(buildCatalogueToken(query));
      }
      if (this.disposed) return;
      const loaded = this.state.listProducts;
      if (generation !== this.#listGeneration || !loaded) {
        // A new first page took the list's place; this page belongs to the old query.
        this.update({ isLoadingMoreProducts: false });
        return;
      }
      this.update({
        listProducts: [...loaded, ...products],
        isLoadingMoreProducts: false,
        needLoadMoreProducts: products.length > 0,
        filters,
      });
    } catch (error) {
      acceptRequestFailure(error);
      if (this.disposed) return;
      if (generation !== this.#listGeneration) {
        this.update({ isLoadingMoreProducts: false });
        return;
      }
      // Step back, so the next scroll asks for the failed page again.
      if (this.state.currentPage === page) this.update({ currentPage });
      this.saveError({ isLoadingMoreProductsError: true });
    }
  }

  /** Clears the named loading flags and shows the generic message for 2 seconds. */
  saveError({
    isLoadingProductError = false,
    isFilterLoadingError = false,
    isLoadingMoreProductsError = false,
  }: LoadingErrors = {}): void {
    if (this.disposed) return;
    if (isLoadingProductError) this.update({ isProductLoading: false, isListFailed: true });
    if (isFilterLoadingError) this.update({ isFilterLoading: false });
    if (isLoadingMoreProductsError) this.update({ isLoadingMoreProducts: false });
    this.showMessage({ errorMessage: GENERIC_ERROR_MESSAGE_UNSTOPPED }, { errorMessage: '' });
  }

  setUrl(url: string): void {
    this.update({ url });
  }

  setCategoryId(id: number): void {
    this.update({ categoryIdSelected: id });
  }

  setBrandName(name: string): void {
    this.update({ brandName: name });
  }

  /** The search text; the list empties at once. */
  onChangeScrSearch(text: string): void {
    this.update({ scrSearch: text, listProducts: [] });
  }

  /** Applies a catalogue query token; throws, changing nothing, when it is malformed. */
  setCSAProducts(token: string): void {
    this.update(catalogueTokenPreset(token));
  }

  /** Applies a landing block's call to action: its listing, breadcrumbs, preset and brand. */
  setCallToActionConfig(callToAction: CallToActionEntity): void {
    this.update({ url: callToAction.url, breadcrumsList: callToAction.breadcrumbs });
    if (callToAction.csa !== '') this.setCSAProducts(callToAction.csa);
    const brand = String(callToAction.brand);
    const { selectedBrands } = this.state;
    if (callToAction.brand !== 0 && !selectedBrands.includes(brand)) {
      this.update({ selectedBrands: [...selectedBrands, brand] });
    }
  }

  setSize(size: string, label: string): void {
    this.update({ selectedSizes: [...this.state.selectedSizes, size] });
    this.addFilterHistory('size', size, label);
  }

  removeSize(size: string): void {
    this.update({ selectedSizes: withoutFirst(this.state.selectedSizes, size) });
    this.removeFilterHistory('size', size);
  }

  sizeExist(size: string): boolean {
    return this.state.selectedSizes.includes(size);
  }

  setBrand(code: string, label: string): void {
    this.update({ selectedBrands: [...this.state.selectedBrands, code] });
    this.addFilterHistory('brand', code, label);
  }

  removeBrand(code: string): void {
    this.update({ selectedBrands: withoutFirst(this.state.selectedBrands, code) });
    this.removeFilterHistory('brand', code);
  }

  brandExist(code: string): boolean {
    return this.state.selectedBrands.includes(code);
  }

  setGender(id: number, label: string): void {
    this.update({ selectedGenders: [...this.state.selectedGenders, id] });
    this.addFilterHistory('gender', id, label);
  }

  removeGender(id: number): void {
    this.update({ selectedGenders: withoutFirst(this.state.selectedGenders, id) });
    this.removeFilterHistory('gender', id);
  }

  genderExist(id: number): boolean {
    return this.state.selectedGenders.includes(id);
  }

  setAttribute(value: string, label: string): void {
    this.update({ selectedAttributes: [...this.state.selectedAttributes, value] });
    this.addFilterHistory('attribute', value, label);
  }

  removeAttribute(value: string): void {
    this.update({ selectedAttributes: withoutFirst(this.state.selectedAttributes, value) });
    this.removeFilterHistory('attribute', value);
  }

  attributeExist(value: string): boolean {
    return this.state.selectedAttributes.includes(value);
  }

  setBranches(value: string, label: string): void {
    this.update({ selectedBranches: [...this.state.selectedBranches, value] });
    this.addFilterHistory('branch', value, label);
  }

  removeBranches(value: string): void {
    this.update({ selectedBranches: withoutFirst(this.state.selectedBranches, value) });
    this.removeFilterHistory('branch', value);
  }

  branchesExist(value: string): boolean {
    return this.state.selectedBranches.includes(value);
  }

  setZone(value: string, label: string): void {
    this.update({ selectedZones: [...this.state.selectedZones, value] });
    this.addFilterHistory('zone', value, label);
  }

  removeZone(value: string): void {
    this.update({ selectedZones: withoutFirst(this.state.selectedZones, value) });
    this.removeFilterHistory('zone', value);
  }

  zoneExist(value: string): boolean {
    return this.state.selectedZones.includes(value);
  }

  withOffersChange(): void {
    this.update({ withOffers: !this.state.withOffers });
    if (this.state.withOffers) this.addFilterHistory('offer', 'offer', 'EN OFERTA');
    else this.removeFilterHistory('offer', 'offer');
  }

  /** Stores the price range; a range narrower than 0 to 10000 gets the one price chip. */
  onPriceChange(min: number, max: number): void {
    this.update({ minPrice: min, maxPrice: max, selectedPrices: [priceRangeText(min, max)] });
    if (min !== lowestPrice || max !== highestPrice) {
      const label = `${Utils.intToPrice(Math.trunc(min))} - ${Utils.intToPrice(Math.trunc(max))}`;
      this.addFilterHistory('price', 'price', label);
    } else {
      this.removeFilterHistory('price', 'price');
    }
  }

  /** Adds a chip unless one of that type and value exists; a price chip replaces the last one. */
  addFilterHistory(type: FilterHistoryType, value: number | string, label: string): void {
    const chip: FilterHistoryEntity = { type, value, label };
    const { filterHistory } = this.state;
    if (type === 'price') {
      const others = filterHistory.filter((other) => !isChip(other, type, value));
      this.update({ filterHistory: [...others, chip] });
    } else if (!this.filterHistoryExist(chip)) {
      this.update({ filterHistory: [...filterHistory, chip] });
    }
  }

  filterHistoryExist(chip: FilterHistoryEntity): boolean {
    return this.state.filterHistory.some((other) => isChip(other, chip.type, chip.value));
  }

  /** Removes the chip of that type and value; removing the last chip also drops the order. */
  removeFilterHistory(type: FilterHistoryType, value: number | string): void {
    const { filterHistory } = this.state;
    const index = filterHistory.findIndex((chip) => isChip(chip, type, value));
    if (index < 0) return;
    const rest = [...filterHistory.slice(0, index), ...filterHistory.slice(index + 1)];
    this.update(rest.length > 0 ? { filterHistory: rest } : { filterHistory: rest, orderBy: '' });
  }

  /** Adds the chips of selections made without the panel (presets), once facets name them. */
  setFiltersSelected(): void {
    const { filters } = this.state;
    if (!filters) return;
    for (const chip of selectionChips(this.state, filters)) {
      this.addFilterHistory(chip.type, chip.value, chip.label);
    }
  }

  /** Undoes one chip's filter and reloads the first page; an unknown type changes only the page. */
  async onRemoveFilterClick(type: string, value: number | string): Promise<void> {
    this.update({ currentPage: 0 });
    switch (type) {
      case 'brand':
        this.removeBrand(String(value));
        break;
      case 'price':
        this.update({
          minPrice: lowestPrice,
          maxPrice: highestPrice,
          selectedPrices: [priceRangeText(lowestPrice, highestPrice)],
        });
        this.removeFilterHistory('price', 'price');
        break;
      case 'attribute':
        this.removeAttribute(String(value));
        break;
      case 'branch':
        this.removeBranches(String(value));
        break;
      case 'gender':
        this.removeGender(Number(value));
        break;
      case 'size':
        this.removeSize(String(value));
        break;
      case 'zone':
        this.removeZone(String(value));
        break;
      case 'offer':
        this.withOffersChange();
        break;
      default:
        return;
    }
    await this.getProducts();
  }

  /** Removes every chip's filter, each with its own reload, without waiting for them. */
  clearFilters(): void {
    for (const chip of this.state.filterHistory) {
      void this.onRemoveFilterClick(chip.type, chip.value);
    }
  }

  onFilterViewEnableChange(enabled: boolean): void {
    this.update({ enableFilterView: enabled, currentPage: 0 });
  }

  /** Sets the sort order and empties the list; the caller reloads. */
  onOrderByChange(key: string): void {
    this.update({ orderBy: key, currentPage: 0, listProducts: [] });
  }

  getBrandList(): readonly ProductDetailFiltersEntity[] {
    return cut(this.state.filters?.brands, this.state.viewAllBrand);
  }

  getSizeList(): readonly ProductDetailFiltersEntity[] {
    return cut(this.state.filters?.sizes, this.state.viewAllSize);
  }

  getAttributeList(): readonly ProductDetailFiltersEntity[] {
    return cut(this.state.filters?.attributes, this.state.viewAllAttributes);
  }

  getCityList(): readonly ProductDetailFiltersEntity[] {
    return cut(this.state.filters?.zones, this.state.viewAllCity);
  }

  getStoreList(): readonly ProductDetailFiltersEntity[] {
    return cut(this.state.filters?.branches, this.state.viewAllStores);
  }

  #toggle(flag: ToggledFlag): void {
    const changes: { [K in ToggledFlag]?: boolean } = {};
    changes[flag] = !this.state[flag];
    this.update(changes);
  }

  isBrandOpenChange(): void {
    this.#toggle('isBrandOpen');
  }

  isSizeOpenChange(): void {
    this.#toggle('isSizeOpen');
  }

  isAttributesOpenChange(): void {
    this.#toggle('isAttributesOpen');
  }

  isPriceOpenChange(): void {
    this.#toggle('isPriceOpen');
  }

  isCityOpenChange(): void {
    this.#toggle('isCityOpen');
  }

  isStoresOpenChange(): void {
    this.#toggle('isStoresOpen');
  }

  changeViewAllBrand(): void {
    this.#toggle('viewAllBrand');
  }

  changeViewAllSize(): void {
    this.#toggle('viewAllSize');
  }

  changeViewAllAttributes(): void {
    this.#toggle('viewAllAttributes');
  }

  changeViewAllCity(): void {
    this.#toggle('viewAllCity');
  }

  changeViewAllStores(): void {
    this.#toggle('viewAllStores');
  }
}

/** Kept alive for the whole run; a caller starting a new listing invalidates it first. */
export const productProvider = notifierProvider(Product, {
  keepAlive: true,
  name: 'productProvider',
});
