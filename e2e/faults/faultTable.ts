import type { Page } from '@playwright/test';

import { expect, type StandIn, test } from '../fixtures';

// Every flow's requests answered with a server error and with a reply that is not JSON: each
// must end in its defined state, never a spinner that runs for ever. One file per flow group
// holds its rows and hands them to `runFaultTable`.

export const GENERIC = 'Ha ocurrido un error inesperado, intente más tarde.';
// The catalogue's own generic message ends without a full stop.
export const CATALOGUE_GENERIC = 'Ha ocurrido un error inesperado, intente más tarde';

type Fault = { readonly status: number; readonly body: string };
const FAULTS: readonly (readonly [string, Fault])[] = [
  ['500', { status: 500, body: '{"error": true, "message": "Internal error"}' }],
  ['not-JSON', { status: 200, body: '<html>upstream</html>' }],
];

export type FaultRow = {
  readonly flow: string;
  readonly method: string;
  readonly path: string;
  /** Up to the step before the faulty request. */
  readonly reach: (page: Page, standIn: StandIn) => Promise<void>;
  /** What sends the faulty request. */
  readonly act: (page: Page, standIn: StandIn) => Promise<void>;
  /** The defined end state for each fault. */
  readonly expect: (page: Page, fault: string) => Promise<void>;
  /** The faults that apply, when not every one does. */
  readonly faults?: readonly string[];
  /**
   * A load's failed state, by test id: it must hold no empty-state text, and once the fault is
   * lifted its "Reintentar" must end in `loaded`.
   */
  readonly failed?: { readonly testID: string; readonly loaded: (page: Page) => Promise<void> };
};

// What a list says when it truly holds nothing; a failed load never says it.
const EMPTY_TEXTS =
  /No hay direcciones guardadas|No hay datos fiscales guardados|No tienes compras|¡No hay resultados!|Tu carrito está vacío/;

export const snack = (page: Page) => page.getByTestId('snackbar.message');

type CrashReport = { readonly message: string; readonly fatal: boolean };

// Taken off the list, since the page fixture fails on any report left there.
const crashReports = (page: Page, take: boolean) =>
  page.evaluate((splice) => {
    const list = (globalThis as { __crashReports?: CrashReport[] }).__crashReports ?? [];
    return splice ? list.splice(0) : list.slice();
  }, take);

const sentOf = async (standIn: StandIn, row: FaultRow) =>
  (await standIn.log()).filter((entry) => entry.method === row.method && entry.path === row.path)
    .length;

/** One test for each row and each fault that applies to it. */
export function runFaultTable(rows: readonly FaultRow[]): void {
  for (const row of rows) {
    for (const [fault, answer] of FAULTS.filter(([name]) => row.faults?.includes(name) ?? true)) {
      test(`${row.flow}: ${row.method} ${row.path} answered ${fault}`, async ({
        page,
        standIn,
      }) => {
        await row.reach(page, standIn);
        const sentBefore = await sentOf(standIn, row);
        await standIn.override({ method: row.method, path: row.path, ...answer });

        await row.act(page, standIn);

        await row.expect(page, fault);
        if (row.failed !== undefined) {
          await expect(page.getByText(EMPTY_TEXTS)).toHaveCount(0);
        }
        // An undecodable reply is the server's fault: reported, not fatal, once for each reply
        // read (both home views read the landing, a query block reads again when drawn again).
        const sent = async () => (await sentOf(standIn, row)) - sentBefore;
        await expect.poll(sent).toBeGreaterThan(0);
        if (fault === 'not-JSON') {
          await expect
            .poll(async () => (await crashReports(page, false)).length === (await sent()))
            .toBe(true);
        }
        const reports = await crashReports(page, true);
        if (row.failed !== undefined) {
          await standIn.clearOverrides();
          await page.getByTestId(`${row.failed.testID}.retry`).click();
          await row.failed.loaded(page);
          await expect(page.getByTestId(row.failed.testID)).toHaveCount(0);
        }
        expect(reports).toEqual(
          fault === 'not-JSON'
            ? reports.map(() =>
                expect.objectContaining({
                  fatal: false,
                  message: expect.stringContaining('DecodingError'),
                }),
              )
            : [],
        );
      });
    }
  }
}
