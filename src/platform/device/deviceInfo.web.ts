import { randomId } from '@/platform/random/randomId';
import { keyValueStore } from '@/platform/storage/keyValueStore';

// The browser has no system build id; a random one made on first run and kept stands in, so
// two browsers never pass for one device (a back end keys a guest's cart by it).
const DEVICE_ID_KEY = 'browserDeviceId';

export async function systemBuildId(): Promise<string> {
  const stored = (await keyValueStore.readMany([DEVICE_ID_KEY])).get(DEVICE_ID_KEY);
  if (stored !== undefined && stored !== '') return stored;
  const id = randomId();
  await keyValueStore.write(DEVICE_ID_KEY, id);
  return id;
}

// Asking an outside service for the IP is not wanted.
export async function wifiIpAddress(): Promise<string> {
  return '';
}
