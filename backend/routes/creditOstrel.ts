import { z } from 'zod';

import { sendJsonError } from '../http/sendJsonError';
import type { RouteModule } from './routeModule';
import { DEMO_PHONE_CODE } from './signUp';
import { userOfToken } from './userAuth';

const required = { config: { standardHeaders: 'required' } } as const;

/** Demo store-credit cards and the client id of the account behind each (backend/README.md). */
const creditCards: Readonly<Record<string, number>> = {
  '50210000000001': 782114,
  '50210000000002': 782115,
};

const associateBody = z.object({ data: z.object({ cardNumber: z.string() }) });
const validateBody = z.object({ data: z.object({ code: z.string(), clientId: z.string() }) });

export const registerCreditOstrelRoutes: RouteModule = (api, { db }) => {
  // Per server: the client id each user's last association issued.
  const issued = new Map<number, number>();

  api.post('/credit-ostrel/associate-account', required, async (request, reply) => {
    const user = userOfToken(db, request.headers.authorization);
    if (user === undefined) return sendJsonError(reply, 401, 'Authorization required');
    const parsed = associateBody.safeParse(request.body);
    if (!parsed.success) return sendJsonError(reply, 400, '"data.cardNumber" must be a string');
    const clientId = creditCards[parsed.data.data.cardNumber];
    if (clientId === undefined) {
      return sendJsonError(reply, 404, 'No encontramos una cuenta de crédito con esa tarjeta.');
    }
    issued.set(user.id, clientId);
    return { error: false, message: '', data: clientId };
  });

  // Only the client id this user's association issued, with the demo code, links the account.
  api.post('/credit-ostrel/validate-credit-account-code', required, async (request, reply) => {
    const user = userOfToken(db, request.headers.authorization);
    if (user === undefined) return sendJsonError(reply, 401, 'Authorization required');
    const parsed = validateBody.safeParse(request.body);
    if (!parsed.success) return sendJsonError(reply, 400, 'Bad code check');
    const { code, clientId } = parsed.data.data;
    const expected = issued.get(user.id);
    if (expected === undefined || clientId !== String(expected) || code !== DEMO_PHONE_CODE) {
      return { error: true, message: 'El código ingresado no es válido.' };
    }
    issued.delete(user.id);
    user.creditClientId = clientId;
    return { error: false, message: '' };
  });
};
