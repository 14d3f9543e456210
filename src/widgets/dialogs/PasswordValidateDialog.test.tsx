import { View } from 'react-native';

import { act, fireEvent, screen } from '@testing-library/react-native';

import { Environment } from '@/config/constants/environment';
import { appRouter } from '@/config/router/appRouter';
import { LocalStorageImpl } from '@/config/services/localStorageImpl';
import { InstanceIds } from '@/config/theme/brandTable';
import { sp } from '@/platform/screen/screenScaler';
import { renderWithApp } from '@/test/renderWithApp';
import type { StandIn } from '@/test/standIn';
import { startStandIn } from '@/test/standIn';

// A demo account of the stand-in (backend/README.md).
const EMAIL = 'maria.lopez@example.com';
const PASSWORD = 'Demo1234';

let standIn: StandIn;
/**
 * Reads the log anew at each call and keeps only sign-in requests, so other traffic does not
 * disturb the counts.
 */
const signIns = async () => (await standIn.log()).filter((entry) => entry.path === 'users/signin');

beforeAll(async () => {
  standIn = await startStandIn({ instanceId: InstanceIds.tarvello });
  // Loaded up front, so the field's eye icon draws at once.
});
afterAll(() => standIn.close());

beforeEach(async () => {
  // The API address comes from the running server's origin, so this has to follow beforeAll.
  await Environment.initEnvironment(
    `INSTANCE_ID=${InstanceIds.tarvello}\nAPI_URL=${standIn.origin}/api/\n`,
  );
  // Clears what an earlier case left on the shared server; the cases below count requests from
  // zero.
  await standIn.reset();
  // The dialog asks only for a password, so the account being checked has to come from storage.
  LocalStorageImpl.setEmail(EMAIL);
});

const DESCRIPTION = 'la eliminación permanente de su cuenta.';

/** Opens the dialog over a bare screen; `outcome` tells whether the opener's push completed. */
function openDialog() {
  renderWithApp(<View testID="opener" />);
  const outcome = { settled: false };
  let push!: Promise<string | null>;
  act(() => {
    push = appRouter.push('/password/validate/dialog', { description: DESCRIPTION });
  });
  // Records the completion on the way through, which lets a case assert that the dialog is still
  // open without awaiting it.
  const result = push.then((value) => {
    outcome.settled = true;
    return value;
  });
  return { outcome, result };
}

/** What the dialog closed with, once the check and the navigation have run their course. */
async function closedWith(result: Promise<string | null>): Promise<string | null> {
  let value: string | null | undefined;
  // Awaiting inside act lets the state updates caused by the check and the close be applied before
  // the assertions that follow.
  await act(async () => {
    value = await result;
  });
  return value ?? null;
}

const press = (testID: string) => act(() => fireEvent.press(screen.getByTestId(testID)));
const type = (text: string) =>
  act(() => fireEvent.changeText(screen.getByTestId('dialog.password.field.input'), text));
/**
 * Waits 50 ms of real time, giving an unwanted close or request the chance to show up before a
 * case asserts that there was none.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 50)));

describe('PasswordValidateDialog', () => {
  it('asks for the password with its own texts and the opener’s description', () => {
    openDialog();

    expect(screen.getByTestId('dialog.password.title')).toHaveTextContent(
      'Verificación de contraseña',
    );
    expect(screen.getByTestId('dialog.password.title')).toHaveStyle({
      fontFamily: 'RobotoMedium',
      fontSize: sp(16),
    });
    expect(screen.getByTestId('dialog.password.description')).toHaveTextContent(
      `Ingrese su contraseña para confirmar ${DESCRIPTION}`,
    );
    expect(screen.getByLabelText('Contraseña *')).toHaveProp('secureTextEntry', true);
    expect(screen.getByTestId('dialog.password.cancel')).toHaveTextContent('Cancelar');
    expect(screen.getByTestId('dialog.password.confirm')).toHaveTextContent('Confirmar');
  });

  it('gives the opener "" on "Cancelar", sending nothing', async () => {
    const { result } = openDialog();
    // A valid password is typed first, so the empty log below shows that cancelling skips the
    // check even when it could succeed.
    type(PASSWORD);

    press('dialog.password.cancel');

    expect(await closedWith(result)).toBe('');
    expect(await signIns()).toEqual([]);
  });

  it('stays open on a tap of the barrier', async () => {
    const { outcome } = openDialog();

    press('dialog.barrier');
    await settle();

    expect(outcome.settled).toBe(false);
    expect(screen.getByTestId('dialog.password.title')).toBeOnTheScreen();
  });

  it('shows the field’s message only after "Confirmar", and sends nothing for a blank password', async () => {
    const { outcome } = openDialog();
    // Two spaces rather than nothing: the field is not empty, yet it must count as blank.
    type('  ');
    expect(screen.queryByTestId('dialog.password.field.error')).toBeNull();

    press('dialog.password.confirm');
    await settle();

    expect(screen.getByTestId('dialog.password.field.error')).toHaveTextContent(
      'El campo es requerido',
    );
    expect(outcome.settled).toBe(false);
    expect(await signIns()).toEqual([]);
  });

  // Both outcomes close the dialog; a wrong password is reported to the opener as 'false' and does
  // not keep the dialog open for another try.
  it.each([
    [PASSWORD, 'true'],
    ['otra-cosa', 'false'],
  ])('closes by itself once the check of %j ends, with %j', async (password, expected) => {
    const { result } = openDialog();
    type(password);

    press('dialog.password.confirm');

    expect(await closedWith(result)).toBe(expected);
    expect(screen.queryByTestId('dialog.password.title')).toBeNull();
  });

  it('shows the spinner while checking and takes no second tap', async () => {
    // The 300 ms delay keeps the request pending long enough for the spinner to be seen and for
    // the second tap to land during the check.
    await standIn.override({
      method: 'POST',
      path: 'users/signin',
      status: 401,
      body: '{"error": true, "message": "Usuario y/o contraseña incorrectos."}',
      delayMs: 300,
    });
    const { result } = openDialog();
    type(PASSWORD);

    press('dialog.password.confirm');
    expect(screen.getByTestId('dialog.password.confirm.progress')).toBeOnTheScreen();
    press('dialog.password.confirm');

    expect(await closedWith(result)).toBe('false');
    // Two taps but one logged request: the tap made while busy was dropped, not queued.
    expect(await signIns()).toHaveLength(1);
  });

  it('starts afresh at the next opening', async () => {
    // Leaves an error behind on purpose: the blank confirmation brings up the message, and
    // cancelling then closes the dialog in that state.
    const first = openDialog();
    type('  ');
    press('dialog.password.confirm');
    press('dialog.password.cancel');
    await first.result;
    // The first tree has to go before openDialog renders a second one, or the queries below could
    // meet the old screen.
    screen.unmount();

    openDialog();

    // Both the message and the typed spaces must be gone, so neither may outlive the dialog that
    // produced them.
    expect(screen.queryByTestId('dialog.password.field.error')).toBeNull();
    expect(screen.getByTestId('dialog.password.field.input')).toHaveProp('value', '');
  });
});
