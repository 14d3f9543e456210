/*
 * Adapts expo-location's foreground permission and position calls to the app's LocationService.
 * Failures of the Expo calls reach the caller.
 */
import {
  getCurrentPositionAsync,
  getForegroundPermissionsAsync,
  type LocationPermissionResponse,
  requestForegroundPermissionsAsync,
} from 'expo-location';

import type { LocationPermission, LocationService } from './types';

function permissionOf(response: LocationPermissionResponse): LocationPermission {
  if (response.granted) return 'granted';
  // A permission never asked for also ends here: granted is false and canAskAgain is true, which
  // gives denied, so determinatePosition goes on to ask.
  return response.canAskAgain ? 'denied' : 'deniedForever';
}

/** The device's location through Expo's location module. */
export const DeviceLocation: LocationService = {
  checkPermission: async () => permissionOf(await getForegroundPermissionsAsync()),
  requestPermission: async () => permissionOf(await requestForegroundPermissionsAsync()),
  getCurrentPosition: async () => {
    const { coords } = await getCurrentPositionAsync();
    return { latitude: coords.latitude, longitude: coords.longitude };
  },
};
