export type DevicePosition = { readonly latitude: number; readonly longitude: number };

/**
 * The location permission: `denied` may still be asked for, `deniedForever` no longer brings up
 * the system's question.
 */
export type LocationPermission = 'granted' | 'denied' | 'deniedForever';

/** The device's location service. */
export type LocationService = {
  checkPermission(): Promise<LocationPermission>;
  /** Asks the shopper; answers at once when the question can no longer be asked. */
  requestPermission(): Promise<LocationPermission>;
  /** Fails when the permission is refused or the position cannot be had. */
  getCurrentPosition(): Promise<DevicePosition>;
};
