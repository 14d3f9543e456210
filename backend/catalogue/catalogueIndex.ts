import type { Db, Product, Store } from '../data/fixtureSchemas';

type Item<Name extends keyof Db> = Db[Name] extends readonly (infer T)[] ? T : never;

/** Lookups over the in-memory data, built per request since handlers may change the data. */
export type CatalogueIndex = {
  readonly db: Db;
  readonly product: ReadonlyMap<string, Product>;
  readonly brand: ReadonlyMap<number, Item<'brands'>>;
  readonly category: ReadonlyMap<number, Item<'categories'>>;
  readonly gender: ReadonlyMap<number, Item<'genders'>>;
  readonly color: ReadonlyMap<number, Item<'colors'>>;
  readonly attribute: ReadonlyMap<number, Item<'attributes'>>;
  readonly store: ReadonlyMap<string, Store>;
  readonly zone: ReadonlyMap<string, Item<'zones'>>;
};

function byKey<T, K>(items: readonly T[], key: (item: T) => K): Map<K, T> {
  const map = new Map<K, T>();
  // The first of equal keys wins, as a lookup in the list would.
  for (const item of items) if (!map.has(key(item))) map.set(key(item), item);
  return map;
}

export function catalogueIndex(db: Db): CatalogueIndex {
  return {
    db,
    product: byKey(db.products, (p) => p.code),
    brand: byKey(db.brands, (b) => b.code),
    category: byKey(db.categories, (c) => c.id),
    gender: byKey(db.genders, (g) => g.code),
    color: byKey(db.colors, (c) => c.code),
    attribute: byKey(db.attributes, (a) => a.code),
    store: byKey(db.stores, (s) => s.code),
    zone: byKey(db.zones, (z) => z.code),
  };
}

/** The business unit (1 to 5) of the running instance; 0 when it is none of the group's. */
export function businessUnitOf(db: Db, instanceId: string): number {
  return db.businessUnits.find((unit) => unit.instanceId === instanceId)?.code ?? 0;
}

/** The city that delivers to a postal code, by its first digits. */
export function zoneOfZip(db: Db, zip: string): Item<'zones'> | undefined {
  return db.zones.find((zone) => zone.zipPrefixes.some((prefix) => zip.startsWith(prefix)));
}

/** What the shopper pays in cash. */
export function sellingPrice(product: Product): number {
  return product.price - product.savingPrice;
}

export function isOnOffer(product: Product): boolean {
  return product.savingPrice > 0;
}

/** Units of every size in every store. */
export function totalStock(product: Product): number {
  return product.sizes.reduce(
    (sum, size) => sum + size.lines.reduce((lines, line) => lines + line.stock, 0),
    0,
  );
}

/** The sizes that some store holds. */
export function sizesInStock(product: Product): string[] {
  return product.sizes.filter((size) => size.lines.some((l) => l.stock > 0)).map((s) => s.size);
}

/** Codes of the stores holding any size of the product. */
export function storesWithStock(product: Product): Set<string> {
  return new Set(
    product.sizes.flatMap((size) => size.lines.filter((l) => l.stock > 0).map((l) => l.branch)),
  );
}

/** The category and all below it. */
export function categoryTree(index: CatalogueIndex, id: number): Set<number> {
  const ids = new Set([id]);
  let grew = true;
  while (grew) {
    grew = false;
    for (const category of index.db.categories) {
      if (category.parentId !== null && ids.has(category.parentId) && !ids.has(category.id)) {
        ids.add(category.id);
        grew = true;
      }
    }
  }
  return ids;
}

export function categoryByUrl(index: CatalogueIndex, url: string): Item<'categories'> | undefined {
  const wanted = normalisePath(url);
  return index.db.categories.find((category) => normalisePath(category.url) === wanted);
}

function normalisePath(path: string): string {
  return `/${path
    .trim()
    .toLowerCase()
    .replace(/^\/+|\/+$/g, '')}`;
}
