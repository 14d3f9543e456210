/*
 * Links a store-credit card to a shopper's profile, then serves that account's balance, payment
 * token, airtime recharges and movements. Linking takes two calls in order: the first notes the
 * card's client id for the user, the second checks the code and writes the id to the profile. The
 * account routes then go through linkedAccount, which compares the requested client id with the
 * one on the profile. Accounts and payment tokens live in the credit state of the database, so a
 * recharge shows in the next balance.
 */
import { z } from 'zod';

import { creditMovements, creditState } from '../data/creditAccounts';
import type { Db } from '../data/fixtureSchemas';
import { readQuery } from '../http/readQuery';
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
/**
 * The client id is text here, although the association answers it as a number, so the handler
 * compares it with String(expected).
 */
const validateBody = z.object({ data: z.object({ code: z.string(), clientId: z.string() }) });
/**
 * The strict object refuses unknown keys, where the two bodies above would simply drop them.
 */
const rechargeBody = z.object({
  data: z.strictObject({
    enterpriseId: z.int(),
    sku: z.string(),
    cellphone: z.string(),
    name: z.string(),
    clientId: z.string(),
  }),
});

/** The airtime catalogue; the last package names no company, so it is offered with none. */
const AIRTIME_CATALOGUE = {
  enterprises: [
    { idEmpresa: 1, cEmpresa: 'Telmóvil' },
    { idEmpresa: 2, cEmpresa: 'Movinet' },
    { idEmpresa: 3, cEmpresa: 'Celunet' },
  ],
  products: [
    { idEmpresa: 1, sku: 'TM-050', descripcion: 'Telmóvil $50 + 500 MB', importe: 50 },
    { idEmpresa: 1, sku: 'TM-100', descripcion: 'Telmóvil $100 + 2 GB', importe: 100 },
    { idEmpresa: 2, sku: 'MN-100', descripcion: 'Movinet $100 ilimitado 7 días', importe: 100 },
    { idEmpresa: 2, sku: 'MN-1000', descripcion: 'Movinet anual', importe: 1000 },
    { idEmpresa: 3, sku: 'CN-200', descripcion: 'Celunet $200 + redes sociales', importe: 200 },
    { sku: 'XX-010', descripcion: 'Paquete sin compañía', importe: 10 },
  ],
};

// The carriers refuse numbers that cannot be a Mexican mobile line.
const RECHARGEABLE_PHONE = /^[1-9]\d{9}$/;

/**
 * Year-first dates of fixed width sort as text in calendar order, which the window comparison of
 * the movements relies on.
 */
const DATE = /^\d{4}-\d{2}-\d{2}$/;

/** The token's shopper, when `clientId` is the store-credit account linked to that profile. */
function linkedAccount(db: Db, token: unknown, clientId: unknown) {
  // Header and query values are typed unknown here; a token that isn't a string counts as no
  // token.
  const user = userOfToken(db, typeof token === 'string' ? token : undefined);
  if (user === undefined) return { status: 401 as const };
  // The empty id is refused by name, so it can't match a profile that holds an empty one.
  if (typeof clientId !== 'string' || clientId === '' || user.creditClientId !== clientId) {
    return { status: 403 as const };
  }
  const account = creditState(db).accounts.get(clientId);
  // The status tells the cases apart: once a caller has ruled out everything but 200, TypeScript
  // knows the account is there.
  return account === undefined ? { status: 404 as const } : { status: 200 as const, account };
}

/**
 * The keys are exactly the refusal statuses linkedAccount can return, so a new status there needs
 * a text here.
 */
