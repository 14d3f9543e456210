/** Whether a web view may load the address: only http and https, never files, data or scripts. */
export function isWebUrl(url: string): boolean {
  return /^https?:\/\/[^/?#\s]/i.test(url);
}
