/*
 * Runs useVoucherCheck inside a bare confirm step, rendered by the app at the confirm route. The
 * tests write a voucher outcome straight into the checkout state, let fake time pass so that the
 * hook's listener and its navigation can finish, then look at the route path, the dialog, the
 * stored session and the calls made to the fakes. An answer therefore needs a settle() before its
 * effects are checked.
 */
import { Text } from 'react-native';

import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { ShoppingCartRepository } from '@/domain/repositories/shopping_cart/shoppingCartRepository';

import { checkoutDetailProvider } from '@/presentation/providers/checkout/checkoutDetailProvider';
import {
  BonarelValidation,
  type BonarelValidation as Outcome,
} from '@/presentation/providers/checkout/checkoutState';
import { bottomNavigationIndexProvider } from '@/presentation/providers/dashboard/bottomNavigationIndexProvider';
import { shoppingCartRepositoryProvider } from '@/presentation/providers/shopping_cart/shoppingCartRepositoryProvider';

import { appRouter } from '@/config/router/appRouter';
import { LocalStorage } from '@/config/services/localStorage';
import { LocalStorageImpl } from '@/config/services/localStorageImpl';
import { fakeOf } from '@/test/fakeOf';
import { orderingCheckout, voucherOrder } from '@/test/orderingCheckout';
import { renderWithApp } from '@/test/renderWithApp';

import { useVoucherCheck } from './useVoucherCheck';

// The registration screens have tests of their own (the sub-client form opens a reminder on top of
// itself); here only the road to them and back counts.
jest.mock('@/presentation/screens/bonarel/SubclientRegisterScreen', () => ({
  SubclientRegisterScreen: () => null,
}));
jest.mock('@/presentation/screens/bonarel/BeneficiariesRegisterScreen', () => ({
  BeneficiariesRegisterScreen: () => null,
}));

/**
 * The hook returns nothing and works through its listener, so a mounted component is all it needs;
 * the text is there to give the route some content.
 */
function ConfirmStep() {
  useVoucherCheck();
  return <Text>paso 3</Text>;
}

/**
 * Both fakes are returned so that a test can count calls: createOrder shows whether an order was
 * placed, getUserCart whether the cart was loaded again. The container comes from the same render,
 * so the notifier written to here is the one the hook listens to.
 */
function setUp() {
  const createOrder = jest.fn(async () => voucherOrder);
  const getUserCart = jest.fn(async () => ({
    subtotal: 0,
    total: 0,
    totalProducts: 0,
    shippingCost: 0,
    products: [],
  }));
  const result = renderWithApp(<ConfirmStep />, {
    at: { path: '/checkout/confirm-order' },
    overrides: [
      ...orderingCheckout(createOrder),
      shoppingCartRepositoryProvider.overrideWithValue(
        fakeOf<ShoppingCartRepository>({ getUserCart }),
      ),
    ],
  });
  const checkout = result.container.notifier(checkoutDetailProvider);
  // Spreading the current state changes isBonarelValid alone. The hook reacts to a change into a
  // value, so writing the value already held would do nothing.
  const answer = (outcome: Outcome) =>
    act(() => checkout.setState({ ...checkout.state, isBonarelValid: outcome }));
  return { ...result, checkout, answer, createOrder, getUserCart };
}

/**
 * The async variant lets promises resolve between timers, which the hook's awaited pushes and
 * sign-out steps need.
 */
const settle = () => act(() => jest.advanceTimersByTimeAsync(100));
const shownPath = () => appRouter.currentPath();

// Storage is emptied before initPrefs is called, so that entries stored by an earlier test are
// gone by then.
beforeEach(async () => {
  jest.useFakeTimers();
  await AsyncStorage.clear();
  await LocalStorage.initPrefs();
});

// Restoring the mocks gives appRouter its own go again; the router is a shared module object, so a
// spy left on it would reach the next test.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('useVoucherCheck', () => {
  it.each([
    [BonarelValidation.needSubClient, '/bonarel/subclient'],
    [BonarelValidation.needBeneficiaries, '/bonarel/beneficiaries'],
  ])('%s opens %s: back orders nothing, a result quotes and orders', async (outcome, path) => {
    const { checkout, answer, createOrder } = setUp();

    await answer(outcome);
    await settle();
    expect(shownPath()).toBe(path);
    // The hook resets the outcome before it pushes the route, so the state is back at validating
    // while the registration screen is still open.
    expect(checkout.state.isBonarelValid).toBe(BonarelValidation.validating);

    // A pop without a result ends the awaited push with nothing, and the hook returns before
    // quoteAndConfirm.
    await act(async () => appRouter.pop());
    await settle();
    expect(shownPath()).toBe('/checkout/confirm-order');
    expect(createOrder).not.toHaveBeenCalled();

    // The same answer to a second check is acted on again.
    await answer(outcome);
    await settle();
    expect(shownPath()).toBe(path);
    // The hook tests the result just for null and undefined, so this string counts as a finished
    // registration.
    await act(async () => appRouter.pop('true'));
    await settle();

    // One call over both rounds: none from going back, one from the result.
    expect(createOrder).toHaveBeenCalledTimes(1);
    expect(checkout.state.createOrderData).toEqual(voucherOrder);
  });

  it("another account's voucher asks to change accounts: No stays, Si signs out once", async () => {
    const { answer, container, getUserCart } = setUp();
    LocalStorageImpl.setActive();
    LocalStorageImpl.setToken('tok');
    // The stub records the call and leaves the route stack as it is.
    const go = jest.spyOn(appRouter, 'go').mockImplementation(() => undefined);

    await answer(BonarelValidation.invalidBonarelForThisAccount);
    await settle();
    expect(screen.getByTestId('dialog.confirm.title')).toHaveTextContent(
      'El usuario del vale ya tiene una cuenta asignada',
    );
    expect(screen.getByTestId('dialog.confirm.action')).toHaveTextContent(
      '¿Quieres cambiar de cuenta?',
    );
    fireEvent.press(screen.getByTestId('dialog.confirm.secondary'));
    await settle();
    expect(screen.queryByTestId('dialog.confirm.title')).toBeNull();
    expect(LocalStorageImpl.getToken()).toBe('tok');

    // Passing through validating makes the next answer a change of value, which the listener
    // requires.
    await answer(BonarelValidation.validating);
    await answer(BonarelValidation.invalidBonarelForThisAccount);
    await settle();
    // Both presses land before settle(): the first sets the hook's switching flag at once, the
    // second returns on it. Hence one cart load and one go below.
    fireEvent.press(screen.getByTestId('dialog.confirm.primary'));
    fireEvent.press(screen.getByTestId('dialog.confirm.primary'));
    await settle();

    expect(LocalStorageImpl.getActive()).toBe(false);
    expect(LocalStorageImpl.getToken()).toBe('');
    // The values may be anything; what is checked is the spaced layout, with a blank after each
    // colon and comma and one before the closing brace.
    expect(LocalStorageImpl.getMetadata()).toMatch(
      /^\{"ip": ".*", "instance": ".*", "uuid": ".*" \}$/,
    );
    // The same index as ACCOUNT_TAB in the hook.
    expect(container.read(bottomNavigationIndexProvider)).toBe(4);
    expect(getUserCart).toHaveBeenCalledTimes(1);
    expect(go.mock.calls).toEqual([['/dashboard']]);
  });
});
