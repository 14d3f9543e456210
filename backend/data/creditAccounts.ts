import type { Db } from './fixtureSchemas';

/** A store-credit account as the balance reply gives it; amounts in pesos. */
export type CreditAccount = {
  currentBalance: number;
  availableBalance: number;
  minimumPayment: number;
  settleAccount: number;
  /** The due date with its time part, as the back end sends it. */
  readonly paydayLimit: string;
  readonly electronicBalance: number;
  /** Whether a statement has been issued; a new account has none yet. */
  readonly hasStatement: boolean;
};

/** A movement seeded this many days before the request, at a fixed time of day. */
type SeedMovement = {
  readonly type: string;
  readonly daysAgo: number;
  readonly reference: string;
  readonly branch: string;
  /** The back end sends some amounts as numeric text. */
  readonly amount: number | string;
};

// Payments ("A") are 10 and 25 days old and charges ("C") 1, 5 and 20, so "Abonos" over 7 days
// finds nothing; the 40-day-old charge lies outside every window the app asks for.
const SEED_MOVEMENTS: readonly SeedMovement[] = [
  {
    type: 'C',
    daysAgo: 1,
    reference: 'VTA-0001-8841',
    branch: 'Ostrel Culiacán Centro',
    amount: 1299,
  },
  { type: 'C', daysAgo: 5, reference: 'VTA-0001-8790', branch: 'Ostrel Mazatlán', amount: '849.5' },
  { type: 'A', daysAgo: 10, reference: 'PAG-2201', branch: 'Pago en línea', amount: 650 },
  {
    type: 'C',
    daysAgo: 20,
    reference: 'VTA-0002-1120',
    branch: 'Ostrel Los Mochis',
    amount: 2150.25,
  },
  {
    type: 'A',
    daysAgo: 25,
    reference: 'PAG-2188',
    branch: 'Ostrel Culiacán Centro',
    amount: '1000',
  },
  { type: 'C', daysAgo: 40, reference: 'VTA-0002-0904', branch: 'Ostrel Hermosillo', amount: 499 },
];

function seedAccounts(): Map<string, CreditAccount> {
  const account = (
    currentBalance: number,
    availableBalance: number,
    minimumPayment: number,
    hasStatement: boolean,
  ): CreditAccount => ({
    currentBalance,
    availableBalance,
    minimumPayment,
    settleAccount: currentBalance,
    paydayLimit: '2027-01-15T00:00:00.000Z',
    electronicBalance: 120.75,
    hasStatement,
  });
  return new Map([
    // Jorge's account, linked from the start.
    ['000451203', account(4250.5, 5749.5, 650, true)],
    // The accounts behind the demo cards (credit-ostrel/associate-account).
    ['782114', account(1830, 8170, 300, true)],
    ['782115', account(0, 5000, 0, false)],
  ]);
}

type CreditState = {
  readonly accounts: Map<string, CreditAccount>;
  /** Payment tokens issued by "credit-ostrel/client-token", with the account each pays. */
  readonly paymentTokens: Map<string, string>;
};

const states = new WeakMap<Db, CreditState>();

/** This server's store-credit accounts, seeded on first use; they change within the run. */
export function creditState(db: Db): CreditState {
  let state = states.get(db);
  if (state === undefined) {
    state = { accounts: seedAccounts(), paymentTokens: new Map() };
    states.set(db, state);
  }
  return state;
}

/** The account's movements, dated back from `now` in local time as "YYYY-MM-DDTHH:mm:ss". */
export function creditMovements(now: Date) {
  return SEED_MOVEMENTS.map(({ daysAgo, ...movement }) => {
    const day = new Date(now.getFullYear(), now.getMonth(), now.getDate() - daysAgo, 11, 30);
    return { ...movement, date: `${localDate(day)}T11:30:00` };
  });
}

/** "YYYY-MM-DD" of a local date. */
export function localDate(date: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** Applies a paid minimum payment once; later calls with the same token change nothing. */
export function settlePayment(db: Db, token: string): boolean {
  const state = creditState(db);
  const clientId = state.paymentTokens.get(token);
  const account = clientId === undefined ? undefined : state.accounts.get(clientId);
  if (account === undefined) return false;
  state.paymentTokens.delete(token);
  const paid = account.minimumPayment;
  account.currentBalance -= paid;
  account.availableBalance += paid;
  account.settleAccount = account.currentBalance;
  account.minimumPayment = 0;
  return true;
}
