/*
 * Works out the filter choices that a set of matched products offers, with a count for each. tally
 * counts the products holding a value; the lists are then labelled through the index and sorted
 * for display. Counts are of products, not of units in stock, and cover just the products passed
 * in.
 */
import type { Product } from '../data/fixtureSchemas';
import type { CatalogueIndex } from './catalogueIndex';
import { isOnOffer, sellingPrice, sizesInStock, storesWithStock } from './catalogueIndex';

/**
 * Both ends belong to a band, so 999 counts in the second one. The description is written by hand,
 * so a changed limit needs its text changed too.
 */
const priceBands: readonly {
  readonly min: number;
  readonly max: number;
  readonly description: string;
}[] = [
  { min: 0, max: 499, description: 'Hasta $499' },
  { min: 500, max: 999, description: '$500 - $999' },
  { min: 1000, max: 1499, description: '$1,000 - $1,499' },
  { min: 1500, max: 1999, description: '$1,500 - $1,999' },
  { min: 2000, max: 10000, description: 'Más de $2,000' },
];

/** Counts each value once per product, keeping the first label seen. */
function tally<K>(
  products: readonly Product[],
  keysOf: (product: Product) => Iterable<K>,
): Map<K, number> {
  const counts = new Map<K, number>();
  for (const product of products) {
    // The Set removes repeats within one product: one held by three stores of the same zone adds 1
    // to that zone, not 3.
    for (const key of new Set(keysOf(product))) counts.set(key, (counts.get(key) ?? 0) + 1);
  }
  return counts;
}

const byName = <T extends { readonly name: string }>(a: T, b: T) =>
  a.name.localeCompare(b.name, 'es');

/** The filter facets of the products a query matched: every value they hold, with its count. */
export function productFacets(index: CatalogueIndex, products: readonly Product[]) {
  const attributes = [...tally(products, (p) => p.attributes)]
    .flatMap(([code, count]) => {
      const attribute = index.attribute.get(code);
      // An attribute code missing from the index is dropped, as are unknown stores, categories and
      // zones below. Unknown brands and genders stay, with an empty label.
      if (attribute === undefined) return [];
      const { id, group, description } = attribute;
      return [{ id, code, description, group, checked: false, count }];
    })
    .sort((a, b) => a.group.localeCompare(b.group, 'es') || a.code - b.code);
  // A product has a single brand, but tally expects a list of keys, hence the one-item array.
  const brands = [...tally(products, (p) => [p.brandCode])]
    .map(([code, count]) => ({ code, name: index.brand.get(code)?.name ?? '', count }))
    .sort(byName);
  const branches = [...tally(products, storesWithStock)]
    .flatMap(([code, count]) => {
      const store = index.store.get(code);
      return store === undefined ? [] : [{ id: code, name: store.name, count }];
    })
    .sort(byName);
  const genders = [...tally(products, (p) => [p.genderCode])]
    .map(([id, count]) => ({ id, description: index.gender.get(id)?.description ?? '', count }))
    .sort((a, b) => a.id - b.id);
  // Bands are counted straight from the cash price, as the price filter does, and those without
  // products are left out.
  const prices = priceBands
    .map((band) => ({
      ...band,
      count: products.filter((p) => sellingPrice(p) >= band.min && sellingPrice(p) <= band.max)
        .length,
    }))
    .filter((band) => band.count > 0);
  // Compared as numbers, since as text "3" would come after "27".
  const sizes = [...tally(products, sizesInStock)]
    .map(([value, count]) => ({ value, count }))
    .sort((a, b) => sizeOrder(a.value) - sizeOrder(b.value));
  const subcategories = [...tally(products, (p) => [p.categoryCode])]
    .flatMap(([id, count]) => {
      const category = index.category.get(id);
      return category === undefined ? [] : [{ id, name: category.name, url: category.url, count }];
    })
    .sort((a, b) => a.id - b.id);
  const zones = [
    ...tally(products, (p) =>
      [...storesWithStock(p)].map((code) => index.store.get(code)?.zoneCode ?? ''),
    ),
  ]
    .flatMap(([code, count]) => {
      const zone = index.zone.get(code);
      return zone === undefined ? [] : [{ code, name: zone.name, count }];
    })
    .sort(byName);
  // The loyalty, offer and free shipping facets are yes-or-no filters, so each is a plain number
  // instead of a list.
  return {
    attributes,
    brands,
    branches,
    tessera: products.filter((p) => p.tessera.status).length,
    count: products.length,
    genders,
    offers: products.filter(isOnOffer).length,
    prices,
    sizes,
    subcategories,
    zones,
    freeShipping: products.filter((p) => p.freeShipping).length,
  };
}

/**
 * Taken from the function's result, so a facet added there shows up in the type by itself.
 */
export type ProductFacets = ReturnType<typeof productFacets>;

// Numeric sizes in their order; a one-size value goes last.
function sizeOrder(value: string): number {
  // "26.5" sorts between 26 and 27. Values that are not numbers share one rank, and the stable
  // sort keeps them in the order they were first seen.
  const n = Number(value);
  return Number.isFinite(n) ? n : Number.MAX_SAFE_INTEGER;
}
