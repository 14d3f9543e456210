/*
 * Feeds search replies through the real decoder and checks the page and cards that come out. The
 * first group covers the page: number of products, count text, empty filters and order. The second
 * covers single cards: defaults, image address, price choice and shop badge. The environment has
 * to be set up first, since card images are built on its image base.
 */
import type { ProductEntity } from '@/domain/entities/products/productEntity';
import { emptyProductFilters } from '@/domain/entities/products/productFiltersEntity';

import { searchProductsCoincidencesResponseFromJson } from '@/infrastructure/models/tarvello/searchProductsCoincidencesResponse';

import { Environment } from '@/config/constants/environment';
import { InstanceIds } from '@/config/theme/brandTable';

import { ProductAndFiltersMapper } from './productAndFiltersMapper';

/**
 * Ends in a slash because the mapper joins the base and the path without adding one.
 */
const IMAGES = 'https://img.example/normal/';

// The arrow returns the promise, so the runner waits for the settings before the first test.
beforeAll(() =>
  Environment.initEnvironment(`INSTANCE_ID=${InstanceIds.pimoli}\nAWS_URL_NORMAL=${IMAGES}\n`),
);

/**
 * `instance` is 9, a value missing from `instances`, so a card showing 3 proves that the list is
 * the source.
 */
const makeHit = (overrides: Record<string, unknown> = {}) => ({
  productName: 'Tenis Urbano',
  originalPrice: 999,
  discountPrice: 799,
  partiality: 120,
  creditPrice: 1299,
  image_link: 'https://cdn.example/normal/x/y.jpg',
  percentagePrice: 20,
  productBrand: 'Marca',
  instances: [3, 1],
  instance: 9,
  freeShipping: true,
  isNew: true,
  brandObject: { code: 15, name: 'Marca' },
  code: 'A1',
  ...overrides,
});

const toEntity = (reply: unknown) =>
  ProductAndFiltersMapper.getProductAndFilterResponseToEntity(
    searchProductsCoincidencesResponseFromJson(JSON.stringify(reply)),
  );

/**
 * One hit in gives one card out, so the first entry is present.
 */
const toCard = (hit: Record<string, unknown>): ProductEntity =>
  toEntity({ data: { products: [hit] } }).products[0]!;

describe('ProductAndFiltersMapper.getProductAndFilterResponseToEntity', () => {
  // The count is the reply's own figure, not the page length: one product with a count of 31 gives
  // "31". Without a count the text is empty, not "0".
  it.each([
    [{ success: true, data: { products: [], count: 0 } }, 0, '0'],
    [{ success: false, message: 'Sin resultados' }, 0, ''],
    [{ success: true, data: { products: [makeHit(), makeHit({ code: 'B2' })] } }, 2, ''],
    [{ success: true, data: { products: [makeHit()], count: 31 } }, 1, '31'],
  ])('maps %j to %d products and count %j', (reply, products, count) => {
    const entity = toEntity(reply);
    expect(entity.products).toHaveLength(products);
    expect(entity.count).toBe(count);
    expect(entity.filters).toEqual(emptyProductFilters);
  });

  // The codes are out of alphabetical order, so any sorting would show.
  it('keeps the hits in reply order', () => {
    const reply = { data: { products: [makeHit({ code: 'B' }), makeHit({ code: 'A' })] } };
    expect(toEntity(reply).products.map((card) => card.itemSKU)).toEqual(['B', 'A']);
  });
});

describe('ProductAndFiltersMapper._getProductAndFilterResponseProductToEntity', () => {
  it('fills a card from a full hit', () => {
    expect(toCard(makeHit())).toEqual({
      discountPrice: 799,
      image: `${IMAGES}x/y.jpg`,
      brand: 'Marca',
      name: 'Tenis Urbano',
      itemSKU: 'A1',
      partiality: '120',
      price: '799',
      originalPrice: '999',
      newDateTag: '2024-01-01',
      brandCode: 15,
      instanceImage: 'assets/images/ic_product_card_instance_quenda.svg',
      instance: 3,
      freeShipping: true,
      isNew: true,
      percentagePrice: 20,
    });
  });

  // Absent amounts shown as text become empty, while the numeric discountPrice becomes 0.
  it('gives a hit without keys the defaults', () => {
    expect(toCard({})).toEqual({
      discountPrice: 0,
      image: '',
      brand: '',
      name: '',
      itemSKU: '',
      partiality: '',
      price: '',
      originalPrice: '',
      newDateTag: '2024-01-01',
      brandCode: 0,
      instanceImage: '',
      instance: 0,
      freeShipping: false,
      isNew: false,
      percentagePrice: 0,
    });
  });

  // With two markers only the part between them survives, so "x/normal/y.jpg" is reduced to "x".
  it.each([
    ['a link below "/normal/"', 'https://cdn.example/normal/x/y.jpg', `${IMAGES}x/y.jpg`],
    ['a link with two "/normal/"', 'https://cdn.example/normal/x/normal/y.jpg', `${IMAGES}x`],
    ['a link elsewhere', 'https://cdn.example/thumbs/y.jpg', ''],
    ['an empty link', '', ''],
    ['no link', null, ''],
  ])('takes the image of %s', (_case, link, image) => {
    expect(toCard(makeHit({ image_link: link })).image).toBe(image);
  });

  // A discount of 0 counts as no discount and falls back to the list price; with neither, the
  // price is empty.
  it.each([
    [0, 999, '999'],
    [799, 999, '799'],
    [null, 999, '999'],
    [0, null, ''],
    [null, null, ''],
  ])('prices discount %j over list price %j as %j', (discountPrice, originalPrice, price) => {
    expect(toCard(makeHit({ discountPrice, originalPrice })).price).toBe(price);
  });

  // The badge is empty, yet the card still reports instance 5, so the two values have to be
  // checked separately.
  it('shows no badge for a product this shop sells too', () => {
    expect(toCard(makeHit({ instances: [1, 5] }))).toMatchObject({
      instanceImage: '',
      instance: 5,
    });
  });
});
