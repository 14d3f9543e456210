/*
 * Selects the products that answer a catalogue query and puts them in order. matchProducts turns
 * each filter that is set into a test, keeps the products that pass them all and hands these to
 * sortProducts. Search words and product texts both go through plainText, so case and accents do
 * not matter. The query's page and limit are not applied here: the whole selection is returned.
 */
import type { Product } from '../data/fixtureSchemas';
import type { CatalogueIndex } from './catalogueIndex';
import {
  categoryByUrl,
  categoryTree,
  isOnOffer,
  sellingPrice,
  sizesInStock,
  storesWithStock,
} from './catalogueIndex';
import type { CatalogueQuery } from './catalogueQuery';

export type MatchOptions = {
  /** The running brand; 0 lists every brand's products. */
  readonly businessUnit: number;
};

/**
 * The products a query selects, in its order. Values within one filter family widen the
 * selection, families narrow it.
 */
export function matchProducts(
  index: CatalogueIndex,
  query: CatalogueQuery,
  { businessUnit }: MatchOptions,
): Product[] {
  // Inactive products are left out whatever the query says.
  const tests: ((product: Product) => boolean)[] = [(p) => p.active];
  if (businessUnit > 0) tests.push((p) => p.businesses.includes(businessUnit));

  // A "u" naming no category is a landing page's path: it narrows nothing.
  const urlCategory = query.url === '' ? undefined : categoryByUrl(index, query.url);
  // The path and the category id add separate tests, so a query with both keeps only products
  // lying in both trees.
  if (urlCategory !== undefined) {
    const tree = categoryTree(index, urlCategory.id);
    tests.push((p) => tree.has(p.categoryCode));
  }
  if (query.categoryId > 0) {
    const tree = categoryTree(index, query.categoryId);
    tests.push((p) => tree.has(p.categoryCode));
  }
  if (query.subCategories.length > 0) {
    // The trees are built once here, not per product, since categoryTree walks the whole category
    // list.
    const trees = query.subCategories.map((code) => categoryTree(index, Number(code)));
    tests.push((p) => trees.some((tree) => tree.has(p.categoryCode)));
  }
  if (query.brands.length > 0) tests.push((p) => query.brands.includes(String(p.brandCode)));
  if (query.genders.length > 0) tests.push((p) => query.genders.includes(p.genderCode));
  if (query.attributes.length > 0) {
    tests.push((p) => p.attributes.some((code) => query.attributes.includes(String(code))));
  }
  if (query.sizes.length > 0) {
    // Only sizes in stock count: a product made in 27 but sold out in it does not match "27".
    tests.push((p) => sizesInStock(p).some((size) => query.sizes.includes(size)));
  }
  const range = query.priceRange;
  if (range !== undefined) {
    // Both ends are included and the cash price is compared: a price of 1000 with a saving of 200
    // counts as 800.
    tests.push((p) => sellingPrice(p) >= range.min && sellingPrice(p) <= range.max);
  }
  if (query.offersOnly) tests.push(isOnOffer);
  if (query.loyaltyOnly) tests.push((p) => p.tessera.status);
  if (query.branches.length > 0) {
    tests.push((p) => query.branches.some((code) => storesWithStock(p).has(code)));
  }
  if (query.zones.length > 0) {
    tests.push((p) =>
      [...storesWithStock(p)].some((code) =>
        query.zones.includes(index.store.get(code)?.zoneCode ?? ''),
      ),
    );
  }
  const words = searchWords(query.search);
  if (words.length > 0) tests.push((p) => words.every((word) => hasWord(haystack(index, p), word)));

  // filter makes a new array, so the in-place sort in sortProducts leaves the order of db.products
  // alone.
  const matches = index.db.products.filter((p) => tests.every((test) => test(p)));
  return sortProducts(index, matches, query.orderBy, words);
}

function sortProducts(
  index: CatalogueIndex,
  products: Product[],
  orderBy: CatalogueQuery['orderBy'],
  words: readonly string[],
): Product[] {
  const brandName = (p: Product) => index.brand.get(p.brandCode)?.name ?? '';
  const byCode = (a: Product, b: Product) => a.code.localeCompare(b.code);
  const byBrand = (a: Product, b: Product) =>
    brandName(a).localeCompare(brandName(b), 'es') || a.name.localeCompare(b.name, 'es');
  const compare: Record<typeof orderBy, (a: Product, b: Product) => number> = {
    priceLowToHight: (a, b) => sellingPrice(a) - sellingPrice(b),
    priceHightToLow: (a, b) => sellingPrice(b) - sellingPrice(a),
    bestOffer: (a, b) => b.percentagePrice - a.percentagePrice || b.savingPrice - a.savingPrice,
    brandNameASC: byBrand,
    // Swapping the arguments reverses the product names within a brand too, not just the brands.
    brandNameDESC: (a, b) => byBrand(b, a),
    // The house order: hits in the name first when searching, then new arrivals and best sellers.
    '': (a, b) =>
      nameScore(b, words) - nameScore(a, words) ||
      Number(b.isNew) - Number(a.isNew) ||
      b.totalSales - a.totalSales,
  };
  // The product code settles ties, so equal prices come out in the same order on each request and
  // pages cut from the list do not shift.
  return products.sort((a, b) => compare[orderBy](a, b) || byCode(a, b));
}

/**
 * NFD splits an accented letter into its base and a mark, and the marks are then removed: "Tacón"
 * becomes "tacon" and "Niña" becomes "nina".
 */
export function plainText(text: string): string {
  return text
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase();
}

/**
 * The dot is kept inside words, so "26.5" stays whole while "piel-negra" becomes two words. Blank
 * text gives no words, and then no search test is added.
 */
function searchWords(search: string): string[] {
  return plainText(search)
    .split(/[^a-z0-9.]+/)
    .filter((word) => word !== '');
}

// "botas" finds "Bota", "sandalias" finds "Sandalia".
function hasWord(text: string, word: string): boolean {
  if (text.includes(word)) return true;
  // "azules" is tried as "azul" here and as "azule" below. Words of three letters or fewer stay
  // whole, so "mes" is not cut to "me".
  if (word.length > 3 && word.endsWith('es') && text.includes(word.slice(0, -2))) return true;
  return word.length > 3 && word.endsWith('s') && text.includes(word.slice(0, -1));
}

/**
 * For "botas negras" the name "Bota Roma" scores 1. Without search words each product scores 0 and
 * the house order moves on to new arrivals.
 */
function nameScore(product: Product, words: readonly string[]): number {
  const name = plainText(product.name);
  return words.filter((word) => hasWord(name, word)).length;
}

function haystack(index: CatalogueIndex, p: Product): string {
  const category = index.category.get(p.categoryCode);
  // The loose comparison covers both an unknown category (undefined) and a top-level one (null).
  const parent = category?.parentId == null ? undefined : index.category.get(category.parentId);
  return plainText(
    [
      p.name,
      p.code,
      p.modelCode,
      index.brand.get(p.brandCode)?.name,
      category?.name,
      parent?.name,
      index.gender.get(p.genderCode)?.description,
      index.color.get(p.colorCode)?.description,
      ...p.tags,
      ...p.attributes.map((code) => index.attribute.get(code)?.description),
    ].join(' '),
  );
}
