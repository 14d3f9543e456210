/*
 * Runs order history and tracking replies through the real decoders and then the order mapper, so
 * each case covers both steps. The history half checks defaults, amounts, photos and addresses,
 * and the tracking half checks the choice of shipping method. Both also check that a reply of the
 * wrong shape ends in a decoding error rather than a partly filled entity.
 */
import { isDecodingError } from '@/infrastructure/models/decodeReply';
import { userOrderResponseFromJson } from '@/infrastructure/models/tarvello/getOrderResponse';
import { trackingOrderDetailResponseFromJson } from '@/infrastructure/models/tarvello/trackingOrderDetailResponse';

import { OrderMapper } from './orderMapper';

/**
 * Going through JSON text makes the decoder see what a real reply would hold: keys set to
 * undefined drop out.
 */
const ordersOf = (reply: unknown) =>
  userOrderResponseFromJson(JSON.stringify(reply)).orders.map(OrderMapper.getOrderResponseToEntity);
/**
 * Indexing an empty result gives undefined, which is why the tests read the order with `?.`.
 */
const orderOf = (order: Record<string, unknown>) => ordersOf({ orders: [order] })[0];

/**
 * Overrides replace whole keys, so passing `product` discards the default name and photo together.
 * The subtotal has a fraction to make the cut visible.
 */
const line = (fields: Record<string, unknown> = {}) => ({
  size: '27',
  quantity: 3,
  subtotal: 649.9,
  product: { name: 'Bota Vaquera', photos: [{ description: 'productos/1/1.svg' }] },
  ...fields,
});

/**
 * Written out separately from the mapper's own constant, so a change to the mapper's defaults
 * shows up as a failure.
 */
const EMPTY_ADDRESS = {
  name: '',
  street: '',
  exteriorNumber: '',
  interiorNumber: '',
  municipality: '',
  state: '',
  zip: '',
  location: '',
};

describe('the order history', () => {
  it.each([{}, { orders: null }, { orders: [] }])('reads %j as no orders', (reply) => {
    expect(ordersOf(reply)).toEqual([]);
  });

  // The missing photo is null on the order, while every missing text is empty.
  it('maps an order whose keys are all absent to empty texts and zeros', () => {
    expect(orderOf({})).toEqual({
      tarvelloCode: '',
      order: '',
      shoppingDate: '',
      quantity: 0,
      total: 0,
      photoUrl: null,
      status: '',
      statusCode: 0,
      orderDetail: [],
      paymentMethod: '',
      addressDetail: EMPTY_ADDRESS,
      shippingMethod: '',
    });
  });

  // Two lines of three units each give a quantity of 2, not 6. The reply's own shoppingDate is set
  // to another day to prove that createdAt is the one used.
  it('counts lines, not units, cuts amounts towards zero and dates it by its creation', () => {
    const order = orderOf({
      total: 1299.99,
      createdAt: '2024-03-05T16:20:00.000Z',
      shoppingDate: '2020-01-01',
      pipeline: { id: 4, name: 'ENVIADO' },
      paymentMethod: { id: 8, name: 'MercadoPago' },
      shippingMethod: { id: 1, name: 'Envío a domicilio' },
      orderDetail: [line(), line({ size: '28' })],
      // Read by nothing in the entity.
      orderShipping: [{ carrier: { id: 1, name: 'X' }, trackingNumber: '1' }],
      petition: { pipeline: 2, products: [{ images: { any: 'value' } }] },
      cancelRefound: [{ any: 'value' }, 3],
    });

    expect(order).toMatchObject({
      total: 1299,
      quantity: 2,
      shoppingDate: '2024-03-05T16:20:00.000Z',
      status: 'ENVIADO',
      statusCode: 4,
      paymentMethod: 'MercadoPago',
      shippingMethod: 'Envío a domicilio',
      photoUrl: 'productos/1/1.svg',
    });
    // The unit count survives here, on each line, and 649.9 is cut to 649 where rounding would
    // give 650.
    expect(order?.orderDetail).toEqual([
      {
        size: '27',
        subtotal: 649,
        productName: 'Bota Vaquera',
        picture: 'productos/1/1.svg',
        quantity: 3,
      },
      {
        size: '28',
        subtotal: 649,
        productName: 'Bota Vaquera',
        picture: 'productos/1/1.svg',
        quantity: 3,
      },
    ]);
  });

  // Each of these once failed the whole history; now the card gets the placeholder picture.
  it.each([
    ['no lines', []],
    ['a first line without a product', [line({ product: null }), line()]],
    ['a first product without photos', [line({ product: { name: 'Bota', photos: [] } })]],
    ['a first photo without a path', [line({ product: { photos: [{ angle: 1 }] } })]],
  ])('gives an order with %s no photo', (_, orderDetail) => {
    // In the second case the later line does have a photo, yet the result is null: only the first
    // line is looked at.
    expect(orderOf({ orderDetail })?.photoUrl).toBeNull();
  });

  // A line's missing picture is empty text, unlike the order's photoUrl, which is null.
  it('gives a line without a product no name and no picture', () => {
    expect(orderOf({ orderDetail: [line({ product: null })] })?.orderDetail[0]).toEqual({
      size: '27',
      subtotal: 649,
      productName: '',
      picture: '',
      quantity: 3,
    });
  });

  // The reply nests the place names in objects and the entity holds them as plain text. The last
  // two cases stop at different depths, with no address at all and with a municipality that has no
  // name.
  it.each([
    [
      'the whole address',
      {
        name: 'Ana',
        address: {
          street: 'Juárez',
          exteriorNumber: '10',
          interiorNumber: '2',
          zip: '80000',
          municipality: { name: 'Culiacán' },
          state: { name: 'Sinaloa' },
          location: { name: 'Centro' },
        },
      },
      {
        name: 'Ana',
        street: 'Juárez',
        exteriorNumber: '10',
        interiorNumber: '2',
        municipality: 'Culiacán',
        state: 'Sinaloa',
        zip: '80000',
        location: 'Centro',
      },
    ],
    ['a record without its address', { name: 'Ana' }, { ...EMPTY_ADDRESS, name: 'Ana' }],
    ['a municipality without a name', { address: { municipality: {} } }, EMPTY_ADDRESS],
  ])('reads %s', (_, shippingAddress, addressDetail) => {
    expect(orderOf({ shippingAddress })?.addressDetail).toEqual(addressDetail);
  });

  // One bad value anywhere rejects the whole history. Order totals may have fractions, but a total
  // sent as text is not converted.
  it.each([
    ['not JSON', '<html>'],
    ['not an object', '[]'],
    ['a record id that is not whole', '{"orders": [{"id": 1.5}]}'],
    ['a total given as text', '{"orders": [{"total": "1299"}]}'],
    ['a status without an object', '{"orders": [{"pipeline": 3}]}'],
  ])('fails to decode a reply with %s', (_, text) => {
    // Stays undefined when decoding succeeds, so the assertion below then fails instead of the
    // test passing without an error.
    let failure: unknown;
    try {
      userOrderResponseFromJson(text);
    } catch (error) {
      failure = error;
    }
    expect(isDecodingError(failure)).toBe(true);
  });
});

