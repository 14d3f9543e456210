import { LocalStorageImpl } from '@/config/services/localStorageImpl';
import { InstanceIds } from '@/config/theme/brandTable';
import { crashReports } from '@/platform/analytics/crashReporter';
import { ProviderContainer } from '@/platform/state/providerContainer';
import type { StandIn } from '@/test/standIn';
import { startStandIn } from '@/test/standIn';

import { passwordValidateProvider } from './passwordValidateProvider';
import type { PasswordValidateState } from './passwordValidateState';
import { SuccessState } from './successState';

// A demo account of the stand-in (backend/README.md).
const EMAIL = 'maria.lopez@example.com';
const PASSWORD = 'Demo1234';

let standIn: StandIn;
/**
 * Keeps only the sign-in requests, so other traffic in the log cannot upset the counts.
 */
const received = async () => (await standIn.log()).filter((entry) => entry.path === 'users/signin');

beforeAll(async () => {
  standIn = await startStandIn({ instanceId: InstanceIds.tarvello });
});
afterAll(() => standIn.close());
afterEach(() => jest.restoreAllMocks());

beforeEach(async () => {
  await standIn.reset();
  // The notifier reads the e-mail when the form is submitted, so a test may still replace it after
  // this.
  LocalStorageImpl.setEmail(EMAIL);
  // Gives the tests a known token, by which they can tell whether a re-check overwrites it.
  LocalStorageImpl.setToken('stored-token');
});

/** A fresh notifier, kept alive by a listener that records every state it publishes. */
function start() {
  const container = new ProviderContainer();
  const states: PasswordValidateState[] = [];
  container.listen(passwordValidateProvider, (_, next) => states.push(next));
  return { notifier: container.notifier(passwordValidateProvider), container, states };
}

describe('PasswordValidate', () => {
  it('starts untouched: no message, no outcome', () => {
    const { container } = start();
    const state = container.read(passwordValidateProvider);

    expect(state).toMatchObject({ isPosting: false, isFormPosted: false, isValid: false });
    expect(state.success).toBe(SuccessState.empty);
    expect(state.passwordForm.errorMessage).toBeNull();
  });

  // Blanks count as no password. The submit marks the form as posted before it looks at validity,
  // which is why isFormPosted is true although isPosting never stays on and the log is empty.
  it.each(['', '   '])('posts the form and sends nothing for the password %j', async (typed) => {
    const { notifier, container } = start();
    notifier.onPasswordChange(typed);

    await notifier.onFormSubmit();

    const state = container.read(passwordValidateProvider);
    expect(state).toMatchObject({ isFormPosted: true, isValid: false, isPosting: false });
    expect(state.passwordForm.errorMessage).toBe('El campo es requerido');
    expect(state.success).toBe(SuccessState.empty);
    expect(await received()).toEqual([]);
  });

  it('proves the right password with the stored e-mail, without headers, storing nothing', async () => {
    const { notifier, container, states } = start();
    notifier.onPasswordChange(PASSWORD);

    await notifier.onFormSubmit();

    expect(container.read(passwordValidateProvider).success).toBe(SuccessState.success);
    // The spinner goes off in the same update that brings the outcome.
    expect(states.map((state) => [state.isPosting, state.success]).slice(-2)).toEqual([
      [true, SuccessState.empty],
      [false, SuccessState.success],
    ]);
    const [request] = await received();
    expect(request.method).toBe('POST');
    // Comparing the text, not the parsed object, also fixes the order of the keys and requires the
    // nulls to be sent, not left out.
    expect(request.body).toBe(
      JSON.stringify({
        email: EMAIL,
        password: PASSWORD,
        withFacebook: false,
        facebookId: null,
        accessToken: null,
      }),
    );
    // A token is in the store at this point, so a missing authorization header means that the
    // request leaves it out, not that there was none to send.
    for (const header of ['uuid', 'authorization', 'metadata', 'device', 'zip']) {
      expect(request.headers).not.toHaveProperty(header);
    }
    // The sign-in succeeded, yet the token is still the one set before the test: the notifier
    // drops the record that comes back.
    expect(LocalStorageImpl.getToken()).toBe('stored-token');
  });

  // The wrong password differs from the right one only in the case of its first letter. An empty
  // e-mail is not stopped on the device: the request goes out with it and is refused.
  it.each([
    ['a wrong password', EMAIL, 'demo1234'],
    ['no stored e-mail', '', PASSWORD],
  ])('ends as an error for %s', async (_, email, password) => {
    LocalStorageImpl.setEmail(email);
    const { notifier, container } = start();
    notifier.onPasswordChange(password);

    await notifier.onFormSubmit();

    expect(container.read(passwordValidateProvider)).toMatchObject({
      isPosting: false,
      success: SuccessState.error,
    });
    expect(JSON.parse((await received())[0].body)).toMatchObject({ email });
  });

  it('ends as an error, and reports it, when an accepted reply does not decode', async () => {
    // The status says accepted but the body cannot be read as a LoginResponse, so success must
    // depend on the decoded reply and not on the status alone.
    await standIn.override({
      method: 'POST',
      path: 'users/signin',
      status: 200,
      body: '{"id": "uno"}',
    });
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const { notifier, container } = start();
    notifier.onPasswordChange(PASSWORD);
    // Reports pile up over the file; the slice below leaves just the one made by this submit.
    const reportsBefore = crashReports().length;

    await notifier.onFormSubmit();

    expect(container.read(passwordValidateProvider).success).toBe(SuccessState.error);
    expect(crashReports().slice(reportsBefore)).toEqual([
      expect.objectContaining({ message: expect.stringContaining('LoginResponse'), fatal: false }),
    ]);
  });

  it('ignores a second submit while the first one runs', async () => {
    const { notifier, container } = start();
    notifier.onPasswordChange(PASSWORD);

    // Neither call is awaited before the other starts. The first runs up to its request and has
    // set isPosting by then, so the second sees the flag and returns at once; the log therefore
    // holds one request.
    const first = notifier.onFormSubmit();
    const second = notifier.onFormSubmit();
    await Promise.all([first, second]);

    expect(await received()).toHaveLength(1);
    expect(container.read(passwordValidateProvider).success).toBe(SuccessState.success);
  });
});
