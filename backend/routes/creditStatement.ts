import { creditState } from '../data/creditAccounts';
import { readQuery } from '../http/readQuery';
import { requestOrigin } from '../http/requestOrigin';
import type { RouteModule } from './routeModule';

/** The store-credit API: called with no headers at all, the account known by its client id. */
export const registerCreditStatementRoutes: RouteModule = (credit, { db }) => {
  credit.get('/credit-application/statement-account', async (request) => {
    const { clientId, link } = readQuery(request);
    const account =
      typeof clientId === 'string' ? creditState(db).accounts.get(clientId) : undefined;
    if (account === undefined || link !== 'true') {
      return { error: true, message: 'No encontramos la cuenta de crédito.' };
    }
    // A new account has no statement yet: a good reply without a link.
    if (!account.hasStatement) return { error: false, message: '' };
    return {
      error: false,
      message: '',
      data: `${requestOrigin(request)}/web/estado-cuenta/${encodeURIComponent(clientId as string)}`,
    };
  });
};
