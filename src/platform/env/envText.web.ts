import Constants from 'expo-constants';

export function readBundledEnvText(): string | undefined {
  const extra = Constants.expoConfig?.extra as { envText?: unknown } | undefined;
  return typeof extra?.envText === 'string' ? extra.envText : undefined;
}

// Demo builds are served by the stand-in on whatever port it was given.
export function envOrigin(): string | undefined {
  return typeof window !== 'undefined' ? window.location.origin : undefined;
}
