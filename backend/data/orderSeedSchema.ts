import { z } from 'zod';

/** One seeded order; `orderStore.ts` turns it into the record the orders endpoints answer. */
export const orderSeedSchema = z.strictObject({
  /** The shopper's `id` in users.json. */
  userId: z.int().min(1),
  id: z.int().min(1),
  /** The order number. */
  order: z.string().min(1),
  /** The shop's folio, digits only; "" for an order that has none. */
  tarvelloCode: z.string().regex(/^\d*$/),
  createdAt: z.iso.datetime(),
  /** 1 created, 2 paid, 3 being prepared, 4 sent, 5 delivered; 0 for none. */
  status: z.int().min(0).max(5),
  paymentMethodId: z.int(),
  /** 1 home delivery, 2 store pick-up. */
  shippingMethodId: z.union([z.literal(1), z.literal(2)]),
  shippingCost: z.number().min(0),
  discount: z.number().min(0),
  address: z.strictObject({
    id: z.int(),
    alias: z.string(),
    name: z.string(),
    lastName: z.string(),
    phone: z.string(),
    street: z.string(),
    exteriorNumber: z.string(),
    interiorNumber: z.string(),
    betweenStreets: z.string(),
    reference: z.string(),
    location: z.string(),
    municipality: z.string(),
    state: z.string(),
    stateCode: z.string(),
    municipalityCode: z.string(),
    locationCode: z.string(),
    zip: z.string(),
  }),
  lines: z.array(
    z.strictObject({
      /** A catalogue product, or one no longer sold (then `name` is required and it has no photo). */
      productCode: z.string(),
      name: z.string().optional(),
      size: z.string(),
      quantity: z.int().min(1),
      unitPrice: z.number().min(0),
    }),
  ),
  /** The parcel handed to a carrier; null while there is none, so tracking has no shipment yet. */
  parcel: z
    .strictObject({ carrierId: z.int(), carrierName: z.string(), trackingNumber: z.string() })
    .nullable(),
});

export type OrderSeed = z.infer<typeof orderSeedSchema>;
