import type { QueryFilter } from '@/domain/datasources/auth/authDataSource';

import { authRepositoryProvider } from '@/presentation/providers/auth/authRepositoryProvider';
import { acceptRequestFailure } from '@/presentation/providers/requestFailure';

import { Environment } from '@/config/constants/environment';
import { CrashReporter } from '@/platform/analytics/crashReporter';
import { Notifier } from '@/platform/state/notifier';
import { notifierProvider } from '@/platform/state/notifierProvider';

import { type InitConfigState, initialInitConfigState } from './initConfigState';

/** The build's "VERSION_CODE" is not a whole number: the build itself is broken. */
export class VersionCodeError extends Error {
  constructor(value: string) {
    super(`VERSION_CODE is not a whole number: ${JSON.stringify(value)}`);
    this.name = 'VersionCodeError';
  }
}

function readVersionCode(value: string): number {
  const text = value.trim();
  if (!/^[+-]?\d+$/.test(text)) throw new VersionCodeError(value);
  return Number(text);
}

/** This build's instance record, active and published for Android, with its configuration. */
function instanceFilter(): QueryFilter {
  return {
    where: { uuid: [Environment.instanceId], status: 1, android: 1 },
    include: ['configs'],
  };
}

/** The start-up check: may this build run, must it be updated, or is the shop closed? */
export class InitConfigData extends Notifier<InitConfigState> {
  build(): InitConfigState {
    return initialInitConfigState;
  }

  /** Asks the back end once and raises one flag; the version test comes before the status. */
  async getInitConfig(): Promise<void> {
    const repository = this.ref.read(authRepositoryProvider);
    try {
      const config = await repository.getInitConfig(instanceFilter());
      if (readVersionCode(Environment.versionCode) < config.androidVersionCode) {
        this.update({ needUpdate: true });
      } else if (config.status === 1) {
        this.update({ success: true });
      } else {
        this.update({ error: true });
      }
    } catch (error) {
      // A broken build would leave the splash blank for good: the maintenance notice shows, and
      // the fault is reported, as for a reply that does not decode.
      if (error instanceof VersionCodeError) CrashReporter.recordError(error, false);
      else acceptRequestFailure(error);
      this.update({ error: true });
    }
  }
}

export const initConfigDataProvider = notifierProvider(InitConfigData, {
  name: 'initConfigDataProvider',
});
