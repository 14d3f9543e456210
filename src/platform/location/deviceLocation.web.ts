import type { DevicePosition, LocationPermission, LocationService } from './types';

function currentPosition(): Promise<GeolocationPosition> {
  return new Promise((resolve, reject) => {
    if (typeof navigator === 'undefined' || !('geolocation' in navigator)) {
      reject(new Error('This browser has no geolocation'));
      return;
    }
    navigator.geolocation.getCurrentPosition(resolve, reject);
  });
}

const isRefusal = (error: unknown): boolean =>
  typeof GeolocationPositionError !== 'undefined' &&
  error instanceof GeolocationPositionError &&
  error.code === GeolocationPositionError.PERMISSION_DENIED;

// The browser's "prompt" can still be asked; its "denied" is final until the shopper changes
// the site's settings. A browser without the permissions query is treated as askable.
async function checkPermission(): Promise<LocationPermission> {
  try {
    const { state } = await navigator.permissions.query({ name: 'geolocation' });
    if (state === 'granted') return 'granted';
    return state === 'denied' ? 'deniedForever' : 'denied';
  } catch {
    return 'denied';
  }
}

/** The device's location through the browser's geolocation. */
export const DeviceLocation: LocationService = {
  checkPermission,
  // Browsers ask on the first position request; there is no question of its own.
  requestPermission: async () => {
    try {
      await currentPosition();
      return 'granted';
    } catch (error) {
      return isRefusal(error) ? 'denied' : checkPermission();
    }
  },
  getCurrentPosition: async (): Promise<DevicePosition> => {
    const { coords } = await currentPosition();
    return { latitude: coords.latitude, longitude: coords.longitude };
  },
};
