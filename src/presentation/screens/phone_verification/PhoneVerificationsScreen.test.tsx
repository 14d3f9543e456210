/*
 * Runs the store-credit road through the router and the screen, with the credit repository faked.
 * It opens the route with a card number, waits for the form, types six digits, confirms, and reads
 * the result the route closes with. The client id links the steps: the fake association answers
 * with a number, and the same id is expected as text in the code check and in local storage.
 */
import { Text } from 'react-native';

import { act, fireEvent, screen } from '@testing-library/react-native';

import type { CreditOstrelRepository } from '@/domain/repositories/credit_ostrel/creditOstrelRepository';

import { creditOstrelRepositoryProvider } from '@/presentation/providers/credit_ostrel/creditOstrelRepositoryProvider';

import { Environment } from '@/config/constants/environment';
import { appRouter, type RouteResult } from '@/config/router/appRouter';
import { LocalStorage } from '@/config/services/localStorage';
import { LocalStorageImpl } from '@/config/services/localStorageImpl';
import { InstanceIds } from '@/config/theme/brandTable';
import { fakeOf } from '@/test/fakeOf';
import { renderWithApp } from '@/test/renderWithApp';

beforeAll(async () => {
  await Environment.initEnvironment(`INSTANCE_ID=${InstanceIds.tarvello}\n`);
  await LocalStorage.initPrefs();
});
beforeEach(() => LocalStorage.clearAll());

describe('PhoneVerificationsScreen store-credit road', () => {
  it('associates the card, checks the typed code with its client id and closes with "success"', async () => {
    const validate = jest.fn(async () => ({ error: false, message: '' }));
    renderWithApp(<Text>Crédito</Text>, {
      overrides: [
        creditOstrelRepositoryProvider.overrideWithValue(
          fakeOf<CreditOstrelRepository>({
            creditOstrelAssociateAccount: async () => ({
              error: false,
              message: '',
              clientId: 782114,
            }),
            creditOstrelValidateAccount: validate,
          }),
        ),
      ],
    });
    // Assigned inside the callback, where TypeScript cannot follow it, hence the definite
    // assignment mark.
    let result!: Promise<RouteResult | null>;
    await act(async () => {
      // The promise is kept, not awaited: it settles when the screen closes, so waiting for it
      // here would block the test.
      result = appRouter.pushNamed('phone-verifications-screen', {
        cardNumber: '50210000000001',
      });
    });

    // Waiting for the countdown also makes sure the digit boxes exist, since they are not drawn
    // while the code is being sent.
    expect(await screen.findByTestId('phone.countdown')).toHaveTextContent(
      'Espera 84 segundo(s) para re-enviar un código.',
    );
    // One digit per box goes through the single-digit path, not the paste path.
    [...'123456'].forEach((digit, index) =>
      fireEvent.changeText(screen.getByTestId(`phone.digit.${index}`), digit),
    );
    await act(async () => fireEvent.press(screen.getByTestId('phone.confirm')));

    await expect(result).resolves.toBe('success');
    expect(validate).toHaveBeenCalledWith('123456', '782114');
    expect(LocalStorageImpl.getCreditClientId()).toBe('782114');
    expect(screen.getByText('Crédito')).toBeTruthy();
  });
});
