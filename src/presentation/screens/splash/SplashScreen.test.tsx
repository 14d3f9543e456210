/*
 * Runs the splash inside the app's test wrapper, with the account repository replaced by a fake
 * that gives a chosen answer. `showSplash` renders it, lets the start-up work and the check
 * finish, and hands back what the fake recorded. The cases then look at the outcomes: the logo
 * alone, a notice, or a move to the dashboard. Environment, storage and the analytics sink are set
 * anew before each case, because they are shared by the whole module.
 */
import * as Linking from 'expo-linking';
import * as Network from 'expo-network';

import { act, fireEvent, screen } from '@testing-library/react-native';

import type { InitConfig } from '@/domain/entities/auth/initConfig';
import type { AuthRepository } from '@/domain/repositories/auth/authRepository';

import { authRepositoryProvider } from '@/presentation/providers/auth/authRepositoryProvider';

import { Environment } from '@/config/constants/environment';
import { appRouter } from '@/config/router/appRouter';
import { LocalStorage } from '@/config/services/localStorage';
import { LocalStorageImpl } from '@/config/services/localStorageImpl';
import { InstanceIds } from '@/config/theme/brandTable';
import { setAnalyticsSink } from '@/platform/analytics/analytics';
import { crashReports } from '@/platform/analytics/crashReporter';
import { h, w } from '@/platform/screen/screenScaler';
import { httpError } from '@/test/httpError';
import { renderWithApp } from '@/test/renderWithApp';

const INSTANCE = InstanceIds.tarvello;
const SHOP = 'https://tarvello.example/';
const STORE = 'https://play.google.com/store/apps/details?id=mx.tarvello.app';

/**
 * An `Error` makes the fake repository throw; anything else is returned as the configuration.
 */
type Answer = InitConfig | Error;

// Keeps the splash on screen (under its notice), whatever screen the dashboard is by now.
const closed: InitConfig = { status: 0, androidVersionCode: 0 };

// The splash uses one operation of the account repository; the others stay out of the fake.
const withRepository = (operations: Pick<AuthRepository, 'getInitConfig'>) => ({
  overrides: [authRepositoryProvider.overrideWithValue(operations as AuthRepository)],
});

/** Shows the splash against a repository giving `answer`; records the metadata each call saw. */
async function showSplash(answer: Answer) {
  // Filled at the moment of each call, which is what proves the order: metadata stored only after
  // the check had asked would not show up in this list.
  const metadataSent: string[] = [];
  const getInitConfig = jest.fn(async () => {
    metadataSent.push(LocalStorageImpl.getMetadata());
    if (answer instanceof Error) throw answer;
    return answer;
  });
  renderWithApp({ path: '/' }, withRepository({ getInitConfig }));
  // The first-frame work and the check's reply.
  await act(async () => undefined);
  await act(async () => undefined);
  return { getInitConfig, metadataSent };
}

/**
 * Wrapped in `act`, so state updates set off by the press are applied before the next assertion.
 * Work that goes on in promises needs the extra awaited `act` the cases add.
 */
const press = (testID: string) => act(() => fireEvent.press(screen.getByTestId(testID)));

beforeEach(async () => {
  // The installed build is 41 here. The cases play against that number: a published 41 is up to
  // date, 42 calls for an update, and the 0 in `closed` can never look newer.
  await Environment.initEnvironment(
    `INSTANCE_ID=${INSTANCE}\nVERSION_CODE=41\nINSTANCE_URL=${SHOP}\nPLAYSTORE_URL=${STORE}\n`,
  );
  await LocalStorage.initPrefs();
  // Storage outlives a single case, so an active user or metadata left by one would otherwise
  // change the next.
  await LocalStorage.clearAll();
  // Forgets recorded calls but keeps mock implementations, so counts such as those on
  // `Linking.openURL` start from zero.
  jest.clearAllMocks();
});

let events: string[] = [];
let previousSink: ReturnType<typeof setAnalyticsSink>;
beforeEach(() => {
  events = [];
  // `setAnalyticsSink` returns the sink it replaces. It is kept so that `afterEach` can put it
  // back and this file's list receives no later events.
  previousSink = setAnalyticsSink({ logEvent: async (name) => void events.push(name) });
});
afterEach(() => setAnalyticsSink(previousSink));

