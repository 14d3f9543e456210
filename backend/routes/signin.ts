import { verifyPassword } from '../data/passwordHash';
import type { User } from '../data/userSchema';
import { isRecord } from '../http/readQuery';
import { sendJsonError } from '../http/sendJsonError';
import type { RouteModule } from './routeModule';

// The app signs in with the e-mail or the ten-digit cell phone in "email".
function findUser(users: readonly User[], login: string): User | undefined {
  const email = login.trim().toLowerCase();
  return users.find((user) => user.email.toLowerCase() === email || user.cellphone === login);
}

/** The sign-in reply: the user record with its 30 keys, the password never among them. */
function signinReply(user: User): Record<string, unknown> {
  return {
    id: user.id,
    tarvelloUserId: user.tarvelloUserId,
    openPayId: '',
    facebookId: null,
    profilePhotoId: '',
    shoeSizeId: '',
    genderId: user.genderId,
    birthday: user.birthday,
    name: user.name,
    firstLastName: user.firstLastName,
    secondLastName: user.secondLastName,
    username: user.username,
    email: user.email,
    phone: user.phone,
    cellphone: user.cellphone,
    realm: null,
    emailVerified: 1,
    password: null,
    verificationToken: null,
    reference: user.reference,
    lastOrderId: 0,
    lastLogin: new Date().toISOString(),
    appVersion: 0,
    guest: 0,
    subclientId: user.subclientId,
    digitalUser: false,
    creditClientId: user.creditClientId,
    status: 1,
    token: user.token,
    favoriteAddressId: 0,
  };
}

export const registerSigninRoutes: RouteModule = (api, { db }) => {
  // Sent on a client of its own, without the standard headers.
  api.post('/users/signin', { config: { standardHeaders: 'exempt' } }, async (request, reply) => {
    const body = request.body;
    if (!isRecord(body)) return sendJsonError(reply, 400, 'The body must be a JSON object');
    const { email, password, withFacebook } = body;
    if (typeof email !== 'string') return sendJsonError(reply, 400, '"email" must be a string');
    if (typeof password !== 'string') {
      return sendJsonError(reply, 400, '"password" must be a string');
    }
    if (withFacebook === true) {
      return sendJsonError(reply, 400, 'Facebook sign-in is not served here');
    }
    const user = findUser(db.users, email);
    if (user === undefined || !verifyPassword(password, user.passwordHash)) {
      return sendJsonError(reply, 401, 'Usuario y/o contraseña incorrectos.');
    }
    return signinReply(user);
  });

  // Answers alike for known and unknown addresses, so the reply tells nobody who has an account.
  api.post(
    '/users/recovery-password',
    { config: { standardHeaders: 'exempt' } },
    async (request, reply) => {
      const data = isRecord(request.body) ? request.body.data : undefined;
      const email = isRecord(data) ? data.email : undefined;
      if (typeof email !== 'string' || email.trim() === '') {
        return sendJsonError(reply, 400, '"data.email" must be a non-empty string');
      }
      return { sent: true };
    },
  );
};
