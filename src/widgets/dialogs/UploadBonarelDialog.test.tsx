/*
 * Drives the voucher photo dialog through its route, on top of the payment methods screen.
 * `openDialog` seeds the checkout provider, pushes the dialog and hands back a spy for the closing
 * value and a reader for the checkout state. The tests press buttons and check both, since the
 * photo lives in the provider while the dialog's result is only a string.
 */
import { View } from 'react-native';

import { act, fireEvent, screen } from '@testing-library/react-native';

import { checkoutDetailProvider } from '@/presentation/providers/checkout/checkoutDetailProvider';

import { appRouter } from '@/config/router/appRouter';
import { renderWithApp } from '@/test/renderWithApp';

const photo = { uri: 'data:image/jpeg;base64,/9j/', base64: '/9j/', width: 1, height: 1 };

async function openDialog(withPhoto: boolean) {
  const { container } = renderWithApp(<View />, { at: { path: '/checkout/payment-methods' } });
  const checkout = container.notifier(checkoutDetailProvider);
  // Seeded before the push, so the dialog's first render already has the photo. The spread keeps
  // the other checkout fields.
  if (withPhoto) checkout.setState({ ...checkout.state, bonarelImage: [photo] });
  const settled = jest.fn();
  // The push is not awaited: it settles only on closing, so waiting for it here would hang the
  // test.
  await act(async () => {
    void appRouter.push('/upload/picture/bonarel').then(settled);
  });
  // `state` is a function so that each call reads the checkout as it is after the presses, not as
  // it was on opening.
  return { settled, state: () => container.read(checkoutDetailProvider) };
}

/**
 * The async `act` lets pending promises run, so `settled` has been called by the time a test
 * checks it.
 */
const press = (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));

beforeAll(async () => {});

describe('UploadBonarelDialog', () => {
  it('stays open on "Aceptar" without a photo, and "Cancelar" closes it with ""', async () => {
    const { settled } = await openDialog(false);
    await press('dialog.bonarel.accept');
    expect(screen.getByTestId('dialog.bonarel')).toBeOnTheScreen();
    expect(settled).not.toHaveBeenCalled();

    await press('dialog.bonarel.cancel');
    expect(settled).toHaveBeenCalledWith('');
  });

  it('shows the held photo, which the red button drops, and accepts with "true"', async () => {
    const { settled, state } = await openDialog(true);
    expect(screen.getByTestId('dialog.bonarel.image')).toBeOnTheScreen();
    await press('dialog.bonarel.accept');
    expect(settled).toHaveBeenCalledWith('true');
    // The photo stays in the checkout for the order.
    expect(state().bonarelImage).toEqual([photo]);
  });

  it('drops the photo with the red button, offering the camera again', async () => {
    const { state } = await openDialog(true);
    await press('dialog.bonarel.remove');
    expect(state().bonarelImage).toEqual([]);
    expect(screen.getByTestId('dialog.bonarel.add')).toBeOnTheScreen();
  });
});
