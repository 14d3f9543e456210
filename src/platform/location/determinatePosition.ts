import type { DevicePosition, LocationService } from './types';

/**
 * The device's position, asking for the permission once when it is not given yet; null when the
 * shopper refuses. A permission refused for good, or a location service that is off, ends in the
 * position request's failure.
 */
export async function determinatePosition(
  location: LocationService,
): Promise<DevicePosition | null> {
  let permission = await location.checkPermission();
  if (permission === 'denied') {
    permission = await location.requestPermission();
    if (permission === 'denied') return null;
  }
  return location.getCurrentPosition();
}
