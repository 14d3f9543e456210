/*
 * Builds checkout states and checks the order payload made from them, then checks which stored
 * photos count as sendable. stateWith lays a case's changes over a default of home delivery paid
 * by card, and inner passes the result to orderBody with a fixed time and unwraps its data. The
 * key lists are compared as well as the values, because the order of the keys is part of what
 * orderBody promises. Both functions under test are called directly, with no provider container.
 */
import { BasicForm } from '@/infrastructure/inputs/basicForm';
import { IneForm } from '@/infrastructure/inputs/ineForm';

import { copyWith } from '@/platform/state/copyWith';
import { makeAddress } from '@/test/factories/address';
import { makeBillingEntity } from '@/test/factories/billingEntity';
import { makeCfdiEntity } from '@/test/factories/cfdiEntity';
import { makeCheckoutInfoEntity } from '@/test/factories/checkoutInfoEntity';
import { makeStore } from '@/test/factories/store';

import { type CheckoutState, initialCheckoutState } from './checkoutState';
import { orderBody, readablePhoto } from './orderBody';

/**
 * Fixed so that the photo's file name can be predicted: voucherPhoto puts this number between
 * "tarvello_bonarel_" and ".jpg".
 */
const NOW = 1767225600123;
// A JPEG's first bytes.
const JPEG = '/9j/4AAQSkZJRg==';
/**
 * Stands in bonarelImage as the photo held in state. orderBody does not read its base64 from
 * there; the bytes reach the payload through the separate photoBase64 argument.
 */
const photo = { uri: 'file:///voucher.jpg', base64: JPEG, width: 4, height: 3 };
const card = { id: 1, name: 'Tarjeta de crédito o débito', description: 'Visa', status: 1 };
const voucher = { id: 2, name: 'Vale Bonarel', description: 'Crédito', status: 1 };

/**
 * The changes are spread last, so a case can replace any default, even with an empty list or null.
 */
function stateWith(changes: Partial<CheckoutState>): CheckoutState {
  return copyWith(initialCheckoutState, {
    paymentMethods: [card, voucher],
    paymentMethodSelected: card.id,
    favoriteAddress: [makeAddress()],
    checkoutInfo: makeCheckoutInfoEntity(),
    ...changes,
  });
}

/**
 * Empties the default address list as well, so the pick-up cases run with a store and no delivery
 * address.
 */
const pickUp = {
  isClickAndCollect: true,
  favoriteAddress: [],
  storeSelected: [makeStore({ storeId: '1001' })],
};
/**
 * Selects the voucher as payment method, which is what makes orderBody fill vale and set isCredit
 * to true; the folio alone would not.
 */
const voucherWith = (folio: string) => ({
  paymentMethodSelected: voucher.id,
  folioForm: BasicForm.dirty(folio),
  amountForm: BasicForm.dirty('1500'),
  ineForm: IneForm.dirty('0123'),
  bonarelImage: [photo],
});
/**
 * Without the second argument the photo counts as not stored, and a paper voucher then gets null
 * data.
 */
const inner = (changes: Partial<CheckoutState>, bytes: string | null = null) =>
  orderBody(stateWith(changes), bytes, NOW).data;

