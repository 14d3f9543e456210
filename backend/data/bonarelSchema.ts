import { z } from 'zod';

/** A beneficiary already enrolled on a voucher's insurance. */
const enrolledBeneficiarySchema = z.strictObject({
  name: z.string(),
  kinship: z.string(),
  /** "YYYY-MM-DD". */
  born: z.iso.date(),
  /** "Si" or "No": the server writes it as text. */
  irrevocable: z.enum(['Si', 'No']),
  percentage: z.int().min(1).max(100),
});

/** One credit voucher, as the stand-in keeps it; routes dress it into each reply. */
export const bonarelSchema = z.strictObject({
  /** Upper case, as the app's field writes it; a paper voucher's begins with "E" or "V". */
  folio: z.string().regex(/^[A-Z0-9-]{1,20}$/),
  /** The voucher's number in the wholesaler's system. */
  eVale: z.int(),
  /** The list status: "Vigente" unused, "Activo" spent on an order, "Pagado", "Vencido". */
  status: z.enum(['Vigente', 'Activo', 'Pagado', 'Vencido']),
  /** Whole pesos. */
  amount: z.int().min(1),
  /** Whole pesos added to the amount later. */
  extension: z.int().min(0),
  /** "YYYY-MM-DD". */
  expiry: z.iso.date(),
  /** The wholesaler that issued it, the account holder. */
  holder: z.strictObject({ id: z.int().min(1), code: z.string(), name: z.string() }),
  /** The sub-client the voucher is registered to; 0 while nobody is. */
  subClientId: z.int().min(0),
  subClientName: z.string(),
  beneficiaries: z.array(enrolledBeneficiarySchema).max(2),
  /** What the registration calls send back. */
  token: z.string().min(1),
  /** How many fortnights the first instalment is put off, as the wholesaler writes it. */
  deferment: z.string(),
  /** Whole pesos of the order it paid; 0 while unspent. */
  orderAmount: z.int().min(0),
  /** The purchase ticket's number, "" while unspent. */
  ticket: z.string(),
  /** Why the check refuses it; null for a voucher that can be spent. */
  refusal: z.string().nullable(),
});

export type BonarelRecord = z.infer<typeof bonarelSchema>;
