/*
 * Checks the product cards built from catalogue, recently seen, recommended and home block
 * records, and the badge chosen from a product's instances. The catalogue and the other lists
 * differ in how they write the price and where the discount mark comes from, so they are tested
 * apart. Image addresses and badges read the shared Environment, which is loaded before the first
 * test and reset after each badge case.
 */
import type { ProductEntity } from '@/domain/entities/products/productEntity';

import { GetDashboardFilterProductsResponse } from '@/infrastructure/models/tarvello/getDashboardFilterProductsResponse';
import { GetProductsResponse } from '@/infrastructure/models/tarvello/getProductsResponse';
import { GetRecentlySeenProductsResponse } from '@/infrastructure/models/tarvello/getRecentlySeenProductsResponse';
import { GetRecommendedProductsResponse } from '@/infrastructure/models/tarvello/getRecommendedProductsResponse';

import { Environment } from '@/config/constants/environment';
import { InstanceIds } from '@/config/theme/brandTable';

import { ProductsMapper } from './productsMapper';

const IMAGES = 'https://img.example/normal/';

/**
 * Both keys are written on each call, so the image base stays the same whichever brand is loaded.
 */
const runAs = (instanceId: string) =>
  Environment.initEnvironment(`INSTANCE_ID=${instanceId}\nAWS_URL_NORMAL=${IMAGES}\n`);

beforeAll(() => runAs(InstanceIds.tarvello));

/**
 * The price '0' is the catalogue form: a missing price and saving count as 0, and a whole saving
 * gives integer text. originalPrice and partiality are '' instead, because a missing number there
 * yields no text.
 */
const emptyCard: ProductEntity = {
  discountPrice: 0,
  image: '',
  brand: '',
  name: '',
  itemSKU: '',
  partiality: '',
  price: '0',
  originalPrice: '',
  newDateTag: '',
  brandCode: 0,
  instanceImage: '',
  instance: 0,
  freeShipping: false,
  isNew: false,
  percentagePrice: 0,
};

/**
 * Overrides are spread last and replace a key whole, without merging: a brand given as only a code
 * loses the name 'Marca'.
 */
const makeProductRecord = (overrides: Record<string, unknown> = {}) => ({
  code: 'A1',
  name: 'Tenis Urbano',
  brandCode: 15,
  price: 999,
  savingPrice: 150,
  percentagePrice: 15,
  discountPrice: 849,
  newDateTag: '2031-01-01T00:00:00',
  photos: [{ description: 'a/b.jpg' }, { description: 'c.jpg' }],
  freeShipping: true,
  partialityPrice: 150,
  brand: { name: 'Marca' },
  ...overrides,
});

describe('ProductsMapper.getProductTokenResponseToEntity', () => {
  const toCard = (record: Record<string, unknown>) =>
    ProductsMapper.getProductTokenResponseToEntity(GetProductsResponse.fromJson(record));

  it('fills a card from a full record', () => {
    // The price is 999 - 150 = 849, written as integer text because the saving is whole, while
    // originalPrice and partiality get decimal text. discountPrice is copied from the record and
    // merely happens to equal that result.
    expect(toCard(makeProductRecord())).toEqual({
      discountPrice: 849,
      image: `${IMAGES}a/b.jpg`,
      brand: 'Marca',
      name: 'Tenis Urbano',
      itemSKU: 'A1',
      partiality: '150.0',
      price: '849',
      originalPrice: '999.0',
      newDateTag: '2031-01-01T00:00:00',
      brandCode: 15,
      instanceImage: '',
      instance: 0,
      freeShipping: true,
      isNew: false,
      percentagePrice: 15,
    });
  });

  it('gives a record without keys the defaults', () => {
    expect(toCard({})).toEqual(emptyCard);
  });

  // The saving decides the form of the price: 999 - 150.5 gives '848.5', and a null saving counts
  // as 0 and gives '999'.
  it.each([
    ['a whole saving keeps integer text', { price: 999, savingPrice: 150 }, { price: '849' }],
    [
      'a saving with cents gives decimal text',
      { price: 999, savingPrice: 150.5 },
      { price: '848.5' },
    ],
    ['no saving leaves the list price', { price: 999, savingPrice: null }, { price: '999' }],
    ['an instalment with cents', { partialityPrice: 149.5 }, { partiality: '149.5' }],
    ['no photos', { photos: [] }, { image: '' }],
    [
      'a first photo without description',
      { photos: [{ angle: 1 }, { description: 'c.jpg' }] },
      { image: '' },
    ],
    ['a brand without name', { brand: { code: 3 } }, { brand: '' }],
  ])('%s', (_case, overrides, expected) => {
    expect(toCard(makeProductRecord(overrides))).toMatchObject(expected);
  });
});

