/*
 * Checks that the phone build's links pass straight through to expo-linking: the address goes in
 * unchanged, and the system's answer or failure comes out. Both Linking functions are used as jest
 * mocks.
 */
import * as Linking from 'expo-linking';

import { links } from './links';

const canOpenURL = jest.mocked(Linking.canOpenURL);
const openURL = jest.mocked(Linking.openURL);

beforeEach(() => {
  canOpenURL.mockReset();
  // A reset also drops earlier answers, so openURL gets a resolving default again, while
  // canOpenURL is left without one and is set by the tests that call it.
  openURL.mockReset().mockResolvedValue(true);
});

describe('links', () => {
  it.each([true, false])('canOpen answers what the system answers (%p)', async (answer) => {
    canOpenURL.mockResolvedValue(answer);
    await expect(links.canOpen('tarvello://launch?data=K1')).resolves.toBe(answer);
    expect(canOpenURL).toHaveBeenCalledWith('tarvello://launch?data=K1');
  });

  it('open hands the address to the system and resolves to nothing', async () => {
    await expect(links.open('https://example.com/a?b=1')).resolves.toBeUndefined();
    expect(openURL).toHaveBeenCalledWith('https://example.com/a?b=1');
  });

  it('lets failures reach the caller', async () => {
    canOpenURL.mockRejectedValue(new Error('no handler'));
    openURL.mockRejectedValue(new Error('no browser'));
    await expect(links.canOpen('x://y')).rejects.toThrow('no handler');
    await expect(links.open('x://y')).rejects.toThrow('no browser');
  });
});
