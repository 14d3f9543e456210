/*
 * Tests the start-up check that decides whether the build may run, must be updated or meets a
 * closed shop. The helper writes the build's version into the environment, lets a fake repository
 * give one answer, and collects the states raised, the filter sent and the new crash reports. The
 * cases then compare whole lists of states, so a second or a stray flag fails them as surely as a
 * wrong one.
 */
import type { InitConfig } from '@/domain/entities/auth/initConfig';
import type { AuthRepository } from '@/domain/repositories/auth/authRepository';

import { DecodingError } from '@/infrastructure/models/decodeReply';

import { Environment } from '@/config/constants/environment';
import { crashReports } from '@/platform/analytics/crashReporter';
import { ProviderContainer } from '@/platform/state/providerContainer';
import { httpError } from '@/test/httpError';

import { authRepositoryProvider } from './authRepositoryProvider';
import { initConfigDataProvider } from './initConfigDataProvider';
import type { InitConfigState } from './initConfigState';

const INSTANCE = '6f1c2a9e-3b7d-4c21-9a5e-0d8b7f4e1a01';

/**
 * The state before the check has an outcome; expected states are this one with a single flag
 * raised.
 */
const none: InitConfigState = { error: false, success: false, needUpdate: false };

type Answer = InitConfig | Error;

// The check uses one operation of the account repository; the others stay out of the fake.
const fakeRepository = (operations: Pick<AuthRepository, 'getInitConfig'>) =>
  operations as AuthRepository;

/** Runs one check with the build's VERSION_CODE (null: none) against a repository giving `answer`. */
async function check(answer: Answer, versionCode: string | null = '41') {
  // With null the line is left out entirely, which differs from a line holding a malformed value.
  const versionLine = versionCode === null ? '' : `VERSION_CODE=${versionCode}\n`;
  await Environment.initEnvironment(`INSTANCE_ID=${INSTANCE}\n${versionLine}`);
  // The parameter is typed although the fake ignores it, so that the recorded call gives access to
  // the filter.
  const getInitConfig = jest.fn<Promise<InitConfig>, [unknown]>(async () => {
    if (answer instanceof Error) throw answer;
    return answer;
  });
  const repository = fakeRepository({ getInitConfig });
  const container = new ProviderContainer({
    overrides: [authRepositoryProvider.overrideWithValue(repository)],
  });
  const states: InitConfigState[] = [];
  // Attached before the check starts; it hears changes only, so the all-false initial state is not
  // in the list.
  container.listen(initConfigDataProvider, (_, next) => states.push(next));
  const reportsBefore = crashReports().length;

  await container.notifier(initConfigDataProvider).getInitConfig();

  const result = {
    states,
    filter: getInitConfig.mock.calls[0]?.[0],
    reports: crashReports().slice(reportsBefore),
  };
  container.dispose();
  return result;
}

const config = (status: number, androidVersionCode: number): InitConfig => ({
  status,
  androidVersionCode,
});
const noConnection = httpError();
const errorStatus = httpError(500);

describe('InitConfigData.getInitConfig', () => {
  afterEach(() => jest.restoreAllMocks());

  it('asks for this instance, active and published for Android, with its configuration', async () => {
    const { filter } = await check(config(1, 41));

    expect(filter).toEqual({
      where: { uuid: [INSTANCE], status: 1, android: 1 },
      include: ['configs'],
    });
  });

  // The published version is compared first and strictly: 41 < 42 asks for an update whatever the
  // status, while 41 against 41, 40 or 0 goes on to the status. There only 1 succeeds; 0 and 2
  // both raise the error flag.
  it.each<[string, Answer, string, keyof InitConfigState]>([
    ['an active instance and the same version', config(1, 41), '41', 'success'],
    ['an active instance and a newer build', config(1, 40), '41', 'success'],
    ['no published version code', config(1, 0), '41', 'success'],
    ['a newer published version, even for an active instance', config(1, 42), '41', 'needUpdate'],
    ['a newer published version of a closed instance', config(0, 42), '41', 'needUpdate'],
    ['a closed instance', config(0, 41), '41', 'error'],
    ['an instance of another status', config(2, 41), '41', 'error'],
    ['no connection', noConnection, '41', 'error'],
    ['an error status', errorStatus, '41', 'error'],
  ])('with %s raises exactly one flag, once', async (_, answer, versionCode, flag) => {
    const { states, reports } = await check(answer, versionCode);

    expect(states).toEqual([{ ...none, [flag]: true }]);
    expect(reports).toEqual([]);
  });

  // In the last two rows the answer alone would succeed, so the fault lies in the build's version:
  // '4.1' fails the whole-number pattern, and a missing one is refused as well.
  it.each<[string, Answer, string | null]>([
    ['a reply that does not decode', new DecodingError('GetInstanceConfigResponse', 'bad'), '41'],
    ['a VERSION_CODE that is not a whole number', config(1, 41), '4.1'],
    ['a build without VERSION_CODE', config(1, 41), null],
  ])('with %s shows the maintenance notice and reports the fault', async (_, answer, code) => {
    // The in-memory crash sink prints in development builds.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const { states, reports } = await check(answer, code);

    expect(states).toEqual([{ ...none, error: true }]);
    expect(reports).toEqual([expect.objectContaining({ fatal: false })]);
  });

  it('passes other failures on, raising no flag', async () => {
    const fault = new TypeError('bug');
    await Environment.initEnvironment(`INSTANCE_ID=${INSTANCE}\nVERSION_CODE=41\n`);
    // Built by hand, because the helper would reject before returning its states and the flags
    // could not be read afterwards.
    const container = new ProviderContainer({
      overrides: [
        authRepositoryProvider.overrideWithValue(
          fakeRepository({
            getInitConfig: async () => {
              throw fault;
            },
          }),
        ),
      ],
    });

    // The very same error object must come out, and since it is thrown on from the catch, the
    // error flag after it is never set.
    await expect(container.notifier(initConfigDataProvider).getInitConfig()).rejects.toBe(fault);
    expect(container.read(initConfigDataProvider)).toEqual(none);
  });
});