describe('the order body', () => {
  it.each([
    [
      'home delivery',
      {},
      [
        'isCredit',
        'address',
        'checkout',
        'paymentMethodSelected',
        'vale',
        'product',
        'tessera',
        'shippingMethodSelected',
        'storeId',
        'taxData',
      ],
      { isCredit: false, vale: null, product: null, shippingMethodSelected: 1, storeId: null },
    ],
    [
      'store pick-up',
      pickUp,
      [
        'isCredit',
        'paymentMethodSelected',
        'checkout',
        'vale',
        'tessera',
        'shippingMethodSelected',
        'storeId',
        'taxData',
      ],
      { isCredit: null, vale: null, shippingMethodSelected: 3, storeId: '1001' },
    ],
  ])('for %s has its keys in order and its fixed values', (_form, changes, keys, values) => {
    const body = inner(changes);
    // Comparing the arrays makes a moved key fail as well as a missing one; toMatchObject below
    // would notice neither a reordering nor an extra key.
    expect(Object.keys(body)).toEqual(keys);
    expect(body).toMatchObject({ ...values, taxData: null, tessera: 0 });
    // toEqual tells null from a missing key, so the fields the entity cannot supply must be
    // present as null rather than left out.
    expect(body.paymentMethodSelected).toEqual({
      shoppingProvider: null,
      name: card.name,
      description: card.description,
      images: null,
      type: null,
      order: null,
      availableInWeb: null,
      availableInAndroid: null,
      availableInIOS: null,
      status: 1,
      createdAt: null,
      updatedAt: null,
      id: 1,
      checked: true,
    });
  });

  it('writes the address with every key, the city code null, and no address at all without one', () => {
    const address = inner({}).address as Record<string, unknown>;
    // The list is the same for any address, since the null city code keeps its place among the
    // keys instead of being dropped.
    expect(Object.keys(address)).toEqual([
      'id',
      'userId',
      'reference',
      'instanceId',
      'addressId',
      'zip',
      'betweenStreets',
      'lat',
      'lng',
      'state',
      'municipality',
      'location',
      'locationCode',
      'type',
      'street',
      'exteriorNumber',
      'interiorNumber',
      'name',
      'lastName',
      'phone',
      'alias',
      'cityMunicipalityStateCode',
      'favorite',
    ]);
    expect(address.cityMunicipalityStateCode).toBeNull();
    // With an empty list the destructured first address is undefined, which orderBody turns into
    // an explicit null.
    expect(inner({ favoriteAddress: [] }).address).toBeNull();
  });

  it('echoes the quote, and sends null without one', () => {
    expect(inner({}).checkout).toMatchObject({
      paymentMethods: [],
      cart: { totalProducts: 1 },
      prices: { total: expect.any(Number) },
    });
    expect(inner({ checkoutInfo: null }).checkout).toBeNull();
  });

  // Home delivery trims the folio and pick-up sends it as typed: " E77" goes out as "E77", while "
  // V77" keeps its space. The paper test trims for itself in both forms, so " V77" still counts as
  // paper and carries a photo.
  it.each([
    ['home delivery, a paper voucher', {}, ' e77'.toUpperCase(), 'E77', true],
    ['store pick-up, a paper voucher', pickUp, ' V77', ' V77', true],
    ['home delivery, an electronic voucher with a photo held', {}, ' 77', '77', false],
    ['store pick-up, an electronic voucher', pickUp, 'A77', 'A77', false],
  ])(
    'for %s sends the folio and the photo as it should',
    (_case, form, typed, folio, withPhoto) => {
      // The bytes are passed in each case, so the null image of the electronic vouchers comes from
      // the folio's first letter and not from a photo being absent.
      const body = inner({ ...form, ...voucherWith(typed) }, JPEG);
      expect(body.isCredit).toBe(true);
      expect(body.vale).toEqual({
        folio,
        amount: '1500',
        ine: '0123',
        image: withPhoto
          ? [
              {
                data: `data:image/jpg;base64,${JPEG}`,
                name: `tarvello_bonarel_${String(NOW)}.jpg`,
                type: 'image/jpg',
              },
            ]
          : null,
      });
    },
  );

  it('sends a paper voucher without a stored photo with null data', () => {
    // inner leaves the bytes null here, yet the image list still has one entry, with its name and
    // type, because the folio E1 is a paper one.
    const vale = inner({ ...voucherWith('E1'), bonarelImage: [] }).vale as { image: unknown[] };
    expect(vale.image).toEqual([expect.objectContaining({ data: null })]);
  });

  it.each([
    ['no choice', [], [], false],
    ['a fiscal data set only', [makeBillingEntity()], [], false],
    ['a CFDI use only', [], [makeCfdiEntity()], false],
    ['both', [makeBillingEntity()], [makeCfdiEntity()], true],
  ])('with %s carries taxData only when both are chosen', (_case, bills, uses, present) => {
    const body = inner({ billingDataSelected: bills, cfdiSelected: uses });
    if (!present) {
      expect(body.taxData).toBeNull();
      return;
    }
    const taxData = body.taxData as { CFDI: object; bill: object };
    expect(Object.keys(taxData)).toEqual(['CFDI', 'bill']);
    // Key order is checked inside the CFDI part too, since each nested object is written by its
    // own toJson.
    expect(Object.keys(taxData.CFDI)).toEqual(['id', 'description', 'code']);
    expect(taxData.bill).toMatchObject({ instanceId: null, createdAt: null, taxCertificate: null });
  });

  it('sends the accepted wallet amount as a number', () => {
    // The half shows that the amount is neither rounded nor turned into text on its way to the
    // payload.
    expect(inner({ pointsToRedeem: 150.5 }).tessera).toBe(150.5);
  });
});

describe('a stored voucher photo', () => {
  // Each refusal has its own cause. Empty text would satisfy the base64 pattern, so it is caught
  // by a separate check; the spaces and "!" break the pattern; the last case is well-formed base64
  // but begins like none of the accepted picture formats.
  it.each([
    ['a JPEG', JPEG, JPEG],
    ['a PNG', 'iVBORw0KGgoAAAANSUhEUg==', 'iVBORw0KGgoAAAANSUhEUg=='],
    ['no bytes', '', undefined],
    ['text that is no base64', 'not a photo!', undefined],
    ['base64 of something that is no picture', 'aGVsbG8gd29ybGQ=', undefined],
  ])('holding %s is sent only when it is a picture', (_case, base64, sent) => {
    expect(readablePhoto({ ...photo, base64 })).toBe(sent);
  });
});
