import * as ScreenOrientation from 'expo-screen-orientation';

/** Asks for portrait up and down; not awaited by callers, and a refusal changes nothing. */
export function requestPortrait(): void {
  ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT).catch(() => undefined);
}
