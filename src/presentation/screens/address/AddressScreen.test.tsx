/*
 * Renders the app with a fake address repository, opens an address screen through the real router
 * and checks what the shopper would see. `open` pushes the route and hands back the promise of its
 * result, `press` taps a control and lets the work it starts settle, and messages are caught in
 * `snackBars` instead of being shown. Most cases concern the favourite box: when a request is
 * sent, when the list is read again and when a message appears.
 */
import { View } from 'react-native';

import { act, fireEvent, screen } from '@testing-library/react-native';

import type { AddressRepository } from '@/domain/repositories/address/addressRepository';

import { addressRepositoryProvider } from '@/presentation/providers/address/addressRepositoryProvider';

import { snackBarQueue } from '@/widgets/shared/snackBarQueue';

import { appRouter } from '@/config/router/appRouter';
import { LocalStorage } from '@/config/services/localStorage';
import { makeAddress } from '@/test/factories/address';
import { fakeOf } from '@/test/fakeOf';
import { httpError } from '@/test/httpError';
import { renderWithApp } from '@/test/renderWithApp';

/**
 * Written out rather than imported, so that a change in the shared wording shows up as a failing
 * test.
 */
const GENERIC = 'Ha ocurrido un error inesperado, intente más tarde.';

let snackBars: string[] = [];

/**
 * Starts at the dashboard and pushes from there, so the screen under test has a route to go back
 * to when it closes. Only the repository operations a test names are supplied.
 */
async function open<P extends '/address' | '/address/add'>(
  path: P,
  operations: Partial<AddressRepository>,
  extra?: { readonly isCheckoutChangeSelectedAddress: boolean },
) {
  renderWithApp(<View />, {
    at: { path: '/dashboard' },
    overrides: [addressRepositoryProvider.overrideWithValue(fakeOf<AddressRepository>(operations))],
  });
  // The `!` tells TypeScript that the value is set before use: the assignment happens inside the
  // callback below, which it cannot follow.
  let result!: Promise<string | null>;
  // The async `act` lets the first load settle, so with a fake that answers at once the rows are
  // there when `open` returns.
  await act(async () => {
    result =
      path === '/address' ? appRouter.push('/address', extra) : appRouter.push('/address/add');
  });
  // Wrapped: an async function returning the promise would wait for the screen to close.
  return { result };
}

const press = (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));

beforeAll(async () => {
  await LocalStorage.initPrefs();
});

beforeEach(() => {
  snackBars = [];
  // Looks up `snackBars` at each call, so messages go to the array made for the current test.
  jest.spyOn(snackBarQueue, 'show').mockImplementation(({ message }) => {
    snackBars.push(message);
  });
});

afterEach(() => jest.restoreAllMocks());

describe('AddressScreen', () => {
  it('offers "Aceptar" only to the checkout, and closes with no value', async () => {
    const operations = { getAddressUser: async () => [makeAddress()] };
    const { result } = await open('/address', operations, {
      isCheckoutChangeSelectedAddress: true,
    });

    // Accepting pops with no value, which the opener receives as null: the choice itself is not
    // passed through the route.
    await press('address.accept');
    await expect(result).resolves.toBeNull();

    await open('/address', operations);
    // Finding the row first proves that the list has loaded, so the missing button below is not
    // just a screen still loading.
    expect(screen.getByTestId('address.row.7')).toBeOnTheScreen();
    expect(screen.queryByTestId('address.accept')).toBeNull();
  });

  it.each([
    ['takes it, and the list is read again', true, 2],
    ['refuses it, and the box stays unticked without a message', false, 1],
  ])('marking a favourite: the server %s', async (_, updated, reads) => {
    // As the server would answer: the favourite from the second read on.
    const getAddressUser = jest
      .fn(async () => [makeAddress({ favorite: true })])
      .mockResolvedValueOnce([makeAddress({ favorite: false })]);
    await open('/address', { getAddressUser, setFavoriteAddress: async () => updated });

    await press('address.row.7.favorite');

    // One read comes from opening the screen; the second follows only when the server took the
    // change.
    expect(getAddressUser).toHaveBeenCalledTimes(reads);
    const box = expect(screen.getByTestId('address.row.7.favorite'));
    (updated ? box : box.not).toBeChecked();
    expect(snackBars).toEqual([]);
  });

  it('sends one request for three taps on the box, and says so when it fails', async () => {
    let answer!: (updated: boolean) => void;
    // Whatever it is passed, `answer` rejects, so `answer(false)` below stands for a server error
    // and not for a refusal.
    const setFavoriteAddress = jest.fn(
      () => new Promise<boolean>((resolve, reject) => (answer = () => reject(httpError(500)))),
    );
    await open('/address', {
      getAddressUser: async () => [makeAddress({ favorite: false })],
      setFavoriteAddress,
    });

    await press('address.row.7.favorite');
    // Each press is awaited, so by now the row has been drawn again as busy and disabled.
    await press('address.row.7.favorite');
    await press('address.row.7.favorite');
    expect(screen.getByTestId('address.row.7.favorite')).toBeBusy();
    await act(async () => answer(false));

    expect(setFavoriteAddress).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('address.row.7.favorite')).not.toBeChecked();
    // One failed request gives one message, unlike a plain refusal, which gives none.
    expect(snackBars).toEqual([GENERIC]);
  });

  it('does nothing for a tap on the favourite', async () => {
    const setFavoriteAddress = jest.fn(async () => true);
    await open('/address', {
      getAddressUser: async () => [makeAddress({ favorite: true })],
      setFavoriteAddress,
    });

    await press('address.row.7.favorite');

    expect(setFavoriteAddress).not.toHaveBeenCalled();
  });
});

describe('AddAddressScreen', () => {
  it('tells a failed settlement lookup and takes the postal code again', async () => {
    await open('/address/add', { getLocations: () => Promise.reject(httpError(500)) });

    // The code arrives in a single change, and `act` waits until the rejected lookup has been
    // handled.
    await act(async () =>
      fireEvent.changeText(screen.getByTestId('addAddress.zip.input'), '80020'),
    );

    expect(snackBars).toEqual([GENERIC]);
    // Both controls are disabled while a lookup runs, so finding them enabled shows that the
    // failure ended the search as well.
    expect(screen.getByTestId('addAddress.zip.input')).toBeEnabled();
    expect(screen.getByTestId('addAddress.confirm')).toBeEnabled();
  });
});
