/*
 * Drives `useErrorSnackBar` through a real notifier and provider container, with only the snack
 * bar module mocked. `Screen` mounts the hook, each case pushes state changes into `Steps`, and
 * the messages that reached the mock are compared in order.
 */
import type { ReactElement } from 'react';

import { act, render } from '@testing-library/react-native';

import { Notifier } from '@/platform/state/notifier';
import { notifierProvider } from '@/platform/state/notifierProvider';
import { ProviderContainer } from '@/platform/state/providerContainer';
import { ProviderScope } from '@/platform/state/react';

import { type ErrorSnackBarOptions, useErrorSnackBar } from './useErrorSnackBar';

const mockShowError = jest.fn();
// Jest hoists this call above the imports and lets its factory name outer variables that begin
// with `mock`. The arrow function reads `mockShowError` when a message is shown, not when the
// module loads, by which time the constant is set.
jest.mock('@/widgets/shared/BasicSnackBar', () => ({
  showErrorSnackBar: (message: string) => mockShowError(message),
}));

type Step = { readonly errorMessage: string; readonly step: number };

class Steps extends Notifier<Step> {
  build(): Step {
    // Starts with no message, so the first one counts as appearing, and at step 3, so a
    // `shownHere` that wants step 2 refuses at first.
    return { errorMessage: '', step: 3 };
  }

  set(changes: Partial<Step>): void {
    this.update(changes);
  }
}

const stepsProvider = notifierProvider(Steps, { keepAlive: true });

function Screen({ options }: { options?: ErrorSnackBarOptions<Step> }): ReactElement | null {
  useErrorSnackBar(stepsProvider, options);
  return null;
}

beforeEach(() => mockShowError.mockReset());

describe('useErrorSnackBar', () => {
  it.each<[string, ErrorSnackBarOptions<Step> | undefined, Partial<Step>[], string[]]>([
    ['tells a message once when it appears', undefined, [{ errorMessage: 'a' }], ['a']],
    [
      'tells it again only after it was cleared',
      undefined,
      [{ errorMessage: 'a' }, { errorMessage: 'b' }, { errorMessage: '' }, { errorMessage: 'c' }],
      ['a', 'c'],
    ],
    [
      'leaves a message another step shows',
      { shownHere: (state) => state.step === 2 },
      [{ errorMessage: 'a' }, { errorMessage: '' }, { step: 2 }, { errorMessage: 'b' }],
      ['b'],
    ],
  ])('%s', (_, options, changes, told) => {
    const container = new ProviderContainer();
    render(
      <ProviderScope container={container}>
        <Screen options={options} />
      </ProviderScope>,
    );

    // One `act` for each change, so the hook sees every transition. In the second case 'b'
    // replaces 'a' without a clear between them and is not told; 'c' follows an empty message and
    // is.
    for (const change of changes) act(() => container.notifier(stepsProvider).set(change));

    expect(mockShowError.mock.calls.map(([message]) => message)).toEqual(told);
  });

  it('hands the message to a screen of its own form instead', () => {
    const container = new ProviderContainer();
    const show = jest.fn();
    render(
      <ProviderScope container={container}>
        <Screen options={{ show }} />
      </ProviderScope>,
    );

    act(() => container.notifier(stepsProvider).set({ errorMessage: 'a' }));

    expect(show).toHaveBeenCalledWith('a');
    // A custom `show` replaces the red snack bar; it does not run beside it.
    expect(mockShowError).not.toHaveBeenCalled();
  });
});
