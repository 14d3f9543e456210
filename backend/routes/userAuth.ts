import { z } from 'zod';

import type { Db } from '../data/fixtureSchemas';
import type { User } from '../data/userSchema';
import { sendJsonError } from '../http/sendJsonError';
import type { RouteModule } from './routeModule';

const required = { config: { standardHeaders: 'required' } } as const;

/** The user the raw `Authorization` header names; none for a guest or an unknown token. */
export function userOfToken(db: Db, token: string | string[] | undefined): User | undefined {
  if (typeof token !== 'string' || token === '') return undefined;
  return db.users.find((user) => user.token === token);
}

/** The "users/auth" record: the profile with its 30 keys, never the password hash. */
function profileReply(user: User): Record<string, unknown> {
  return {
    id: user.id,
    tarvelloUserId: user.tarvelloUserId,
    subclientId: user.subclientId,
    openPayId: null,
    facebookId: null,
    profilePhotoId: null,
    shoeSizeId: null,
    genderId: user.genderId,
    favoriteAddressId: null,
    birthday: user.birthday === '' ? null : `${user.birthday}T00:00:00.000Z`,
    name: user.name,
    firstLastName: user.firstLastName,
    secondLastName: user.secondLastName,
    username: user.username,
    email: user.email,
    phone: user.phone,
    cellphone: user.cellphone,
    realm: null,
    emailVerified: 1,
    reference: user.reference,
    lastOrderId: null,
    lastLogin: null,
    guest: 0,
    status: 1,
    digitalUser: 1,
    creditClientId: user.creditClientId,
    token: user.token,
    tessera: { balance: 0 },
    newsletter: user.newsletter,
    validationCellphone: user.isCellphoneVerified,
  };
}

const updateInfoBody = z.object({
  data: z.object({
    name: z.string(),
    firstLastName: z.string(),
    secondLastName: z.string(),
    birthday: z.string().regex(/^(\d{4}-\d{2}-\d{2})?$/, 'a birthday is YYYY-MM-DD or empty'),
    genderId: z.int(),
    newsletter: z.boolean(),
    validateCellphone: z.boolean(),
    cellphone: z.string(),
    code: z.string(),
  }),
});

export const registerUserAuthRoutes: RouteModule = (api, { db }) => {
  // Only for the token of a known user.
  api.get('/users/auth', required, async (request, reply) => {
    const user = userOfToken(db, request.headers.authorization);
    if (user === undefined) return sendJsonError(reply, 401, 'Authorization required');
    return profileReply(user);
  });

  // Dropping the record ends the account for this run only: its token and its sign-in both stop
  // working, and the next start reads the fixtures again.
  api.patch('/users/disable', required, async (request, reply) => {
    const user = userOfToken(db, request.headers.authorization);
    if (user === undefined) return sendJsonError(reply, 401, 'Authorization required');
    db.users.splice(db.users.indexOf(user), 1);
    return { disabled: true };
  });

  // The profile form's fields; the e-mail and the cell phone stay as they are.
  api.put('/users/update-info', required, async (request, reply) => {
    const user = userOfToken(db, request.headers.authorization);
    if (user === undefined) return sendJsonError(reply, 401, 'Authorization required');
    const parsed = updateInfoBody.safeParse(request.body);
    if (!parsed.success) {
      return sendJsonError(reply, 400, `Bad profile: ${z.prettifyError(parsed.error)}`);
    }
    const { name, firstLastName, secondLastName, birthday, genderId, newsletter } =
      parsed.data.data;
    if (name.trim() === '' || firstLastName.trim() === '') {
      return sendJsonError(reply, 400, 'A name and a first last name are required');
    }
    Object.assign(user, { name, firstLastName, secondLastName, birthday, genderId, newsletter });
    return { updated: true };
  });
};
