/*
 * Holds the three button components to one shared contract for taps, disabling and the busy state.
 * `BUTTONS` pairs each component's name with a function that builds it from the same options,
 * always with the text "Pagar" and the test id "pay". `describe.each` then runs every test once
 * per button, so a new button joins the contract by adding a row.
 */
import type { ReactElement } from 'react';

import { act, fireEvent, screen } from '@testing-library/react-native';

import type { ButtonAction } from '@/widgets/shared/ButtonBase';
import { CustomText } from '@/widgets/shared/CustomText';
import { PrimaryButton } from '@/widgets/shared/PrimaryButton';
import { SecondaryButton } from '@/widgets/shared/SecondaryButton';
import { SecondaryTextButton } from '@/widgets/shared/SecondaryTextButton';

import { renderWithKit } from '@/test/renderWithKit';

type Options = { onPress?: ButtonAction; disabled?: boolean; busy?: boolean };

const BUTTONS: readonly (readonly [string, (options: Options) => ReactElement])[] = [
  [
    'PrimaryButton',
    (options) => (
      <PrimaryButton {...options} testID="pay">
        Pagar
      </PrimaryButton>
    ),
  ],
  [
    'SecondaryButton',
    (options) => (
      <SecondaryButton {...options} testID="pay">
        <CustomText text="Pagar" />
      </SecondaryButton>
    ),
  ],
  [
    'SecondaryTextButton',
    (options) => <SecondaryTextButton {...options} text="Pagar" testID="pay" />,
  ],
];

/**
 * Gives a test a promise it can settle by hand. A promise runs its executor synchronously, so
 * `resolve` is already the real one when the object is returned; the empty function only gives the
 * variable a starting value.
 */
function deferred() {
  let resolve: () => void = () => undefined;
  const promise = new Promise<void>((done) => {
    resolve = done;
  });
  return { promise, resolve };
}

describe.each(BUTTONS)('%s', (_, make) => {
  it('runs its action once per tap', async () => {
    // The spy returns no promise, so the button isn't busy after the first tap and the second one
    // counts too.
    const onPress = jest.fn();
    await renderWithKit(make({ onPress }));
    fireEvent.press(screen.getByTestId('pay'));
    fireEvent.press(screen.getByTestId('pay'));
    expect(onPress).toHaveBeenCalledTimes(2);
    expect(screen.getByText('Pagar')).toBeOnTheScreen();
    expect(screen.queryByTestId('pay.progress')).toBeNull();
  });

  it.each([
    ['has no action', { onPress: undefined }],
    ['is disabled', { disabled: true }],
  ])('takes no taps when it %s', async (_case, options) => {
    const onPress = jest.fn();
    // The options are spread last, so `onPress: undefined` replaces the spy. In that case the spy
    // can't be called anyway, and `toBeDisabled` is what proves the row.
    await renderWithKit(make({ onPress, ...options }));
    fireEvent.press(screen.getByTestId('pay'));
    expect(onPress).not.toHaveBeenCalled();
    expect(screen.getByTestId('pay')).toBeDisabled();
    expect(screen.queryByTestId('pay.progress')).toBeNull();
  });

  it('shows the spinner in place of its content and takes no taps while busy', async () => {
    const onPress = jest.fn();
    await renderWithKit(make({ onPress, busy: true }));
    fireEvent.press(screen.getByTestId('pay'));
    expect(onPress).not.toHaveBeenCalled();
    expect(screen.getByTestId('pay.progress')).toBeOnTheScreen();
    expect(screen.queryByText('Pagar')).toBeNull();
    expect(screen.getByTestId('pay')).toBeBusy();
    expect(screen.getByTestId('pay')).toBeDisabled();
  });

  // Here `busy` isn't passed: the button has to lock itself from the promise its action returns.
  it('stays busy until the promise its action returned settles', async () => {
    const run = deferred();
    const onPress = jest.fn(() => run.promise);
    await renderWithKit(make({ onPress }));
    fireEvent.press(screen.getByTestId('pay'));
    // Pressed again while the first run is pending: two taps, one call.
    fireEvent.press(screen.getByTestId('pay'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('pay.progress')).toBeOnTheScreen();

    // Awaiting the promise inside `act` lets the button's own update after settling finish before
    // the spinner is looked for.
    await act(async () => {
      run.resolve();
      await run.promise;
    });
    expect(screen.queryByTestId('pay.progress')).toBeNull();
    fireEvent.press(screen.getByTestId('pay'));
    expect(onPress).toHaveBeenCalledTimes(2);
    // The second run got the same promise, already settled; waiting once more lets the button
    // leave its busy state before the test ends.
    await act(() => run.promise);
  });
});
