import { Text } from 'react-native';

import { act } from '@testing-library/react-native';

import { checkoutDetailProvider } from '@/presentation/providers/checkout/checkoutDetailProvider';

import { appRouter } from '@/config/router/appRouter';
import { checkoutScreenTest } from '@/test/checkoutScreenTest';
import {
  makeCheckoutCartProductEntity,
  makeCheckoutInfoEntity,
} from '@/test/factories/checkoutInfoEntity';
import { makeStore } from '@/test/factories/store';
import { orderingCheckout, voucherOrder } from '@/test/orderingCheckout';
import { renderWithApp } from '@/test/renderWithApp';

const { snackBars, settle } = checkoutScreenTest();

describe('ConfirmOrderScreen', () => {
  it('a pick-up whose quote holds two units says so in its own words, then leaves', async () => {
    const twoUnits = makeCheckoutInfoEntity({
      products: [makeCheckoutCartProductEntity({ quantity: 2 })],
    });
    const { container } = renderWithApp(<Text>carrito</Text>, {
      overrides: orderingCheckout(async () => voucherOrder, twoUnits),
    });
    const checkout = container.notifier(checkoutDetailProvider);
    checkout.setState({
      ...checkout.state,
      isClickAndCollect: true,
      storeSelected: [makeStore()],
    });
    // The dashboard itself is not drawn: its tabs would load their own data.
    const go = jest.spyOn(appRouter, 'go').mockImplementation(() => undefined);

    act(() => {
      void appRouter.push('/checkout/confirm-order');
    });
    await settle(5100);

    expect(snackBars).toEqual(['No es posible recolectar más de 1 producto en tienda.']);
    expect(go.mock.calls).toEqual([['/dashboard']]);
  });
});
