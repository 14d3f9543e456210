/*
 * Builds the login entity from a decoded reply, giving absent texts an empty default. The other
 * ids are copied as they come, and only the sub-client number, which may be text or a number, is
 * parsed here.
 */
import type { Login } from '@/domain/entities/login/login';

import type { LoginResponse } from '@/infrastructure/models/tarvello/loginResponse';

/** The value as text, read as a whole number; 0 when it is not one. */
function wholeNumber(value: number | string): number {
  const text = String(value);
  if (!/^[+-]?\d+$/.test(text)) return 0;
  // Long digit runs pass the pattern but may round to a neighbouring number, so anything beyond
  // the safe integer range becomes 0.
  const number = Number(text);
  return Number.isSafeInteger(number) ? number : 0;
}

export const LoginMapper = {
  loginResponseToEntity: (reply: LoginResponse): Login => {
    // Defaults are settled before the join, or an absent part would print as "undefined".
    const name = reply.name ?? '';
    const firstLastName = reply.firstLastName ?? '';
    const secondLastName = reply.secondLastName ?? '';
    return {
      id: reply.id,
      fullName: `${name} ${firstLastName} ${secondLastName}`,
      tarvelloUserId: reply.tarvelloUserId,
      name,
      firstLastName,
      secondLastName,
      username: reply.username ?? '',
      email: reply.email ?? '',
      phone: reply.phone ?? '',
      cellphone: reply.cellphone ?? '',
      token: reply.token ?? '',
      lastOrderId: reply.lastOrderId,
      reference: reply.reference ?? '',
      creditClientId: reply.creditClientId ?? '',
      birthday: reply.birthday ?? '',
      favoriteAddressId: reply.favoriteAddressId,
      subclientId: wholeNumber(reply.subclientId),
    };
  },
};