const REFUSALS = {
  401: 'Authorization required',
  403: 'La cuenta de crédito no pertenece a este usuario.',
  404: 'No encontramos la cuenta de crédito.',
} as const;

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
    // A later association replaces the earlier one, so only the last card's client id can be
    // confirmed. The profile isn't linked yet at this point.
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
    // No association, another client id and a wrong code all get the same answer, with status 200
    // and error true. The issued id stays, so the shopper can try again.
    if (expected === undefined || clientId !== String(expected) || code !== DEMO_PHONE_CODE) {
      return { error: true, message: 'El código ingresado no es válido.' };
    }
    // Confirming uses up the association; linking again has to start from the card number.
    issued.delete(user.id);
    // Stored as text, the type linkedAccount compares strictly.
    user.creditClientId = clientId;
    return { error: false, message: '' };
  });

  api.get('/credit-ostrel/balance', required, async (request, reply) => {
    const found = linkedAccount(db, request.headers.authorization, readQuery(request).clientId);
    if (found.status !== 200) return sendJsonError(reply, found.status, REFUSALS[found.status]);
    // Taking hasStatement out keeps it from being spread into the reply; the void line below
    // counts as its use. A balance of 4250.5 then travels as "4250.5" in currentBalance and
    // "4250.50" in settleAccount.
    const { hasStatement, ...amounts } = found.account;
    void hasStatement;
    // Two amounts travel as numeric text, as the back end sends them.
    return {
      error: false,
      message: '',
      data: {
        ...amounts,
        currentBalance: String(amounts.currentBalance),
        settleAccount: amounts.settleAccount.toFixed(2),
      },
    };
  });

  // The token the payment site's page is opened with; it pays the account's minimum once.
  api.get('/credit-ostrel/client-token', required, async (request, reply) => {
    const clientId = readQuery(request).clientId;
    const found = linkedAccount(db, request.headers.authorization, clientId);
    if (found.status !== 200) return sendJsonError(reply, found.status, REFUSALS[found.status]);
    const { paymentTokens } = creditState(db);
    // The first token for account 000451203 is "pt000451203n1"; the number is one more than the
    // tokens held.
    const clientToken = `pt${String(clientId)}n${String(paymentTokens.size + 1)}`;
    // The token must be stored with its client id, since the payment page is opened with the token
    // alone.
    paymentTokens.set(clientToken, String(clientId));
    return { error: false, message: '', data: { clientToken } };
  });

  api.get('/credit-ostrel/mobile-catalog', required, async (request, reply) => {
    // Being signed in is enough for the catalogue; no linked account is needed.
    if (userOfToken(db, request.headers.authorization) === undefined) {
      return sendJsonError(reply, 401, 'Authorization required');
    }
    return { error: false, message: '', data: AIRTIME_CATALOGUE };
  });

  api.post('/credit-ostrel/mobile-recharge', required, async (request, reply) => {
    // The body is checked before the token because the client id comes from it, so a guest with a
    // malformed body gets 400, not 401.
    const parsed = rechargeBody.safeParse(request.body);
    if (!parsed.success) return sendJsonError(reply, 400, `Bad recharge: ${parsed.error.message}`);
    const { enterpriseId, sku, cellphone, clientId } = parsed.data.data;
    const found = linkedAccount(db, request.headers.authorization, clientId);
    if (found.status !== 200) return sendJsonError(reply, found.status, REFUSALS[found.status]);
    const product = AIRTIME_CATALOGUE.products.find((item) => item.sku === sku);
    // The package without a company has no idEmpresa and can't equal the required integer, so it
    // is listed but can't be bought.
    if (product === undefined || product.idEmpresa !== enterpriseId) {
      return sendJsonError(reply, 400, 'El paquete no pertenece a la compañía elegida.');
    }
    // From here on a refusal is a carrier or balance answer, sent with status 200 and error true,
    // unlike the 400 for a mismatched package.
    if (!RECHARGEABLE_PHONE.test(cellphone)) {
      return { error: true, message: 'La compañía rechazó el número.' };
    }
    // A package that costs exactly the available balance still goes through.
    if (product.importe > found.account.availableBalance) {
      return { error: true, message: 'Saldo insuficiente.' };
    }
    // A 100 package moves 5749.5 available to 5649.5 and 4250.5 owed to 4350.5. Nothing is awaited
    // between the balance check and these lines, so two recharges can't both spend the same money.
    found.account.availableBalance -= product.importe;
    found.account.currentBalance += product.importe;
    // The amount to settle follows the whole debt, so it must be set after the balance has grown.
    found.account.settleAccount = found.account.currentBalance;
    return { error: false, message: 'Recarga aplicada.' };
  });

  // Movements of the window asked for; the app always asks for payments ("A") and still lists
  // the charges the reply carries.
  api.get('/credit-ostrel/account-movements', required, async (request, reply) => {
    const { type, clientId, startDate, finalDate } = readQuery(request);
    // Query values may be missing or not text, so their types are checked before the patterns run
    // on them.
    if (type !== 'A' || typeof startDate !== 'string' || typeof finalDate !== 'string') {
      return sendJsonError(reply, 400, 'type, startDate and finalDate are required');
    }
    if (!DATE.test(startDate) || !DATE.test(finalDate)) {
      return sendJsonError(reply, 400, 'Dates are YYYY-MM-DD');
    }
    const found = linkedAccount(db, request.headers.authorization, clientId);
    if (found.status !== 200) return sendJsonError(reply, found.status, REFUSALS[found.status]);
    // Both ends of the window are included, and a start after the end gives an empty list. The
    // first ten characters of a movement's date are its day.
    const data = creditMovements(new Date()).filter((movement) => {
      const day = movement.date.slice(0, 10);
      return day >= startDate && day <= finalDate;
    });
    return { error: false, message: '', data };
  });
};
