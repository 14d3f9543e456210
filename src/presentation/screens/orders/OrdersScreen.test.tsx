/*
 * Tests the purchase history through its real route, with only the order repository replaced. Each
 * case opens the screen with openOrders, lets the pending promises finish and then acts through
 * test IDs. Together they follow the cards, the filter sheet, the empty, loading and failed
 * states, and the folio search up to the tracking screen. The snack bar queue is shared by the
 * tests and is therefore emptied before each of them.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import type { Order } from '@/domain/entities/orders/order';
import type { OrderRepository } from '@/domain/repositories/orders/orderRepository';

import { bottomNavigationIndexProvider } from '@/presentation/providers/dashboard/bottomNavigationIndexProvider';
import { orderRepositoryProvider } from '@/presentation/providers/orders/orderRepositoryProvider';

import { snackBarQueue } from '@/widgets/shared/snackBarQueue';

import { appRouter } from '@/config/router/appRouter';
import { LocalStorage } from '@/config/services/localStorage';
import { makeOrder } from '@/test/factories/order';
import { makeTrackingOrder } from '@/test/factories/trackingOrder';
import { fakeOf } from '@/test/fakeOf';
import { httpError } from '@/test/httpError';
import { renderWithApp } from '@/test/renderWithApp';

/**
 * Expected both when the history fails to load and when the folio check itself fails.
 */
const GENERIC = 'Ha ocurrido un error inesperado, intente más tarde.';
/**
 * Expected when the check succeeds but answers false, which is a different case from a failed
 * request.
 */
const INVALID = 'El folio de la compra no es válido.';

/**
 * Renders the history with a fake repository made of just the methods a test supplies. Without a
 * getOrders the history is empty. The function is wrapped in a mock so its calls can be counted,
 * and it is placed after the spread so the wrapped version replaces the original. The result also
 * carries what renderWithApp returns, such as the container that gives access to provider state.
 */
function openOrders(repository: Partial<OrderRepository>) {
  const getOrders = jest.fn(repository.getOrders ?? (async () => [] as readonly Order[]));
  const result = renderWithApp(
    { path: '/orders' },
    {
      overrides: [
        orderRepositoryProvider.overrideWithValue(
          fakeOf<OrderRepository>({ ...repository, getOrders }),
        ),
      ],
    },
  );
  return { ...result, getOrders };
}

/**
 * Lets promises that are already resolved, and the renders they cause, finish before the test goes
 * on. It does not wait for timers.
 */
const settle = () => act(async () => undefined);
/**
 * The async act also covers promise work the press sets off, so a test can assert right after
 * awaiting it.
 */
const press = (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));
/**
 * Lists the folios on screen in display order. The pattern matches only the folio text of a card,
 * not its date or total, and expects folios without a dot. With no cards it returns an empty list,
 * because queryAllByTestId does not throw.
 */
const shownFolios = () =>
  screen
    .queryAllByTestId(/^orders\.item\.[^.]+\.folio$/)
    .map((node) => String(node.props.children).replace('Folio: ', ''));

beforeAll(() => LocalStorage.initPrefs());
// The queue lives outside the rendered tree, so a message left by one test would otherwise still
// be there when the next one reads it.
beforeEach(() => snackBarQueue.clear());

describe('the order cards', () => {
  // Each row holds a name, an order, its four texts and the total. The rows cover the singular for
  // 1, the plural for 2 and the singular again for 0, as well as a status in capitals that has to
  // read "Enviado".
  it.each([
    [
      'the shop folio, the date and one product',
      makeOrder({ tarvelloCode: '2041587', quantity: 1, status: 'ENVIADO', total: 1299 }),
      ['Folio: 2041587', 'Fecha: 5 de Marzo de 2024', 'Pedido de 1 producto', 'Estado: Enviado'],
      '$1299',
    ],
    [
      'the order number without a shop folio, and several products',
      makeOrder({ tarvelloCode: '', order: '100097', quantity: 2, status: 'en preparación' }),
      [
        'Folio: 100097',
        'Fecha: 5 de Marzo de 2024',
        'Pedido de 2 productos',
        'Estado: En preparación',
      ],
      '$1299',
    ],
    [
      'no product',
      makeOrder({ tarvelloCode: '7', quantity: 0, status: '', total: 0 }),
      ['Folio: 7', 'Fecha: 5 de Marzo de 2024', 'Pedido de 0 producto', 'Estado: '],
      '$0',
    ],
  ])('show %s', async (_, order, lines, total) => {
    openOrders({ getOrders: async () => [order] });
    await settle();

    // Repeats the rule for the folio: the shop's code if there is one, otherwise the order number.
    // The second row has an empty code, so its card is looked up under 100097.
    const folio = order.tarvelloCode || order.order;
    // The parts must stand in the same order as the expected texts in the table, because they are
    // matched by index.
    for (const [index, part] of ['folio', 'date', 'quantity', 'status'].entries()) {
      expect(screen.getByTestId(`orders.item.${folio}.${part}`)).toHaveTextContent(lines[index]!);
    }
    expect(screen.getByTestId(`orders.item.${folio}.total`)).toHaveTextContent(total);
  });

  it('shows the placeholder for an order without a photo', async () => {
    openOrders({ getOrders: async () => [makeOrder({ photoUrl: null })] });
    await settle();

    // Drawn, and hidden from screen readers: the thumbnail around it carries the name.
    expect(
      screen.getByTestId('orders.item.2041587.photo.placeholder', { includeHiddenElements: true }),
    ).toBeOnTheScreen();
  });

  // Relies on the factory's default folio, 2041587. The detail shows it without a further
  // repository method being supplied, since the tapped order travels with the navigation.
  it('opens the detail of the tapped order', async () => {
    const order = makeOrder();
    openOrders({ getOrders: async () => [order] });
    await settle();

    await press('orders.item.2041587');

    expect(appRouter.currentPath()).toBe('/orders/detail');
    expect(screen.getByTestId('orderDetail.folio')).toHaveTextContent('2041587');
  });
});

