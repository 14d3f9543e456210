import * as Device from 'expo-device';
import * as Network from 'expo-network';

/** Android's Build.ID: the label of the installed system build. */
export async function systemBuildId(): Promise<string> {
  return Device.osInternalBuildId ?? '';
}

/** The IPv4 address on Wi-Fi, or "" on any other network or when none is known. */
export async function wifiIpAddress(): Promise<string> {
  const state = await Network.getNetworkStateAsync();
  if (state.type !== Network.NetworkStateType.WIFI) return '';
  const ip = await Network.getIpAddressAsync();
  return ip && ip !== '0.0.0.0' ? ip : '';
}
