/*
 * Checks the tutorial notice through the real route: `openTutorial` renders the app around an
 * empty view and pushes the dialog, and the tests then look at its styles or close it. The promise
 * from the push is what shows how the dialog closed.
 */
import { View } from 'react-native';

import { act, fireEvent, screen } from '@testing-library/react-native';

import { appRouter } from '@/config/router/appRouter';
import { h, sp } from '@/platform/screen/screenScaler';
import { renderWithApp } from '@/test/renderWithApp';

/**
 * Returns the push's promise still pending, as it settles only when the dialog closes. `act` runs
 * its callback synchronously, so `push` is assigned before the return, which the `!` tells the
 * compiler.
 */
function openTutorial(): Promise<string | null> {
  renderWithApp(<View />);
  let push!: Promise<string | null>;
  act(() => {
    push = appRouter.push('/tutorial/dialog', {
      title: 'Filtros',
      action: 'Desliza para ver más filtros.',
    });
  });
  return push;
}

describe('TutorialDialog', () => {
  it('shows the title on the left, the message centred and a full-width "Entendido"', () => {
    void openTutorial();

    expect(screen.getByTestId('dialog.tutorial.title')).toHaveTextContent('Filtros');
    expect(screen.getByTestId('dialog.tutorial.title')).toHaveStyle({
      fontFamily: 'RobotoMedium',
      fontSize: sp(16),
    });
    expect(screen.getByTestId('dialog.tutorial.title')).not.toHaveStyle({ textAlign: 'center' });
    expect(screen.getByTestId('dialog.tutorial.action')).toHaveStyle({ textAlign: 'center' });
    expect(screen.getByTestId('dialog.tutorial.button')).toHaveTextContent('Entendido');
    expect(screen.getByTestId('dialog.tutorial.button')).toHaveStyle({
      alignSelf: 'stretch',
      height: h(34),
    });
  });

  // Both ways out must give the same result: the button calls `pop()` without a value, and a tap
  // on the barrier counts as a plain dismissal.
  it.each(['dialog.tutorial.button', 'dialog.barrier'])('closes with null on %s', async (id) => {
    const result = openTutorial();

    act(() => fireEvent.press(screen.getByTestId(id)));

    await expect(result).resolves.toBeNull();
    expect(screen.queryByTestId('dialog.tutorial.title')).toBeNull();
  });
});