describe('the filters', () => {
  // The years are computed from today's date, so the filters for the current and the previous year
  // keep matching as time passes. A is from this year, B and C from last year; A and B have status
  // 4, which the sent filter matches, and C has status 5.
  const history = [
    makeOrder({
      tarvelloCode: 'A',
      shoppingDate: `${new Date().getFullYear()}-02-01`,
      statusCode: 4,
    }),
    makeOrder({
      tarvelloCode: 'B',
      shoppingDate: `${new Date().getFullYear() - 1}-06-01`,
      statusCode: 4,
    }),
    makeOrder({
      tarvelloCode: 'C',
      shoppingDate: `${new Date().getFullYear() - 1}-07-01`,
      statusCode: 5,
    }),
  ];

  // First the choices are made and the sheet is dismissed, then it is reopened and applied, and
  // finally a combination without matches is applied.
  it('change the list on "Aplicar" only, and keep the choices for the next opening', async () => {
    openOrders({ getOrders: async () => history });
    await settle();

    await press('orders.filter');
    await press('orders.filter.date.previous');
    await press('orders.filter.status.sent');
    expect(screen.getByTestId('orders.filter.status.sent')).toBeChecked();
    await press('orders.filter.barrier');
    // Dismissing the sheet leaves all three orders on show, although the choices made in it are
    // remembered.
    expect(shownFolios()).toEqual(['A', 'B', 'C']);

    await press('orders.filter');
    expect(screen.getByTestId('orders.filter.date.previous')).toBeChecked();
    await press('orders.filter.apply');
    // Last year leaves B and C, and the sent status then leaves B alone.
    expect(shownFolios()).toEqual(['B']);

    await press('orders.filter');
    await press('orders.filter.date.current');
    await press('orders.filter.status.delivered');
    await press('orders.filter.apply');
    // A is from this year but has status 4, and C was delivered but last year, so nothing matches.
    // It also shows that choosing delivered replaces sent, as A would otherwise remain. The folio
    // search stays available over the empty state.
    expect(screen.getByTestId('orders.empty')).toBeOnTheScreen();
    expect(screen.getByTestId('orders.search')).toBeOnTheScreen();
  });
});

