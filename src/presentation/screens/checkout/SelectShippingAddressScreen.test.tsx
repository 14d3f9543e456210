import { Text } from 'react-native';

import { act, fireEvent, screen } from '@testing-library/react-native';

import type { CheckoutInfoEntity } from '@/domain/entities/checkout/checkoutInfoEntity';
import type { AddressRepository } from '@/domain/repositories/address/addressRepository';
import type { CheckoutRepository } from '@/domain/repositories/checkout/checkoutRepository';
import type { MembershipRepository } from '@/domain/repositories/membership/membershipRepository';
import type { StoresRepository } from '@/domain/repositories/stores/storesRepository';

import { addressRepositoryProvider } from '@/presentation/providers/address/addressRepositoryProvider';
import { checkoutDetailProvider } from '@/presentation/providers/checkout/checkoutDetailProvider';
import { checkoutRepositoryProvider } from '@/presentation/providers/checkout/checkoutRepositoryProvider';
import { firstToReact } from '@/presentation/providers/checkout/leaveCheckout';
import { membershipRepositoryProvider } from '@/presentation/providers/membership/membershipRepositoryProvider';
import { storeRepositoryProvider } from '@/presentation/providers/stores/storeRepositoryProvider';

import { appRouter } from '@/config/router/appRouter';
import { checkoutScreenTest } from '@/test/checkoutScreenTest';
import { makeAddress } from '@/test/factories/address';
import {
  makeCheckoutCartProductEntity,
  makeCheckoutInfoEntity,
} from '@/test/factories/checkoutInfoEntity';
import { makeStore } from '@/test/factories/store';
import { fakeOf } from '@/test/fakeOf';
import { renderWithApp } from '@/test/renderWithApp';

import { PICK_UP_LIMIT_MESSAGE } from './pickUpLimit';

// The map library stands aside, and the marker icons are drawn from the art, a plain view here.
jest.mock('./widgets/loadPickUpMap', () => ({
  loadPickUpMap: async () => ({ default: () => null }),
}));
jest.mock('@/platform/drawing/drawBadgeIcon', () => ({
  drawBadgeIcon: async () => ({ svg: '<svg xmlns="http://www.w3.org/2000/svg"/>' }),
}));

const oneUnit = makeCheckoutInfoEntity();
const twoUnits = makeCheckoutInfoEntity({
  products: [makeCheckoutCartProductEntity({ quantity: 2 })],
});

const { snackBars, settle } = checkoutScreenTest();

function setUp() {
  const quotes: CheckoutInfoEntity[] = [oneUnit];
  const result = renderWithApp(<Text>carrito</Text>, {
    overrides: [
      checkoutRepositoryProvider.overrideWithValue(
        fakeOf<CheckoutRepository>({
          getCheckoutInfo: async () => quotes.shift() ?? twoUnits,
          getCoverage: async () => [],
        }),
      ),
      membershipRepositoryProvider.overrideWithValue(
        fakeOf<MembershipRepository>({
          getMembershipData: async () => ({ qrImage: '', barcodeImage: '', balance: 0 }),
        }),
      ),
      addressRepositoryProvider.overrideWithValue(
        fakeOf<AddressRepository>({
          getAddressUser: async () => [makeAddress({ favorite: true })],
        }),
      ),
      storeRepositoryProvider.overrideWithValue(
        fakeOf<StoresRepository>({
          getStoresByProductAndSize: async () => [
            {
              name: 'Sinaloa',
              code: '25',
              zones: [
                {
                  name: 'Culiacán',
                  code: '2501',
                  stores: [makeStore({ id: 'st-1001', storeId: '1001' })],
                },
              ],
            },
          ],
        }),
      ),
    ],
  });
  act(() => {
    void appRouter.push('/checkout/select-address');
  });
  return result;
}

describe('SelectShippingAddressScreen', () => {
  it('pick-up of two units says so once and leaves for the dashboard once, whoever else listens', async () => {
    const { container } = setUp();
    await settle();
    expect(screen.getByTestId('checkout.address.name')).toHaveTextContent('Ana');
    fireEvent.press(screen.getByTestId('checkout.pickUp'));
    // Another step screen listening to the same change.
    const otherSteps: boolean[] = [];
    container.listen(checkoutDetailProvider, (previous, next) => {
      if (!previous?.errorClickAndCollectUnavailable && next.errorClickAndCollectUnavailable) {
        otherSteps.push(firstToReact(next));
      }
    });
    // The dashboard itself is not drawn: its tabs would load their own data.
    const go = jest.spyOn(appRouter, 'go').mockImplementation(() => undefined);

    await act(() => container.notifier(checkoutDetailProvider).getCheckoutInfo(1));
    await settle(4900);
    expect(go).not.toHaveBeenCalled();
    await settle(200);

    expect(snackBars).toEqual([PICK_UP_LIMIT_MESSAGE]);
    expect(otherSteps).toEqual([false]);
    expect(go.mock.calls).toEqual([['/dashboard']]);
  });
});
