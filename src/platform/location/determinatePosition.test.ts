import {
  getForegroundPermissionsAsync,
  type LocationPermissionResponse,
  PermissionStatus,
} from 'expo-location';

import { fakeOf } from '@/test/fakeOf';

import { determinatePosition } from './determinatePosition';
import { DeviceLocation } from './deviceLocation';
import type { LocationPermission, LocationService } from './types';

const here = { latitude: 24.8, longitude: -107.4 };

/**
 * Check and request answer separately, so a case can change the permission between the two calls.
 * The position is always readable here, so a null result can only come from the refusal branch.
 */
function service(check: LocationPermission, request: LocationPermission) {
  return {
    checkPermission: jest.fn(async () => check),
    requestPermission: jest.fn(async () => request),
    getCurrentPosition: jest.fn(async () => here),
  } satisfies LocationService;
}

describe('determinatePosition', () => {
  // The columns are the case, the answer to the check, the answer to the request, whether the
  // request is made, and the result. In the first row the request would answer denied, yet the
  // position comes back because nobody asks.
  it.each<[string, LocationPermission, LocationPermission, boolean, typeof here | null]>([
    ['granted: reads the position without asking', 'granted', 'denied', false, here],
    ['not yet given: asks once, then reads it', 'denied', 'granted', true, here],
    ['refused when asked: no position', 'denied', 'denied', true, null],
  ])('%s', async (_case, check, request, asks, position) => {
    const location = service(check, request);

    await expect(determinatePosition(location)).resolves.toEqual(position);
    expect(location.requestPermission).toHaveBeenCalledTimes(asks ? 1 : 0);
  });

  it('refused for good: asks nothing and fails with the position request', async () => {
    // No requestPermission is given, because deniedForever skips the question and goes straight to
    // the position request, whose rejection reaches the caller.
    const location = fakeOf<LocationService>({
      checkPermission: async () => 'deniedForever',
      getCurrentPosition: () => Promise.reject(new Error('Location permission not granted')),
    });

    await expect(determinatePosition(location)).rejects.toThrow('not granted');
  });
});

describe('DeviceLocation', () => {
  // The base answer is a refusal that may be asked again; each case overrides only the fields it
  // names.
  const answer = (fields: Partial<LocationPermissionResponse>): LocationPermissionResponse => ({
    status: PermissionStatus.DENIED,
    granted: false,
    canAskAgain: true,
    expires: 'never',
    ...fields,
  });

  it.each<[string, Partial<LocationPermissionResponse>, LocationPermission]>([
    ['granted', { status: PermissionStatus.GRANTED, granted: true }, 'granted'],
    ['never asked', { status: PermissionStatus.UNDETERMINED }, 'denied'],
    ['refused, can ask again', {}, 'denied'],
    ['refused for good', { canAskAgain: false }, 'deniedForever'],
  ])('reads the system answer "%s"', async (_case, fields, permission) => {
    jest.mocked(getForegroundPermissionsAsync).mockResolvedValueOnce(answer(fields));

    await expect(DeviceLocation.checkPermission()).resolves.toBe(permission);
  });
});
