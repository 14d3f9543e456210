/*
 * Tests the sub-client registration form through the real router and form provider, with two
 * repositories faked to return empty lists. Stored values are written first, then the screen is
 * opened, and the checks compare what is displayed with what the form state holds. The cases cover
 * the stored or default birthday and the moment at which error messages appear.
 */
import { View } from 'react-native';

import * as Font from 'expo-font';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';

import { act, fireEvent, screen, within } from '@testing-library/react-native';

import type { AddressRepository } from '@/domain/repositories/address/addressRepository';
import type { AuthRepository } from '@/domain/repositories/auth/authRepository';

import { addressRepositoryProvider } from '@/presentation/providers/address/addressRepositoryProvider';
import { authRepositoryProvider } from '@/presentation/providers/auth/authRepositoryProvider';
import { subClientFormProvider } from '@/presentation/providers/bonarel/subClientFormProvider';

import { appRouter } from '@/config/router/appRouter';
import { LocalStorage } from '@/config/services/localStorage';
import { LocalStorageImpl } from '@/config/services/localStorageImpl';
import { yearsBack } from '@/platform/datePicker/localDate';
import { fakeOf } from '@/test/fakeOf';
import { renderWithApp } from '@/test/renderWithApp';

/**
 * Starts on an empty view at the dashboard and pushes the form from there. Stored values must be
 * set before this call, because the tests expect them in the freshly opened form.
 */
async function open() {
  const { container } = renderWithApp(<View />, {
    at: { path: '/dashboard' },
    overrides: [
      authRepositoryProvider.overrideWithValue(
        fakeOf<AuthRepository>({ getIdentificationsTypes: async () => [] }),
      ),
      addressRepositoryProvider.overrideWithValue(
        fakeOf<AddressRepository>({ getStates: async () => [] }),
      ),
    ],
  });
  await act(async () => {
    // Not awaited, since the promise of a push settles only when the route closes, and that would
    // block the test.
    void appRouter.push('/bonarel/subclient');
  });
  // Dismisses the notice in front of the form; `findByText` also fails the test if it does not
  // appear.
  await act(async () => fireEvent.press(await screen.findByText('Entendido')));
  // Returns a reader instead of a snapshot, so each `state()` call sees the current form state.
  return () => container.read(subClientFormProvider);
}

/**
 * Looks for the value inside its own date box, so a failure points at the right block and part.
 */
const shown = (block: string, part: string) =>
  within(screen.getByTestId(`${block}.${part}`)).getByTestId(`${block}.${part}.value`);

// The preferences must be ready before a test writes to them.
beforeAll(async () => {
  await LocalStorage.initPrefs();
  await Font.loadAsync(MaterialIcons.font);
});

describe('SubclientRegisterScreen', () => {
  // Columns are case name, stored date, texts of the three boxes, date in the form state, and the
  // picker's expected start. Null in the last column means the picker opens at the stored year,
  // 1990.
  it.each([
    // Older than the picker allows: shown and sent as stored, the picker opens at its first date.
    [
      'a stored birthday out of range',
      '1950-03-01',
      ['1', 'Marzo', '1950'],
      '1950-03-01',
      yearsBack(67),
    ],
    ['a stored birthday in range', '1990-04-12', ['12', 'Abril', '1990'], '1990-04-12', null],
  ])('with %s', async (_name, stored, boxes, sent, pickerStart) => {
    LocalStorageImpl.setBirthday(stored);
    const state = await open();
    expect(
      ['day', 'month', 'year'].map((part) => shown('subclient.birth', part).props.children),
    ).toEqual(boxes);
    // The 1950 date stays in the form state even though the picker cannot offer it.
    expect(state().birthday).toBe(sent);
    await act(async () => fireEvent.press(screen.getByTestId('subclient.birth.open')));
    const year = within(screen.getByTestId('subclient.birth.picker.year')).getByTestId(
      'subclient.birth.picker.year.value',
    );
    // For the 1950 row this expects the year 67 years back, not 1950.
    expect(year).toHaveTextContent(String((pickerStart ?? { year: 1990 }).year));
  });

  it('sends 18 years ago without a stored birthday, and shows messages only after a submit', async () => {
    LocalStorageImpl.setBirthday('');
    LocalStorageImpl.setGenderId(0);
    const state = await open();
    const last = yearsBack(18);
    // Compares the year only: the first four characters of the date text.
    expect(state().birthday.slice(0, 4)).toBe(String(last.year));
    expect(state().genderSelected).toBe(2);
    // Emptying a required field before any submit must stay silent; the same kind of message is
    // expected once confirm is pressed.
    fireEvent.changeText(screen.getByTestId('subclient.name.input'), '');
    expect(screen.queryByText('El campo es requerido')).toBeNull();

    await act(async () => fireEvent.press(screen.getByTestId('subclient.confirm')));

    // A lower bound, so adding another required field does not break the test.
    expect(screen.getAllByText('El campo es requerido').length).toBeGreaterThanOrEqual(10);
    // The interior number is optional: left blank, it gets no error even after the submit.
    expect(screen.queryByTestId('subclient.interiorNumber.error')).toBeNull();
  });
});