describe('ProductsMapper side-list cards', () => {
  // Recently seen and recommended records share one mapper function but have their own parsers, so
  // both are run to cover each parser.
  const mappers = [
    [
      'recently seen',
      (record: Record<string, unknown>) =>
        ProductsMapper.getRecommendedProductsResponseToEntity(
          GetRecentlySeenProductsResponse.fromJson(record),
        ),
    ],
    [
      'recommended',
      (record: Record<string, unknown>) =>
        ProductsMapper.getRecommendedProductsResponseToEntity(
          GetRecommendedProductsResponse.fromJson(record),
        ),
    ],
    [
      'home block',
      (record: Record<string, unknown>) =>
        ProductsMapper.getDashboardFilterProductsResponseToProductEntity(
          GetDashboardFilterProductsResponse.fromJson(record),
        ),
    ],
  ] as const;

  describe.each(mappers)('of a %s record', (_list, toCard) => {
    // The same saving of 150 that gives '849' in the catalogue gives '849.0' here. The discount
    // mark is the percentage, so with a null percentage it is 0 even though the record has a
    // discountPrice of 150.
    it.each([
      ['always writes a decimal price', { price: 999, savingPrice: 150 }, { price: '849.0' }],
      ['takes the offer mark from the percentage', { percentagePrice: 15 }, { discountPrice: 15 }],
      [
        'ignores the discount price',
        { percentagePrice: null, discountPrice: 150 },
        { discountPrice: 0 },
      ],
      ['uses the first photo', {}, { image: `${IMAGES}a/b.jpg`, originalPrice: '999.0' }],
      [
        'never sets a badge or the new flag',
        { isNew: true },
        { instanceImage: '', instance: 0, isNew: false },
      ],
    ])('%s', (_case, overrides, expected) => {
      expect(toCard(makeProductRecord(overrides))).toMatchObject(expected);
    });

    it('gives a record without keys the defaults', () => {
      // With nothing to subtract the price is still decimal text, the one difference from the
      // empty catalogue card.
      expect(toCard({})).toEqual({ ...emptyCard, price: '0.0' });
    });
  });
});

describe('ProductsMapper sister-brand badge', () => {
  const badge = (brand: string) => `assets/images/ic_product_card_instance_${brand}.svg`;

  // The brand is shared state, so without this reset a badge case would leave its brand loaded for
  // whatever runs next.
  afterEach(() => runAs(InstanceIds.tarvello));

  // Columns are brand label, instance id, instances, expected badge and expected largest instance.
  // As Pimoli, [1, 5] holds the shop's own unit 5 and gives no badge, while [3, 1] does not, so
  // its largest, 3, picks quenda. Unit 7 has no entry in the badge table, which gives '' although
  // getInstance still returns 7.
  it.each([
    ['Pimoli', InstanceIds.pimoli, [1, 5], '', 5],
    ['Pimoli', InstanceIds.pimoli, [3, 1], badge('quenda'), 3],
    ['Pimoli', InstanceIds.pimoli, [7], '', 7],
    ['Pimoli', InstanceIds.pimoli, [], '', 0],
    ['Tarvello', InstanceIds.tarvello, [4, 2], badge('velmira'), 4],
    ['Ostrel', InstanceIds.ostrel, [1], badge('tarvello'), 1],
    ['Velmira', InstanceIds.velmira, [5, 2], badge('pimoli'), 5],
    ['an unknown brand', 'not-a-brand', [2], badge('ostrel'), 2],
  ])(
    'running as %s, instances %j give %j and instance %d',
    async (_brand, id, instances, image, instance) => {
      await runAs(id);
      expect(ProductsMapper.instancesToImagePath(instances)).toBe(image);
      expect(ProductsMapper.getInstance(instances)).toBe(instance);
    },
  );

  it('leaves the reply list as it came', () => {
    // Freezing makes an in-place sort throw, so finding the largest by reordering the caller's
    // list would fail here.
    const instances = Object.freeze([5, 1, 3]);
    expect(ProductsMapper.getInstance(instances)).toBe(5);
    expect(instances).toEqual([5, 1, 3]);
  });
});
