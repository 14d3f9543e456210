/*
 * Drives the postal-code dialog through the real router and provider container, with only the
 * address repository replaced by a fake. Each test opens the dialog over an empty dashboard
 * screen, types and presses by test ID, then checks the field, the message, the stored values or
 * the value the route closes with. Stored keys outlive a render, so they are wiped before each
 * test.
 */
import { View } from 'react-native';

import { act, fireEvent, screen } from '@testing-library/react-native';

import type { Locations } from '@/domain/entities/address/locations';
import type { AddressRepository } from '@/domain/repositories/address/addressRepository';

import { addressRepositoryProvider } from '@/presentation/providers/address/addressRepositoryProvider';

import { appRouter } from '@/config/router/appRouter';
import { LocalStorage } from '@/config/services/localStorage';
import { LocalStorageImpl } from '@/config/services/localStorageImpl';
import { AppColors } from '@/config/theme/appColors';
import { makeLocation } from '@/test/factories/locations';
import { fakeOf } from '@/test/fakeOf';
import { httpError } from '@/test/httpError';
import { renderWithApp } from '@/test/renderWithApp';

const culiacan = makeLocation();

/**
 * Gives back the route's pending result and the lookup spy, so a test can check both how the
 * dialog closed and whether a request was made.
 */
function openDialog(getLocations: (filter: string) => Promise<readonly Locations[]>) {
  const lookup = jest.fn(getLocations);
  renderWithApp(<View />, {
    at: { path: '/dashboard' },
    overrides: [
      addressRepositoryProvider.overrideWithValue(
        fakeOf<AddressRepository>({ getLocations: lookup }),
      ),
    ],
  });
  let result!: Promise<string | null>;
  // The callback runs at once, so `result` is set by the time act returns. Its braces matter:
  // returning the push promise would make act wait for a dialog that is still open.
  act(() => {
    result = appRouter.push('/associate/postal/code/dialog');
  });
  return { result, lookup };
}

const input = () => screen.getByTestId('dialog.zip.input');
/**
 * The async act also lets the promises started by the press settle before the test goes on.
 */
const confirm = () => act(async () => fireEvent.press(screen.getByTestId('dialog.zip.confirm')));

beforeAll(async () => {
  await LocalStorage.initPrefs();
  // Icons draw their glyphs at once, with no late update.
});
// The promise is returned so that Jest waits for the wipe; a code left behind would show up in the
// next dialog's field.
beforeEach(() => LocalStorage.clearAll());

describe('AssociatePostalCodeDialog', () => {
  it('opens with the stored code and no message', () => {
    // Must come before the opening, because the dialog reads the stored code in an effect on
    // mount.
    LocalStorageImpl.setZipCode('83000');
    openDialog(async () => []);

    expect(input()).toHaveDisplayValue('83000');
    expect(screen.queryByTestId('dialog.zip.error')).toBeNull();
  });

  it('shows the message of a short code in red under the field, and sends nothing', async () => {
    const { lookup } = openDialog(async () => [culiacan]);
    // Four digits, one short of a full code.
    fireEvent.changeText(input(), '8000');

    await confirm();

    expect(screen.getByTestId('dialog.zip.error')).toHaveTextContent('Código postal no válido');
    expect(screen.getByTestId('dialog.zip.error')).toHaveStyle({
      color: AppColors.borderErrorColor,
    });
    expect(lookup).not.toHaveBeenCalled();
  });

  it('keeps only digits, five at most', () => {
    openDialog(async () => []);
    fireEvent.changeText(input(), '8a0-0');
    expect(input()).toHaveDisplayValue('800');
    // Filtering leaves 800001, and the limit of five then drops the last digit. Cutting first
    // would keep only "C.P. ", which is five characters without a digit.
    fireEvent.changeText(input(), 'C.P. 800001');
    expect(input()).toHaveDisplayValue('80000');
  });

  it('closes with "success" once the code is stored', async () => {
    const { result } = openDialog(async () => [culiacan]);
    fireEvent.changeText(input(), '80000');

    await confirm();

    await expect(result).resolves.toBe('success');
    // Shows that the settlement found by the lookup was stored, not just that the dialog closed.
    expect(LocalStorageImpl.getMunicipality()).toBe('Culiacán');
  });

  it('takes taps again after a failed lookup', async () => {
    openDialog(() => Promise.reject(httpError()));
    fireEvent.changeText(input(), '80000');

    await confirm();

    expect(screen.getByTestId('dialog.zip.error')).toHaveTextContent(
      'Ha ocurrido un error inesperado, intente más tarde.',
    );
    // The button is busy while isPosting is true, so a rejected lookup has to bring that flag back
    // to false.
    expect(screen.getByTestId('dialog.zip.confirm')).not.toBeDisabled();
  });

  it('closes with nothing by its close icon', async () => {
    const { result } = openDialog(async () => []);

    act(() => fireEvent.press(screen.getByTestId('dialog.zip.close')));

    await expect(result).resolves.toBeNull();
  });
});
