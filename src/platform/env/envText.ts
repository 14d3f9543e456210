import Constants from 'expo-constants';

/** The build's ".env" text, carried into the app config at build time; undefined when the build had none. */
export function readBundledEnvText(): string | undefined {
  const extra = Constants.expoConfig?.extra as { envText?: unknown } | undefined;
  return typeof extra?.envText === 'string' ? extra.envText : undefined;
}

/** What `${ORIGIN}` stands for in the env text: the page origin on the browser build. */
export function envOrigin(): string | undefined {
  return undefined;
}
