import Constants from 'expo-constants';

import type { AnalyticsOptions } from './crashReporter';

/** The analytics project's options, build settings carried in the app config. */
export function analyticsOptions(): AnalyticsOptions {
  const extra = (Constants.expoConfig?.extra ?? {}) as { analytics?: Partial<AnalyticsOptions> };
  const options = extra.analytics ?? {};
  return {
    apiKey: options.apiKey ?? '',
    appId: options.appId ?? '',
    messagingSenderId: options.messagingSenderId ?? '',
    projectId: options.projectId ?? '',
    storageBucket: options.storageBucket ?? '',
  };
}
