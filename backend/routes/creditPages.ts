/*
 * Serves small HTML pages for paying a store credit, reading an account balance and showing a
 * ticket folio. Each route checks its parameter and hands a heading and a body to titled, which
 * wraps page. Payment takes two steps: the first page only shows a link carrying the token, and
 * the summary route behind that link is the one that settles.
 */
import type { FastifyReply } from 'fastify';

import { creditState, settlePayment } from '../data/creditAccounts';
import { sendJsonError } from '../http/sendJsonError';
import type { RouteModule } from './routeModule';
import { page } from './webPages';

// Tokens and folios reach these pages from their address, so only plain ones are accepted.
const PLAIN = /^[A-Za-z0-9_-]{1,64}$/;

/**
 * Inserts title and body as given; the callers pass fixed text, a formatted number or a value that
 * has passed PLAIN.
 */
function titled(reply: FastifyReply, title: string, body: string): FastifyReply {
  return page(reply, title, `<h1 id="titulo">${title}</h1>\n${body}`);
}

/** The store-credit payment site, the account statement and the wallet's tickets. */
export const registerCreditPageRoutes: RouteModule = (web, { db }) => {
  // "URL_PAYMENT_CREDIT" ends in "/", so the app asks for ".../pago-credito//credito-ostrel/...".
  web.get<{ Params: { token: string } }>(
    '/pago-credito/credito-ostrel/pago/:token',
    async (request, reply) => {
      const { token } = request.params;
      // A well-formed token that is not registered gets the same 404 as a malformed one.
      if (!PLAIN.test(token) || !creditState(db).paymentTokens.has(token)) {
        return sendJsonError(reply, 404, 'No such payment');
      }
      return titled(
        reply,
        'Pago de crédito Ostrel',
        `<p>Paga el mínimo de tu crédito.</p>
<p><a id="pagar" href="/web/pago-credito/resumen?payment=${token}">Pagar</a></p>`,
      );
    },
  );

  web.get<{ Querystring: { payment?: string } }>(
    '/pago-credito/resumen',
    async (request, reply) => {
      const token = request.query.payment ?? '';
      // A missing payment becomes an empty string, which PLAIN refuses because it wants at least
      // one character, so settlePayment runs only for well-formed tokens.
      if (!PLAIN.test(token) || !settlePayment(db, token)) {
        return titled(reply, 'Pago no encontrado', '<p>Este pago ya no es válido.</p>');
      }
      return titled(reply, 'Pago recibido', '<p>Tu pago se está procesando.</p>');
    },
  );

  web.get<{ Params: { clientId: string } }>('/estado-cuenta/:clientId', async (request, reply) => {
    const account = creditState(db).accounts.get(request.params.clientId);
    // An account without a statement is answered like an unknown client id.
    if (account === undefined || !account.hasStatement) {
      return sendJsonError(reply, 404, 'No such statement');
    }
    return titled(
      reply,
      'Estado de cuenta',
      `<p id="saldo">Saldo actual: $${account.currentBalance.toFixed(2)}</p>`,
    );
  });

  web.get<{ Params: { folio: string } }>('/tickets/:folio', async (request, reply) => {
    const { folio } = request.params;
    if (!PLAIN.test(folio)) return sendJsonError(reply, 404, 'No such ticket');
    return titled(reply, 'Ticket de compra', `<p id="folio">Folio ${folio}</p>`);
  });
};
