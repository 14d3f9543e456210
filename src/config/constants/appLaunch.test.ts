import * as Linking from 'expo-linking';

import { launchAppByInstanceToProductDetail, openUrl } from './appLaunch';

const canOpen = jest.mocked(Linking.canOpenURL);
const open = jest.mocked(Linking.openURL);
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  canOpen.mockReset().mockResolvedValue(true);
  open.mockReset().mockResolvedValue(true);
});

describe('sister-brand links', () => {
  it.each([
    [1, 'tarvello://launch?data=AB%2F1%20x'],
    [3, 'quenda://launch?data=AB%2F1%20x'],
    [5, 'pimoli://launch?data=AB%2F1%20x'],
  ])('opens business unit %p with the key as one component', async (unit, url) => {
    launchAppByInstanceToProductDetail(unit, 'AB/1 x');
    await settle();
    expect(open).toHaveBeenCalledWith(url);
  });

  it('falls back to the store page when no app takes the link', async () => {
    canOpen.mockResolvedValue(false);
    launchAppByInstanceToProductDetail(2, 'K1');
    await settle();
    expect(open).toHaveBeenCalledWith(expect.stringContaining('play.google.com'));
  });

  it.each([0, 6])('does nothing for business unit %p', async (unit) => {
    launchAppByInstanceToProductDetail(unit, 'K1');
    await settle();
    expect(canOpen).not.toHaveBeenCalled();
  });
});

describe('openUrl', () => {
  it('opens only what the system can open and swallows failures', async () => {
    canOpen.mockResolvedValueOnce(false);
    await openUrl('weird://x');
    expect(open).not.toHaveBeenCalled();
    open.mockRejectedValueOnce(new Error('no browser'));
    await expect(openUrl('https://example.com')).resolves.toBeUndefined();
  });
});
