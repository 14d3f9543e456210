/*
 * Runs the invoice dialog over the checkout route, with a fake billing repository behind the real
 * checkout provider. The helper seeds the checkout, opens the dialog and lets the first load
 * settle; the tests then press cards, dropdown items and buttons by test ID. They check the
 * route's result together with the checkout state, since the choices live there and outlast the
 * dialog.
 */
import { View } from 'react-native';

import { act, fireEvent, screen } from '@testing-library/react-native';

import type { BillingRepository } from '@/domain/repositories/billing/billingRepository';

import { billingRepositoryProvider } from '@/presentation/providers/billing/billingRepositoryProvider';
import { checkoutDetailProvider } from '@/presentation/providers/checkout/checkoutDetailProvider';
import type { CheckoutState } from '@/presentation/providers/checkout/checkoutState';
import { taxDataOf } from '@/presentation/providers/checkout/orderBody';

import { appRouter } from '@/config/router/appRouter';
import { AppColors } from '@/config/theme/appColors';
import { makeBillingEntity } from '@/test/factories/billingEntity';
import { makeCfdiEntity } from '@/test/factories/cfdiEntity';
import { makeCheckoutInfoEntity, makePricesEntity } from '@/test/factories/checkoutInfoEntity';
import { fakeOf } from '@/test/fakeOf';
import { renderWithApp } from '@/test/renderWithApp';

/**
 * The first RFC is in lower case so that a test can tell the text on the card from the value the
 * order carries.
 */
const sets = [
  makeBillingEntity({ id: 1, rfc: 'rusa900101ab1' }),
  makeBillingEntity({ id: 2, rfc: 'TNO010101AB1', fullName: 'Tenis del Norte  ' }),
];
const uses = [
  makeCfdiEntity(),
  makeCfdiEntity({ id: 1, code: 'G01', description: 'Adquisición de mercancías' }),
];

/**
 * `operations` replaces single repository calls, and `checkout` replaces single fields of the
 * checkout state before the dialog opens.
 */
async function openDialog(
  operations: Partial<BillingRepository> = {},
  checkout: Partial<CheckoutState> = {},
) {
  const { container } = renderWithApp(<View />, {
    at: { path: '/checkout/confirm-order' },
    overrides: [
      billingRepositoryProvider.overrideWithValue(
        fakeOf<BillingRepository>({
          getUserBills: async () => sets,
          getCfdiUse: async () => uses,
          ...operations,
        }),
      ),
    ],
  });
  const notifier = container.notifier(checkoutDetailProvider);
  // The current state is spread first so that the fields a test doesn't name keep their values.
  notifier.setState({ ...notifier.state, ...checkout });
  let result!: Promise<string | null>;
  // Awaiting the act lets the load started on mount finish, so the cards are on screen when the
  // helper returns.
  await act(async () => {
    result = appRouter.push('/bills/dialog');
  });
  // The promise travels inside an object on purpose: returned bare from an async function, it
  // would make `await openDialog()` wait until the dialog closes. `state` is a function so that it
  // reads the checkout at the time of the call.
  return { result, state: () => container.read(checkoutDetailProvider) };
}

const press = (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));

/**
 * The first press opens the dropdown, and the second picks by position in `uses`, so 1 is G01.
 */
async function chooseUse(index: number) {
  await press('dialog.bills.cfdi.field');
  await press(`dialog.bills.cfdi.item.${index}`);
}

beforeAll(async () => {});

describe('BillsDialog', () => {
  it('lists the sets with the RFC in upper case; the chosen one wears the primary border', async () => {
    await openDialog();

    expect(screen.getByTestId('dialog.bills.card.0')).toHaveTextContent(/RUSA900101AB1/);
    await press('dialog.bills.card.1');

    expect(screen.getByTestId('dialog.bills.card.1')).toHaveStyle({
      borderColor: AppColors.primaryColor,
    });
    expect(screen.getByTestId('dialog.bills.card.0')).toHaveStyle({
      borderColor: AppColors.borderFormColor,
    });
    expect(screen.getByTestId('dialog.bills.card.1')).toBeChecked();
  });

  // Both rows have an ordinary total of 12345.5 and a credit total of 999. Only method 2 reads the
  // credit block, hence $999.00.
  it.each([
    [1, 12345.5, '$12,345.50'],
    [2, 12345.5, '$999.00'],
  ])('with payment method %s shows the total of its block', async (method, total, text) => {
    await openDialog(
      {},
      {
        paymentMethodSelected: method,
        checkoutInfo: makeCheckoutInfoEntity({
          prices: makePricesEntity({ total }),
          creditPrices: makePricesEntity({ total: 999 }),
        }),
      },
    );
    expect(screen.getByTestId('dialog.bills.total')).toHaveTextContent(`Total: ${text}`);
  });

  it('closes with "true" only once a set and a CFDI use are chosen; the order then carries taxData', async () => {
    const { result, state } = await openDialog();
    // A promise can't be asked whether it is pending, so a spy hooked to it tells whether the
    // dialog has closed.
    const settled = jest.fn();
    void result.then(settled);

    // Tried with nothing chosen, then with a set but no CFDI use; neither may close the dialog.
    await press('dialog.bills.select');
    await press('dialog.bills.card.0');
    await press('dialog.bills.select');
    expect(settled).not.toHaveBeenCalled();

    await chooseUse(1);
    expect(screen.getByTestId('dialog.bills.cfdi.value')).toHaveTextContent(
      'G01 - Adquisición de mercancías',
    );
    await press('dialog.bills.select');

    await expect(result).resolves.toBe('true');
    // The RFC is still in lower case here: the upper case belongs to the card's text and must not
    // leak into the order.
    expect(taxDataOf(state())).toMatchObject({
      CFDI: { id: 1, code: 'G01' },
      bill: { id: 1, rfc: 'rusa900101ab1', cellphone: null },
    });
  });

  it('closes with the empty text on "Cancelar"', async () => {
    const { result } = await openDialog();
    await press('dialog.bills.cancel');
    await expect(result).resolves.toBe('');
  });

  it('stays open on a barrier tap and closes with nothing on back, the choices kept', async () => {
    const { result, state } = await openDialog();
    await press('dialog.bills.card.0');
    await chooseUse(0);

    await press('dialog.barrier');
    expect(screen.getByTestId('dialog.bills')).toBeOnTheScreen();
    // Pops without a value, as back does, which the opener receives as null.
    await act(async () => appRouter.pop());

    await expect(result).resolves.toBeNull();
    expect(taxDataOf(state())).not.toBeNull();
  });

  it('shows the empty state without sets, and takes a set added through the link', async () => {
    // The first answer serves the load on opening, the second the reload after the add screen
    // closes.
    const getUserBills = jest
      .fn<Promise<typeof sets>, []>()
      .mockResolvedValueOnce([])
      .mockResolvedValueOnce(sets);
    await openDialog({ getUserBills, getBillsCatalog: async () => [] });
    expect(screen.getByTestId('dialog.bills.empty')).toBeOnTheScreen();

    await press('dialog.bills.addBill');
    // The add screen is on top at this point, so this closes that screen and not the dialog; its
    // non-null result sets off the reload.
    await act(async () => appRouter.pop('true'));

    expect(screen.getByTestId('dialog.bills.card.1')).toBeOnTheScreen();
  });
});