describe('the tracking reply', () => {
  // Either step may throw here: the decoder on a wrong shape, or the mapper when the list of
  // shipping methods is empty.
  const trackingOf = (reply: unknown) =>
    OrderMapper.getOrderTrackingResponseToEntity(
      trackingOrderDetailResponseFromJson(JSON.stringify(reply)),
    );
  // Hands back the error from either step, or undefined when the mapping succeeds.
  const failureOf = (reply: unknown): unknown => {
    try {
      trackingOf(reply);
    } catch (error) {
      return error;
    }
    return undefined;
  };

  // toEqual treats a key set to undefined as absent, so this expects an address without a
  // recipient name.
  it('reads no information and an empty shipping method as empty texts and zeros', () => {
    expect(trackingOf({ information: null, shippingMethods: [{}] })).toEqual({
      tarvelloCode: '',
      folio: '',
      shoppingDate: '',
      total: 0,
      currentStatus: 0,
      trackingNumber: '',
      carrierName: '',
      products: [],
      paymentName: '',
      address: { ...EMPTY_ADDRESS, name: undefined },
      shippingMethodName: '',
    });
  });

  // The second method carries status 5 and another name, so reading the wrong one would show. The
  // code 1234567 arrives as a number and leaves as text.
  it('reads the first shipping method only, and the shop code as text', () => {
    const tracking = trackingOf({
      information: {
        tarvelloCode: 1234567,
        folio: '100254',
        total: 1299,
        carrierName: 'ABC EXPRESS',
        trackingNumber: 'EP1',
        paymentName: 'PayPal',
        shoppingDate: 'jueves, 5 de marzo de 2026',
        address: { street: 'Juárez' },
      },
      shippingMethods: [
        {
          currentStatus: 4,
          shippingMethodName: 'Envío a domicilio',
          products: [{ productDescription: 'Bota', size: '27', productImage: 'http://x/1.svg' }],
          tracking: [{ any: 'value' }, null],
        },
        { currentStatus: 5, shippingMethodName: 'Otro', products: [{}] },
      ],
    });

    expect(tracking).toMatchObject({
      tarvelloCode: '1234567',
      folio: '100254',
      total: 1299,
      currentStatus: 4,
      shippingMethodName: 'Envío a domicilio',
      products: [
        { productDescription: 'Bota', size: '27', productImage: 'http://x/1.svg', subtotal: 0 },
      ],
      address: { street: 'Juárez', exteriorNumber: '', location: '' },
    });
  });

  // Tracking is stricter than the history: a total of 1299.5 fails here, while an order total of
  // 1299.99 is accepted. The shop code must come as a number even though the entity holds it as
  // text.
  it.each([
    ['no shipping method', { information: {}, shippingMethods: [] }],
    ['no shipping method list', { information: {} }],
    ['a total that is not whole', { information: { total: 1299.5 }, shippingMethods: [{}] }],
    ['a shop code given as text', { information: { tarvelloCode: '1' }, shippingMethods: [{}] }],
  ])('fails on %s', (_, reply) => {
    expect(isDecodingError(failureOf(reply))).toBe(true);
  });
});
