/*
 * Checks the dialog frame apart from any real dialog content: every route renders the same
 * placeholder, which shows its path. Each case opens a route over the dashboard, then closes it by
 * barrier, back button or pop and reads what the push resolves to. Two routes stand for the two
 * barrier settings.
 */
import { BackHandler } from 'react-native';

import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { appRouter } from '@/config/router/appRouter';
import type { RoutePath } from '@/config/router/routeTable';
import { renderWithApp } from '@/test/renderWithApp';

// The router is tested on its own: every route shows the pending screen, whatever is plugged in.
jest.mock('@/composition/routeScreens', () => {
  // Required inside the factory because Jest hoists jest.mock above the imports, so an imported
  // PendingScreen could not be used here.
  const { PendingScreen } = jest.requireActual('@/presentation/screens/shared/PendingScreen');
  // The proxy answers any key with the placeholder, so no route has to be listed.
  return { routeScreens: new Proxy({}, { get: () => PendingScreen }) };
});

let hardwareBack: () => boolean | null | undefined = () => false;
beforeEach(() => {
  // Keeps the most recently registered handler, so a test can call it as the system would on a
  // back press.
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_, handler) => {
    hardwareBack = handler;
    return { remove: () => undefined };
  });
});

/**
 * Searching inside the box matters, since the dashboard underneath may show a path of its own.
 */
const topPath = () => within(screen.getByTestId('dialog.box')).getByTestId('pending.path');

function openDialog(path: RoutePath, extra: object): Promise<string | null> {
  renderWithApp({ path: '/dashboard' });
  let result!: Promise<string | null>;
  act(() => {
    // The cast loosens push, whose types tie each path to its own extra, so that one helper can
    // open either route.
    result = (appRouter.push as (path: RoutePath, extra: object) => Promise<string | null>)(
      path,
      extra,
    );
  });
  return result;
}

/**
 * This route closes on a barrier tap; the password route below ignores one, yet both close on the
 * back button.
 */
const confirm = ['/confirm/dialog', { title: 'Eliminar', action: '¿Seguro?' }] as const;
const password = ['/password/validate/dialog', { description: 'algo.' }] as const;

describe('CustomDialog', () => {
  it('shows the route content inside the box, over the screen that opened it', () => {
    void openDialog(...confirm);

    expect(topPath()).toHaveTextContent('/confirm/dialog');
    expect(screen.getByTestId('dialog.barrier')).toHaveStyle({
      backgroundColor: 'rgba(0, 0, 0, 0.54)',
    });
  });

  it('closes with null on a tap of the barrier when the route allows it', async () => {
    const result = openDialog(...confirm);

    fireEvent.press(screen.getByTestId('dialog.barrier'));

    await expect(result).resolves.toBeNull();
    expect(screen.queryByTestId('dialog.box')).toBeNull();
  });

  it('ignores a tap of the barrier when the route does not allow it', () => {
    void openDialog(...password);

    fireEvent.press(screen.getByTestId('dialog.barrier'));

    expect(topPath()).toHaveTextContent('/password/validate/dialog');
  });

  it.each([confirm, password])(
    'closes %s with null on the system back button',
    async (path, extra) => {
      const result = openDialog(path, extra);

      act(() => {
        hardwareBack();
      });

      await expect(result).resolves.toBeNull();
      expect(screen.queryByTestId('dialog.box')).toBeNull();
    },
  );

  it('hands the opener the result the content pops with', async () => {
    const result = openDialog(...password);

    act(() => appRouter.pop('true'));

    await expect(result).resolves.toBe('true');
  });
});
