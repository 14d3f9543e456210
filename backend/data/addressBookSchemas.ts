import { z } from 'zod';

// The address book and the fiscal data of the demo shoppers, as the back end stores them.

export const addressSchema = z.strictObject({
  id: z.int().min(1),
  userId: z.int(),
  reference: z.string(),
  instanceId: z.int(),
  addressId: z.int(),
  zip: z.string(),
  betweenStreets: z.string(),
  lat: z.number().nullable(),
  lng: z.number().nullable(),
  state: z.string(),
  municipality: z.string(),
  location: z.string(),
  locationCode: z.string(),
  /** The settlement's type ("Colonia"). */
  type: z.string(),
  street: z.string(),
  exteriorNumber: z.string(),
  interiorNumber: z.string(),
  name: z.string(),
  lastName: z.string(),
  phone: z.string(),
  alias: z.string(),
  cityMunicipalityStateCode: z.string().nullable(),
  favorite: z.boolean(),
});
export type StoredAddress = z.infer<typeof addressSchema>;

export const billSchema = z.strictObject({
  id: z.int().min(1),
  instanceId: z.int(),
  userId: z.int(),
  addressId: z.int().nullable(),
  businessName: z.string(),
  rfc: z.string(),
  email: z.string(),
  /** 1 for a legal person (12-character RFC), 0 for a natural one. */
  isLegalEntity: z.int(),
  name: z.string(),
  secondLastName: z.string(),
  firstLastName: z.string(),
  status: z.int(),
  createdAt: z.string(),
  updatedAt: z.string(),
  /** The back end sends these as numbers or texts alike. */
  zip: z.union([z.string(), z.number()]),
  cellphone: z.union([z.string(), z.number()]),
  regimeCode: z.union([z.string(), z.number()]),
  taxCertificateFile: z.string().nullable(),
  taxCertificate: z.string().nullable(),
});
export type StoredBill = z.infer<typeof billSchema>;

const catalogEntrySchema = z.strictObject({
  id: z.int(),
  description: z.string(),
  code: z.string(),
});

export const billingCatalogsSchema = z.strictObject({
  /** The CFDI uses. */
  cfdi: z.array(catalogEntrySchema),
  /** The tax regimes. */
  regimenFiscal: z.array(catalogEntrySchema),
});
