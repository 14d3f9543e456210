/*
 * Checks the confirm dialog through the real router: each case pushes its route over an empty
 * view, presses buttons by test ID and looks at what the push resolves to. The push promise is the
 * main evidence, since it stays pending while the dialog is open and resolves with the closing
 * result. Cases that expect a close await that promise, and cases that expect the dialog to stay
 * read the settled flag after a flush.
 */
import { View } from 'react-native';

import { act, fireEvent, screen } from '@testing-library/react-native';

import { Environment } from '@/config/constants/environment';
import { appRouter } from '@/config/router/appRouter';
import type { RouteExtraInput } from '@/config/router/routeTable';
import { InstanceIds } from '@/config/theme/brandTable';
import { sp } from '@/platform/screen/screenScaler';
import { renderWithApp } from '@/test/renderWithApp';

/**
 * Taken from the route table, so a change to what the route accepts shows up here as a type error.
 */
type Extra = RouteExtraInput<'/confirm/dialog'>;

/** Opens the dialog over a bare opener; `settled` tells whether the opener's push has completed. */
function openConfirm(extra: Extra) {
  renderWithApp(<View />);
  const outcome = { settled: false };
  // The "!" is needed because TypeScript cannot see that act runs its callback before returning.
  let push!: Promise<string | null>;
  act(() => {
    push = appRouter.push('/confirm/dialog', extra);
  });
  // Passes the value through unchanged and notes the completion, so a test can ask "still open?"
  // without awaiting a promise that may never resolve.
  const result = push.then((value) => {
    outcome.settled = true;
    return value;
  });
  return { outcome, result };
}

const press = (testID: string) => act(() => fireEvent.press(screen.getByTestId(testID)));
const question = { title: 'Eliminar dirección', action: '¿Deseas eliminar la dirección?' };

describe('ConfirmDialog', () => {
  // The arrow returns the call's result, so Jest waits for it when it is a promise and the brand
  // is in place before a case renders.
  beforeEach(() => Environment.initEnvironment(`INSTANCE_ID=${InstanceIds.tarvello}\n`));

  it('shows the title, the question and "No" / "Si" when no labels are given', () => {
    openConfirm(question);

    expect(screen.getByTestId('dialog.confirm.title')).toHaveTextContent('Eliminar dirección');
    expect(screen.getByTestId('dialog.confirm.action')).toHaveTextContent(question.action);
    expect(screen.getByTestId('dialog.confirm.secondary')).toHaveTextContent('No');
    expect(screen.getByTestId('dialog.confirm.primary')).toHaveTextContent('Si');
  });

  it.each([
    [InstanceIds.tarvello, 'RobotoMedium'],
    [InstanceIds.quenda, 'CircularstdMedium'],
  ])('writes the title and the primary label in the medium family of %s', async (id, family) => {
    // Replaces the brand set by beforeEach, and must finish before openConfirm because the dialog
    // picks its font family while rendering.
    await Environment.initEnvironment(`INSTANCE_ID=${id}\n`);
    openConfirm({ ...question, text: 'Eliminar', secondaryText: 'Cancelar' });

    expect(screen.getByTestId('dialog.confirm.title')).toHaveStyle({
      fontFamily: family,
      fontSize: sp(16),
      textAlign: 'center',
    });
    expect(screen.getByTestId('dialog.confirm.primary.label')).toHaveStyle({
      fontFamily: family,
      fontSize: sp(12),
      color: '#FFFFFF',
    });
    expect(screen.getByTestId('dialog.confirm.primary')).toHaveTextContent('Eliminar');
    expect(screen.getByTestId('dialog.confirm.secondary')).toHaveTextContent('Cancelar');
  });

  it('runs the action on the primary button and never closes by itself', async () => {
    const onPressed = jest.fn();
    const { outcome } = openConfirm({ ...question, onPressed });

    press('dialog.confirm.primary');
    // Lets pending promise callbacks run first; without this flush, settled could still be false
    // merely because the close had not been reported yet.
    await act(async () => undefined);

    expect(onPressed).toHaveBeenCalledTimes(1);
    expect(outcome.settled).toBe(false);
    expect(screen.getByTestId('dialog.confirm.title')).toBeOnTheScreen();
  });

  it('stays busy while its action runs: three taps run it once', async () => {
    // Holds the resolver of the action's promise, so the test decides when the busy period ends.
    let finish!: () => void;
    const onPressed = jest.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    openConfirm({ ...question, onPressed });

    press('dialog.confirm.primary');
    press('dialog.confirm.primary');
    press('dialog.confirm.primary');
    expect(screen.getByTestId('dialog.confirm.primary.progress')).toBeOnTheScreen();
    // Ending the action inside an async act lets the button leave its busy state before the next
    // press.
    await act(async () => finish());
    press('dialog.confirm.primary');

    // Four taps give two calls: the first starts the action, the second and third fall in the busy
    // period, and the fourth comes after finish.
    expect(onPressed).toHaveBeenCalledTimes(2);
  });

  it('closes with its secondary result on the secondary button only', async () => {
    const { result } = openConfirm({ ...question, secondaryResult: 'false' });

    press('dialog.confirm.secondary');

    await expect(result).resolves.toBe('false');
  });

  it('hands the opener the result its action closes the dialog with', async () => {
    // The dialog's primary button has no result of its own; the value reaches the opener because
    // the action pops the route itself.
    const { result } = openConfirm({ ...question, onPressed: () => appRouter.pop('false') });

    press('dialog.confirm.primary');

    await expect(result).resolves.toBe('false');
  });

  it('does nothing on the primary button without an action', async () => {
    const { outcome } = openConfirm(question);

    press('dialog.confirm.primary');
    await act(async () => undefined);

    expect(outcome.settled).toBe(false);
    expect(screen.getByTestId('dialog.confirm.title')).toBeOnTheScreen();
  });

  // Neither way out has a result here, as secondaryResult is left out, so the opener cannot tell
  // them apart: both give null.
  it.each(['dialog.confirm.secondary', 'dialog.barrier'])(
    'closes with null on %s, without running the action',
    async (testID) => {
      const onPressed = jest.fn();
      const { result } = openConfirm({ ...question, onPressed });

      press(testID);

      await expect(result).resolves.toBeNull();
      expect(onPressed).not.toHaveBeenCalled();
      expect(screen.queryByTestId('dialog.confirm.title')).toBeNull();
    },
  );
});
