// The browser exposes neither; asking an outside service for the IP is not wanted.
export async function systemBuildId(): Promise<string> {
  return '';
}

export async function wifiIpAddress(): Promise<string> {
  return '';
}
