/*
 * Turns the sign-in reply into a user entity without null fields, normalising the sub-client
 * number on the way.
 */
import type { Auth } from '@/domain/entities/auth/auth';

import type { UserAuthResponse } from '@/infrastructure/models/tarvello/userAuthResponse';

// The number 15 and the text "15" are the same sub-client; anything else is none.
function wholeNumber(value: unknown): number {
  // Fractions, NaN and the infinities are not integers, so 15.5 gives 0.
  if (typeof value === 'number') return Number.isInteger(value) ? value : 0;
  // The pattern covers the whole text: "+15" gives 15, while "15.0" and " 15" give 0.
  if (typeof value === 'string' && /^[+-]?\d+$/.test(value)) return Number(value);
  return 0;
}

export const UserAuthMapper = {
  authResponseToEntity: (reply: UserAuthResponse): Auth => ({
    id: reply.id ?? 0,
    newsletter: reply.newsletter ?? false,
    validationCellphone: reply.validationCellphone ?? false,
    name: reply.name ?? '',
    firstLastName: reply.firstLastName ?? '',
    secondLastName: reply.secondLastName ?? '',
    username: reply.username ?? '',
    email: reply.email ?? '',
    phone: reply.phone ?? '',
    cellphone: reply.cellphone ?? '',
    birthday: reply.birthday ?? '',
    creditClientId: reply.creditClientId ?? '',
    genderId: reply.genderId ?? 0,
    subClientId: wholeNumber(reply.subclientId),
  }),
};