describe('an empty or failed history', () => {
  // An empty history is not an error, so neither the failed state nor a snack bar may appear. The
  // button has to do two things, select the tab with index 2 and go to the dashboard, and both are
  // checked.
  it('invites to shop, and "Ir a comprar" shows the product list tab', async () => {
    const { container } = openOrders({ getOrders: async () => [] });
    await settle();

    expect(screen.getByText('No tienes compras')).toBeOnTheScreen();
    expect(screen.queryByTestId('orders.failed')).toBeNull();
    expect(snackBarQueue.getSnapshot().entry).toBeNull();
    await press('orders.empty.shop');

    expect(container.read(bottomNavigationIndexProvider)).toBe(2);
    expect(appRouter.currentPath()).toBe('/dashboard');
  });

  it('shows the spinner alone while it loads', async () => {
    // A promise that never settles keeps the screen in its loading state however long the test
    // waits.
    openOrders({ getOrders: () => new Promise(() => undefined) });
    await settle();

    expect(screen.getByTestId('orders.progress')).toBeOnTheScreen();
    expect(screen.queryByTestId('orders.search')).toBeNull();
    expect(screen.queryByTestId('orders.empty')).toBeNull();
  });

  // Fake timers are switched on before the render so that the snack bar's own timer can be moved
  // forward by hand. The finally block restores real timers even if an assertion fails, so later
  // tests are not affected.
  it('says once that the load failed, keeps saying it in place of the empty state, and reads again', async () => {
    jest.useFakeTimers();
    try {
      const getOrders = jest.fn<Promise<readonly Order[]>, []>(() => Promise.reject(httpError()));
      openOrders({ getOrders });
      await settle();
      expect(snackBarQueue.getSnapshot().entry?.message).toBe(GENERIC);

      // Moves far enough ahead for the snack bar to go away, which leaves the message in the body
      // as the one remaining sign of the failure.
      await act(() => jest.advanceTimersByTimeAsync(2500));

      expect(snackBarQueue.getSnapshot().entry).toBeNull();
      expect(screen.getByTestId('orders.failed.message')).toHaveTextContent(GENERIC);
      expect(screen.queryByTestId('orders.empty')).toBeNull();

      // Applies to the next call only: the load on mount has already failed, and the retry now
      // succeeds with an empty list. Those are the two calls counted below.
      getOrders.mockResolvedValueOnce([]);
      await press('orders.failed.retry');
      expect(getOrders).toHaveBeenCalledTimes(2);
      expect(screen.queryByTestId('orders.failed')).toBeNull();
      expect(screen.getByTestId('orders.empty')).toBeOnTheScreen();
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('the folio search', () => {
  // Opens the search dialog over an empty history. The tracking mock is returned so that a test
  // can check which folio was requested after a successful check.
  async function openDialog(verifyOrder: OrderRepository['verifyOrder']) {
    const getTrackingOrder = jest.fn(async () => makeTrackingOrder());
    openOrders({ verifyOrder, getTrackingOrder });
    await settle();
    await press('orders.search');
    return { getTrackingOrder };
  }
  // Replaces the whole content of the field in one change, as a paste would, instead of adding
  // character by character.
  const type = (text: string) =>
    act(async () =>
      fireEvent.changeText(screen.getByTestId('dialog.verifyOrder.folio.input'), text),
    );

  // Submitting the empty field shows the error. "12a3" is then reduced to "123", and that is the
  // value both the check and the tracking receive.
  it('asks for a folio, keeps digits only, and opens the tracking of a valid one', async () => {
    const verifyOrder = jest.fn(async () => true);
    const { getTrackingOrder } = await openDialog(verifyOrder);

    await press('dialog.verifyOrder.submit');
    expect(screen.getByTestId('dialog.verifyOrder.folio.error')).toHaveTextContent(
      'El campo es requerido',
    );
    await type('12a3');
    expect(screen.getByTestId('dialog.verifyOrder.folio.input')).toHaveProp('value', '123');
    await press('dialog.verifyOrder.submit');
    await settle();

    // Comparing the complete list of calls also proves that the earlier empty submit never reached
    // the repository.
    expect(verifyOrder.mock.calls).toEqual([[{ data: { folio: '123' } }]]);
    expect(appRouter.currentPath()).toBe('/tracking/order/detail');
    expect(getTrackingOrder).toHaveBeenCalledWith('123');

    await act(async () => appRouter.pop());
    await press('orders.search');
    expect(screen.getByTestId('dialog.verifyOrder.folio.input')).toHaveProp('value', '');
  });

  // The back end answering false and the request failing both close the dialog and stay on the
  // history; only the message differs.
  it.each([
    ['a folio the back end rejects', async () => false, INVALID],
    ['a failed check', () => Promise.reject(httpError(500)), GENERIC],
  ])('closes on %s with its message', async (_, verifyOrder, message) => {
    await openDialog(verifyOrder);
    await type('999');

    await press('dialog.verifyOrder.submit');
    await settle();

    expect(appRouter.currentPath()).toBe('/orders');
    expect(snackBarQueue.getSnapshot().entry?.message).toBe(message);
  });

  // Leaving through the barrier is no error, so nothing is queued. The typed 55 must be gone at
  // the next opening, which shows that the field does not keep its text.
  it('closes on a tap outside with no message, and opens empty again', async () => {
    await openDialog(async () => true);
    await type('55');

    await press('dialog.barrier');
    expect(appRouter.currentPath()).toBe('/orders');
    expect(snackBarQueue.getSnapshot().entry).toBeNull();

    await press('orders.search');
    expect(
      within(screen.getByTestId('dialog.verifyOrder')).getByTestId(
        'dialog.verifyOrder.folio.input',
      ),
    ).toHaveProp('value', '');
  });
});
