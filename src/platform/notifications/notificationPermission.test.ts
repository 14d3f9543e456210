/*
 * Checks the browser build's notification permission against a small fake Notification placed on
 * the global object. The web file is imported by its full name, so it is tested whatever platform
 * jest resolves for.
 */
import { notificationPermission as browserPermission } from './notificationPermission.web';

type BrowserNotification = { permission: string; requestPermission: () => Promise<string> };
/**
 * The property is optional because TypeScript allows delete only on optional ones.
 */
const scope = globalThis as { Notification?: BrowserNotification };

afterEach(() => {
  // The code looks the API up on each call, so removing the fake is enough to bring back the case
  // without it.
  delete scope.Notification;
});

describe('the browser build’s notification permission', () => {
  it('counts a browser without the Notification API as denied', async () => {
    await expect(browserPermission.status()).resolves.toBe('denied');
    await expect(browserPermission.request()).resolves.toBe('denied');
  });

  it.each([
    ['default', 'undetermined'],
    ['granted', 'granted'],
    ['denied', 'denied'],
  ])('reads "%s" as %p', async (permission, status) => {
    scope.Notification = { permission, requestPermission: async () => permission };

    await expect(browserPermission.status()).resolves.toBe(status);
    await expect(browserPermission.request()).resolves.toBe(status);
  });

  it('never throws when asking fails', async () => {
    scope.Notification = {
      permission: 'default',
      requestPermission: () => Promise.reject(new Error('not allowed')),
    };

    await expect(browserPermission.request()).resolves.toBe('denied');
  });
});
