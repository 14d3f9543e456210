/** The query values of the page the app was opened at; native builds have no page. */
export function initialLinkQuery(): Readonly<Record<string, string>> | null {
  return null;
}
