import { z } from '@/platform/validation/schema';

import { decodeReply } from '../decodeReply';
import { optString } from '../jsonFields';
import { lazySchema, type Model, replyModel } from '../replyModel';
import { userContactFields } from '../userRecords';

// This reply's model fills its own defaults: whole numbers read 0 and a few texts "".
const int0 = () =>
  z
    .number()
    .int()
    .nullish()
    .transform((value) => value ?? 0);
const textOr = (fallback: string) =>
  z
    .string()
    .nullish()
    .transform((value) => value ?? fallback);

const schema = lazySchema(() => {
  return z.object({
    id: int0(),
    tarvelloUserId: int0(),
    openPayId: textOr(''),
    facebookId: optString(),
    profilePhotoId: textOr(''),
    shoeSizeId: textOr(''),
    genderId: int0(),
    ...userContactFields(),
    emailVerified: int0(),
    password: optString(),
    verificationToken: optString(),
    reference: optString(),
    lastOrderId: int0(),
    lastLogin: optString(),
    appVersion: int0(),
    guest: int0(),
    // A number or a text, as the back end sends it.
    subclientId: z
      .union([z.number(), z.string()])
      .nullish()
      .transform((value) => value ?? ''),
    digitalUser: z
      .boolean()
      .nullish()
      .transform((value) => value ?? false),
    creditClientId: optString(),
    status: int0(),
    token: optString(),
    favoriteAddressId: int0(),
  });
});

/** The reply of "users/signin": the signed-in user's record. */
export type LoginResponse = Model<z.output<ReturnType<typeof schema>>>;

export const LoginResponse = replyModel(schema);

export const loginResponseFromJson = (text: string): LoginResponse =>
  decodeReply('LoginResponse', schema(), text);
