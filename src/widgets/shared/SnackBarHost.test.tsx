/*
 * Drives the mounted snack bar host through the real queue on Jest's fake clock, checking how long
 * a message stays, how a newer one replaces it and how the error and success forms look. The queue
 * is module state shared by the tests, so it is emptied after each one.
 */
import { act, screen } from '@testing-library/react-native';

import {
  BasicSnackBar,
  showErrorSnackBar,
  showSuccessSnackBar,
} from '@/widgets/shared/BasicSnackBar';
import { SnackBarHost } from '@/widgets/shared/SnackBarHost';
import { SNACK_BAR_EXIT_MS, snackBarQueue } from '@/widgets/shared/snackBarQueue';

import { iconShown, renderWithKit } from '@/test/renderWithKit';

const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const message = () => screen.queryByTestId('snackbar.message');

describe('SnackBarHost', () => {
  beforeEach(async () => {
    jest.useFakeTimers();
    await renderWithKit(<SnackBarHost />);
  });

  afterEach(() => {
    // Must run before the real timers return, because the queue's pending timeout belongs to the
    // fake clock.
    act(() => snackBarQueue.clear());
    jest.useRealTimers();
  });

  it('shows a message for 2 seconds, then hides it', async () => {
    act(() => BasicSnackBar.showSnackBar('Guardado', '#123456', 'warning'));
    expect(message()).toHaveTextContent('Guardado');
    expect(iconShown('snackbar.icon')).toBe('warning');

    await advance(1999);
    expect(message()).toHaveTextContent('Guardado');
    // At 2000 ms the queue only marks the entry as leaving; the entry goes 150 ms later, so this
    // advance spans both timers.
    await advance(1 + SNACK_BAR_EXIT_MS);
    expect(message()).toBeNull();
  });

  it('keeps a message for the duration it was given', async () => {
    act(() =>
      BasicSnackBar.showSnackBar('Pedido creado', '#123456', 'warning', { duration: 5000 }),
    );
    await advance(4999);
    expect(message()).toHaveTextContent('Pedido creado');
    await advance(1 + SNACK_BAR_EXIT_MS);
    expect(message()).toBeNull();
  });

  it('dismisses the showing message for a new one, which then gets its own full time', async () => {
    act(() => BasicSnackBar.showSnackBar('Primero', '#123456', 'warning'));
    await advance(500);
    // Replaces the first message's timer, which had 1500 ms left, with the 150 ms exit.
    act(() => BasicSnackBar.showSnackBar('Segundo', '#123456', 'warning'));

    await advance(SNACK_BAR_EXIT_MS);
    expect(message()).toHaveTextContent('Segundo');
    expect(screen.queryByText('Primero')).toBeNull();

    // The second message's time starts when it appears, 650 ms into the test, not when it was
    // requested.
    await advance(1999);
    expect(message()).toHaveTextContent('Segundo');
    await advance(1 + SNACK_BAR_EXIT_MS);
    expect(message()).toBeNull();
  });

  it.each([
    ['error', showErrorSnackBar, '#970008', 'close'],
    ['success', showSuccessSnackBar, '#388E3C', 'check'],
  ] as const)('draws the %s form', (_, show, color, icon) => {
    act(() => show('Listo'));
    expect(screen.getByTestId('snackbar')).toHaveStyle({ backgroundColor: color });
    expect(iconShown('snackbar.icon')).toBe(icon);
    expect(message()).toHaveTextContent('Listo');
  });
});