describe('SplashScreen', () => {
  it("shows the brand's logo in an 80 × 80 box in the middle of the background", async () => {
    // A promise that never settles holds the check open, so neither a notice nor the dashboard can
    // come up while the logo is examined.
    const pending = new Promise<InitConfig>(() => undefined);
    renderWithApp({ path: '/' }, withRepository({ getInitConfig: () => pending }));

    expect(screen.getByTestId('splash.screen')).toHaveStyle({
      backgroundColor: '#FAFAFA',
      justifyContent: 'center',
      alignItems: 'center',
    });
    expect(screen.getByTestId('splash.logo')).toHaveStyle({
      width: w(80),
      height: h(80),
      margin: 8,
    });
    expect(screen.getByLabelText('Logotipo de Tarvello')).toBeOnTheScreen();
    // Lets the remaining first-frame work finish inside `act`, before the case ends.
    await act(async () => undefined);
  });

  it('stores the guest metadata before the check asks, and logs "splash"', async () => {
    const { metadataSent } = await showSplash(closed);

    // The metadata is compared as raw text, so the spaces after the colons and before the closing
    // brace are part of what is expected. One entry also means one call.
    expect(metadataSent).toEqual([
      `{"ip": "192.168.1.20", "instance": "${INSTANCE}", "uuid": "TEST.BUILD.01" }`,
    ]);
    expect(events).toEqual(['splash']);
  });

  it("leaves a signed-in user's metadata as it is", async () => {
    // Both values are stored before the splash renders, since it decides during start-up whether
    // to write guest metadata.
    LocalStorageImpl.setActive();
    LocalStorageImpl.setMetadata('{"ip": "10.0.0.1", "instance": "x", "uuid": "y"}');

    const { metadataSent } = await showSplash(closed);

    expect(metadataSent).toEqual(['{"ip": "10.0.0.1", "instance": "x", "uuid": "y"}']);
  });

  it('still runs the check when the network state cannot be read', async () => {
    // Silences the error output this case provokes on purpose; it is restored at the end.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    jest.mocked(Network.getNetworkStateAsync).mockRejectedValueOnce(new Error('no service'));
    // Reports may remain from earlier cases, so the length is noted first and only what was added
    // after it is compared.
    const before = crashReports().length;

    const { getInitConfig } = await showSplash(closed);

    // A failed network read is reported as non-fatal and does not stop the check.
    expect(getInitConfig).toHaveBeenCalledTimes(1);
    expect(crashReports().slice(before)).toEqual([expect.objectContaining({ fatal: false })]);
    jest.mocked(console.error).mockRestore();
  });

  it('replaces the whole stack with the dashboard on success, and opens no notice', async () => {
    // The dashboard itself is not shown here; the browser test follows the real navigation.
    const go = jest.spyOn(appRouter, 'go').mockImplementation(() => undefined);

    // Status 1 with a published build equal to the installed 41: open and up to date, so no notice
    // is due.
    await showSplash({ status: 1, androidVersionCode: 41 });

    expect(go).toHaveBeenCalledTimes(1);
    // It is `go` that is expected here, with the dashboard path and a single call.
    expect(go).toHaveBeenCalledWith('/dashboard');
    expect(screen.queryByTestId('dialog.confirm.title')).toBeNull();
    go.mockRestore();
  });

  it.each<[string, Answer, string, string, string]>([
    [
      'the maintenance notice when the instance is closed',
      { status: 0, androidVersionCode: 41 },
      'La app está en mantenimiento. Regresamos en un momento.',
      'Ir a la web',
      SHOP,
    ],
    [
      'the maintenance notice when the check fails',
      httpError(),
      'La app está en mantenimiento. Regresamos en un momento.',
      'Ir a la web',
      SHOP,
    ],
    [
      'the update notice for a newer published build, even with the instance open',
      { status: 1, androidVersionCode: 42 },
      'Nueva versión disponible. Actualiza tu app para continuar.',
      'Actualizar',
      STORE,
    ],
  ])(
    'shows %s; its button opens the page and keeps it open',
    async (_, answer, text, label, url) => {
      // The three rows show which notice wins. Status 0 and a thrown error both end in
      // maintenance, while 42 against the installed 41 asks for an update although status 1 says
      // the instance is open.
      await showSplash(answer);

      expect(screen.getByTestId('dialog.confirm.title')).toHaveTextContent('Aviso');
      expect(screen.getByTestId('dialog.confirm.action')).toHaveTextContent(text);
      expect(screen.getByTestId('dialog.confirm.primary')).toHaveTextContent(label);
      expect(screen.getByTestId('dialog.confirm.secondary')).toHaveTextContent('Salir');

      press('dialog.confirm.primary');
      await act(async () => undefined);

      // Maintenance leads to the shop's address and the update to the store page, both taken from
      // the environment text set up above.
      expect(Linking.openURL).toHaveBeenCalledWith(url);
      // Coming back from the opened page, the shopper still finds the notice, because the main
      // button does not close it.
      expect(screen.getByTestId('dialog.confirm.title')).toBeOnTheScreen();
    },
  );

  it.each(['dialog.confirm.secondary', 'dialog.barrier'])(
    'leaves the logo alone on screen after %s, with no second check',
    async (testID) => {
      // `closed` brings up the maintenance notice, which gives both the button and the barrier
      // something to dismiss.
      const { getInitConfig } = await showSplash(closed);

      press(testID);
      await act(async () => undefined);

      expect(screen.queryByTestId('dialog.confirm.title')).toBeNull();
      expect(screen.getByTestId('splash.logo')).toBeOnTheScreen();
      // Still the one call from start-up: dismissing the notice neither retries the check nor
      // moves on, so the splash stays where it is.
      expect(getInitConfig).toHaveBeenCalledTimes(1);
    },
  );
});
