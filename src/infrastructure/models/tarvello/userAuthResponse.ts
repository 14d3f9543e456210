/*
 * Decodes the signed-in user's profile. Missing scalars stay undefined, unlike in the sign-in
 * reply, which fills in 0 or "" for many of them; the points record is the exception, and callers
 * can read its balance without a check.
 */
import { z } from '@/platform/validation/schema';

import { decodeReply } from '../decodeReply';
import { optAny, optBool, optInt, optObject, optString } from '../jsonFields';
import { lazySchema, type Model, replyModel } from '../replyModel';
import { userContactFields } from '../userRecords';

const schema = lazySchema(() => {
  // The points record is always there: without one, or without a balance, the balance is 0.
  const tessera = optObject(z.object({ balance: optInt() })).transform((record) => ({
    balance: record?.balance ?? 0,
  }));

  // The digitalUser flag is an integer here but a boolean in the sign-in reply, so true would fail
  // this one. The place of the shared contact fields sets where they stand among the written keys.
  return z.object({
    id: optInt(),
    tarvelloUserId: optInt(),
    subclientId: optAny(),
    openPayId: optString(),
    facebookId: optString(),
    profilePhotoId: optInt(),
    shoeSizeId: optInt(),
    genderId: optInt(),
    favoriteAddressId: optInt(),
    ...userContactFields(),
    emailVerified: optInt(),
    reference: optString(),
    lastOrderId: optInt(),
    lastLogin: optString(),
    guest: optInt(),
    status: optInt(),
    digitalUser: optInt(),
    creditClientId: optString(),
    token: optString(),
    tessera,
    newsletter: optBool(),
    validationCellphone: optBool(),
  });
});

/** The signed-in user's record of the "users/auth" reply. */
export type UserAuthResponse = Model<z.output<ReturnType<typeof schema>>>;

export const UserAuthResponse = replyModel(schema);

export const userAuthResponseFromJson = (text: string): UserAuthResponse =>
  decodeReply('UserAuthResponse', schema(), text);
