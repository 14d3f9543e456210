/*
 * Checks how product hand-overs, app launches and plain links reach the system, through two mocked
 * expo-linking functions. The answer given by canOpenURL picks the branch, and the recorded
 * openURL calls show which addresses were tried and in what order. The product hand-over returns
 * nothing to wait for, so its tests settle first; the other functions are awaited directly. Both
 * mocks are shared by the file and rebuilt before each test, so a case states only how it departs
 * from "everything succeeds".
 */
import * as Linking from 'expo-linking';

import { launchApp, launchAppByInstanceToProductDetail, openUrl, SISTER_APPS } from './appLaunch';

/**
 * jest.mocked changes only the type, so expo-linking must already be mocked or mockReset below
 * would fail.
 */
const canOpenURL = jest.mocked(Linking.canOpenURL);
const openURL = jest.mocked(Linking.openURL);
// The hand-over is not awaited; let its promise chain run out.
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const store = (id: string) => `https://play.google.com/store/apps/details?id=mx.${id}.app`;

beforeEach(() => {
  // A full reset, since mockClear would keep an implementation left by an earlier test, such as
  // the canOpenURL that throws.
  canOpenURL.mockReset().mockResolvedValue(true);
  openURL.mockReset().mockResolvedValue(true);
});

describe('launchAppByInstanceToProductDetail', () => {
  it.each([
    [1, 'tarvello://launch?data=K1', store('tarvello')],
    [2, 'ostrel://launch?data=K1', store('ostrel')],
    [3, 'quenda://launch?data=K1', store('quenda')],
    [4, 'velmira://launch?data=K1', store('velmira')],
    [5, 'pimoli://launch?data=K1', store('pimoli')],
  ])('business unit %p opens %p, else %p', async (unit, appUrl, storeUrl) => {
    launchAppByInstanceToProductDetail(unit, 'K1');
    await settle();
    expect(canOpenURL).toHaveBeenCalledWith(appUrl);
    // Comparing the whole call list also proves that the store is not opened after the app.
    expect(openURL.mock.calls).toEqual([[appUrl]]);

    // Forgets the first hand-over's calls, so the lists below belong to the second one alone.
    canOpenURL.mockClear().mockResolvedValue(false);
    openURL.mockClear();
    launchAppByInstanceToProductDetail(unit, 'K1');
    await settle();
    expect(canOpenURL).toHaveBeenCalledWith(appUrl);
    expect(openURL.mock.calls).toEqual([[storeUrl]]);
  });

  it.each([
    ['AB/1 x', 'AB%2F1%20x'],
    ['a&data=b#c', 'a%26data%3Db%23c'],
    ['niño?', 'ni%C3%B1o%3F'],
    ['', ''],
  ])('sends the key %p as the one component %p', async (data, encoded) => {
    launchAppByInstanceToProductDetail(1, data);
    await settle();
    // Unencoded, 'a&data=b#c' would end the value at "&" and start a fragment at "#". An empty key
    // still opens the link, ending in "data=".
    expect(openURL).toHaveBeenCalledWith(`tarvello://launch?data=${encoded}`);
  });

  it.each([0, 6, -1, 1.5, Number.NaN])('does nothing for business unit %p', async (unit) => {
    expect(launchAppByInstanceToProductDetail(unit, 'K1')).toBeUndefined();
    // Without this wait a late call would go unnoticed by the two negative checks.
    await settle();
    expect(canOpenURL).not.toHaveBeenCalled();
    expect(openURL).not.toHaveBeenCalled();
  });

  it('returns at once and swallows every failure', async () => {
    // Throws at the call instead of rejecting; canOpen catches both and answers false, so the
    // store is tried next and its rejection is swallowed too.
    canOpenURL.mockImplementation(() => {
      throw new Error('bad url');
    });
    openURL.mockRejectedValue(new Error('no store'));
    expect(() => launchAppByInstanceToProductDetail(2, 'K1')).not.toThrow();
    await settle();
    expect(openURL).toHaveBeenCalledWith(store('ostrel'));
  });

  it('has a row for each of the five brands', () => {
    expect([...SISTER_APPS.keys()]).toEqual([1, 2, 3, 4, 5]);
  });
});

describe('launchApp', () => {
  const appUrl = 'quenda://launch?data=K1';
  const storeUrl = store('quenda');

  it.each([
    ['the app takes the link', () => canOpenURL.mockResolvedValue(true), [appUrl]],
    ['no app takes the link', () => canOpenURL.mockResolvedValue(false), [storeUrl]],
    ['asking fails', () => canOpenURL.mockRejectedValue(new Error('x')), [storeUrl]],
    [
      'the app fails to open',
      () => openURL.mockRejectedValueOnce(new Error('x')),
      [appUrl, storeUrl],
    ],
  ])('when %s, opens %p', async (_case, arrange, opened) => {
    // Runs here and not while the table is built, because beforeEach would wipe the setting. The
    // "Once" rejection hits only the app address, leaving the store call to succeed.
    arrange();
    await expect(launchApp(storeUrl, appUrl)).resolves.toBeUndefined();
    expect(openURL.mock.calls).toEqual(opened.map((url) => [url]));
  });

  it('swallows a store that fails too', async () => {
    canOpenURL.mockResolvedValue(false);
    openURL.mockRejectedValue(new Error('no store'));
    await expect(launchApp(storeUrl, appUrl)).resolves.toBeUndefined();
  });
});

describe('openUrl', () => {
  const url = 'https://example.com/tiendas?zip=80000';

  it.each([
    ['it can be opened', () => canOpenURL.mockResolvedValue(true), [url]],
    ['it cannot be opened', () => canOpenURL.mockResolvedValue(false), []],
    ['asking fails', () => canOpenURL.mockRejectedValue(new Error('x')), []],
  ])('when %s, opens %p', async (_case, arrange, opened) => {
    arrange();
    await expect(openUrl(url)).resolves.toBeUndefined();
    expect(canOpenURL).toHaveBeenCalledWith(url);
    // An empty list means nothing was opened: unlike launchApp, openUrl has no second address to
    // fall back to.
    expect(openURL.mock.calls).toEqual(opened.map((u) => [u]));
  });

  it('swallows a failure to open', async () => {
    openURL.mockRejectedValue(new Error('no browser'));
    await expect(openUrl(url)).resolves.toBeUndefined();
    expect(openURL).toHaveBeenCalledWith(url);
  });
});
