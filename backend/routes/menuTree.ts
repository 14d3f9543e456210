/*
 * Builds the app's menu from the catalogue each time it is asked for. menuTree first narrows the
 * products to the active ones of the instance's business unit, and takes both the category and the
 * brand counts from that list. Categories become nested nodes by following parent ids, brands are
 * grouped by initial, and fixed entries are placed around them. leaf supplies the defaults of the
 * nodes, and the request's origin goes into the addresses that are written out in full.
 */
import type { FastifyRequest } from 'fastify';

import { businessUnitOf, catalogueIndex, categoryTree } from '../catalogue/catalogueIndex';
import type { Db } from '../data/fixtureSchemas';
import type { RouteModule } from './routeModule';

const required = { config: { standardHeaders: 'required' } } as const;

type MenuNode = {
  id: string;
  node: number;
  father: number | null;
  description: string;
  key: string;
  url: string;
  subNodes: MenuNode[];
  count: number;
  image: string;
  filter: { module: string; url: string; queryParams: { key: string; value: string }[] } | null;
  brands: { code: number; name: string; count: number; url: string }[];
};

/**
 * Packs a query as the base64 of its JSON text, the form in which the csa parameter carries it.
 */
const token = (query: object): string => Buffer.from(JSON.stringify(query)).toString('base64');

/**
 * NFD splits an accented letter into the letter and its mark, so dropping the marks keeps the
 * letter. Other runs of characters become one hyphen, and outer hyphens are cut: "Niños & Bebés"
 * gives "ninos-bebes".
 */
const slug = (text: string): string =>
  text
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '');

const catalogue = (queryParams: { key: string; value: string }[] = []) => ({
  module: 'CategoryExplorer',
  url: '',
  queryParams,
});

/**
 * The given fields are spread last and replace the defaults, so an entry without its own filter
 * gets the plain catalogue one.
 */
function leaf(fields: Partial<MenuNode> & Pick<MenuNode, 'description' | 'key'>): MenuNode {
  return {
    id: `menu-${fields.key}`,
    node: 0,
    father: null,
    url: '',
    subNodes: [],
    count: 0,
    image: '',
    filter: catalogue(),
    brands: [],
    ...fields,
  };
}

/**
 * The shop's menu from the catalogue itself: the departments with their categories and product
 * counts, the brand index by initial, the offers, a pictured and a plain catalogue entry, a web
 * page, and the loyalty entry the app leaves out.
 */
function menuTree(db: Db, instanceId: string, origin: string): MenuNode[] {
  const index = catalogueIndex(db);
  const unit = businessUnitOf(db, instanceId);
  // Unit 0 lifts the restriction by business, so all active products count.
  const sold = db.products.filter((p) => p.active && (unit === 0 || p.businesses.includes(unit)));
  const countIn = (id: number) => {
    const ids = categoryTree(index, id);
    return sold.filter((p) => ids.has(p.categoryCode)).length;
  };
  // Calls itself for the children and ends at categories that have none. Its own id replaces the
  // one made by leaf, and only top-level categories get an image.
  const categoryNode = (category: Db['categories'][number]): MenuNode => ({
    ...leaf({ description: category.name, key: slug(category.url) }),
    id: `categoria-${category.id}`,
    node: category.id,
    father: category.parentId,
    url: category.url,
    count: countIn(category.id),
    image: category.parentId === null ? '' : `categorias/${slug(category.name)}.svg`,
    subNodes: db.categories
      .filter((child) => child.parentId === category.id)
      .map((child) => categoryNode(child)),
  });
  const brandCounts = new Map<number, number>();
  for (const product of sold) {
    brandCounts.set(product.brandCode, (brandCounts.get(product.brandCode) ?? 0) + 1);
  }
  // A Map keeps insertion order, so the letters appear in the order in which the sorted brands
  // first reach them.
  const letters = new Map<string, MenuNode['brands']>();
  // Sorts a copy, because sort works in place and would reorder the store's own brands.
  for (const brand of [...db.brands].sort((a, b) => a.name.localeCompare(b.name, 'es'))) {
    const count = brandCounts.get(brand.code) ?? 0;
    // Skipping brands with nothing sold here also means that no letter is listed without brands.
    if (count === 0) continue;
    // Going through slug files an accented initial under its plain letter, so "Ánfora" comes under
    // A.
    const letter = slug(brand.name).charAt(0).toUpperCase();
    const brands = letters.get(letter) ?? [];
    brands.push({ code: brand.code, name: brand.name, count, url: `/marcas/${slug(brand.name)}` });
    letters.set(letter, brands);
  }
  return [
    leaf({
      description: 'Ofertas',
      key: 'ofertas',
      image: `${origin}/images/thumbs/categorias/ofertas.svg`,
      filter: catalogue([{ key: 'csa', value: token({ o: true, ob: 'bestOffer' }) }]),
    }),
    ...db.categories.filter((category) => category.parentId === null).map(categoryNode),
    leaf({
      description: 'Marcas',
      key: 'brands',
      subNodes: [...letters].map(([letter, brands]) =>
        leaf({ description: letter, key: letter, brands }),
      ),
    }),
    leaf({
      description: 'Lo más nuevo',
      key: 'nuevo',
      image: `${origin}/images/thumbs/bloques/lo-mas-nuevo-360x36.svg`,
      filter: catalogue([{ key: 'csa', value: token({ ob: '' }) }]),
    }),
    leaf({ description: 'Todo el catálogo', key: 'catalogo' }),
    leaf({
      description: 'Preguntas frecuentes',
      key: 'preguntas',
      filter: { module: 'WebPage', url: `${origin}/web/preguntas`, queryParams: [] },
    }),
    leaf({
      description: 'Tessera',
      key: 'tessera',
      filter: { module: 'Tessera', url: '', queryParams: [] },
    }),
  ];
}

/**
 * The loopback address is used only when the request has no Host header.
 */
const originOf = (request: FastifyRequest) =>
  `${request.protocol}://${request.headers.host ?? '127.0.0.1'}`;

export const registerMenuTreeRoutes: RouteModule = (api, { db, instanceId }) => {
  api.get('/menu/tree', required, async (request) => menuTree(db, instanceId, originOf(request)));
};
