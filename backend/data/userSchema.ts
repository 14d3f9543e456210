import { z } from 'zod';

/** A shopper's account, as the user endpoints answer it. */
export const userSchema = z.strictObject({
  id: z.int().min(1),
  /** The brand user number. */
  tarvelloUserId: z.int(),
  name: z.string(),
  firstLastName: z.string(),
  /** "" when the shopper has none. */
  secondLastName: z.string(),
  username: z.string(),
  email: z.email(),
  phone: z.string(),
  /** Ten digits; the shopper may sign in with it in place of the e-mail. */
  cellphone: z.string().regex(/^\d{10}$/),
  /** The raw sign-in token the app sends as `Authorization`. */
  token: z.string().min(1),
  reference: z.string(),
  creditClientId: z.string(),
  /** "YYYY-MM-DD", or "". */
  birthday: z.string().regex(/^(\d{4}-\d{2}-\d{2})?$/),
  /** The voucher sub-client number; the back end sends it as a number or as text. */
  subclientId: z.union([z.int(), z.string()]),
  genderId: z.int(),
  newsletter: z.boolean(),
  isCellphoneVerified: z.boolean(),
  /** A salted scrypt hash (passwordHash.ts); the password itself is never kept. */
  passwordHash: z.string().startsWith('scrypt$'),
});

export type User = z.infer<typeof userSchema>;
