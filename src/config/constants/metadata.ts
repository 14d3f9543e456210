import { LocalStorageImpl } from '@/config/services/localStorageImpl';
import { systemBuildId, wifiIpAddress } from '@/platform/device/deviceInfo';

import { Environment } from './environment';

export type MetadataForm = 'compact' | 'spaced';

/**
 * The `metadata` header text. Sign-in writes the compact form; guests and the account reload
 * write the spaced one, with a blank before the closing brace. Values are JSON-escaped so an
 * odd build label cannot break the text.
 */
export function metadataText(
  ip: string,
  instance: string,
  uuid: string,
  form: MetadataForm,
): string {
  const q = (value: string) => JSON.stringify(value);
  const body = `"ip": ${q(ip)}, "instance": ${q(instance)}, "uuid": ${q(uuid)}`;
  return form === 'compact' ? `{${body}}` : `{${body} }`;
}

export const getIp = (): Promise<string> => wifiIpAddress();
export const getUUID = (): Promise<string> => systemBuildId();

/** Asks for the IP, then the build id, then stores the metadata text in the given form. */
export async function writeMetadata(form: MetadataForm): Promise<void> {
  const ip = await getIp();
  const uuid = await getUUID();
  LocalStorageImpl.setMetadata(metadataText(ip, Environment.instanceId, uuid, form));
}
