/**
 * A voucher code picture's address: the API's address up to its first "/api/" (the whole of it
 * when it has none) followed by the picture's path.
 */
export function bonarelCodeAddress(apiUrl: string, path: string): string {
  const api = apiUrl.indexOf('/api/');
  return (api === -1 ? apiUrl : apiUrl.slice(0, api)) + path;
}
