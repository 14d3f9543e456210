/*
 * Checks that requestPortrait on Android asks expo-screen-orientation for the portrait lock and
 * absorbs a refusal.
 */
import { Platform } from 'react-native';

import * as ScreenOrientation from 'expo-screen-orientation';

import { requestPortrait } from './portrait';

describe('requestPortrait on Android', () => {
  // Under another platform the tests below would say nothing about Android.
  it('runs on the Android side', () => {
    expect(Platform.OS).toBe('android');
  });

  it('locks the screen to portrait, up and down', () => {
    requestPortrait();

    expect(ScreenOrientation.lockAsync).toHaveBeenCalledWith(
      ScreenOrientation.OrientationLock.PORTRAIT,
    );
  });

  it('lets a refused lock pass without an unhandled rejection', async () => {
    const unhandled = jest.fn();
    process.on('unhandledRejection', unhandled);
    jest.mocked(ScreenOrientation.lockAsync).mockRejectedValueOnce(new Error('not supported'));

    requestPortrait();
    // Node reports an unhandled rejection after pending promise callbacks have run, so the test
    // waits one timer turn before it removes the listener and looks at the result.
    await new Promise((resolve) => setTimeout(resolve, 0));

    process.off('unhandledRejection', unhandled);
    expect(unhandled).not.toHaveBeenCalled();
  });
});
