// Taken once, at load: the router replaces the address with its own path when it starts.
const query = readQuery(window.location.search);

function readQuery(search: string): Readonly<Record<string, string>> | null {
  const params = new URLSearchParams(search);
  const values = Object.fromEntries(params.entries());
  return Object.keys(values).length > 0 ? values : null;
}

/** The query values of the page the app was opened at, such as `data` of a product link. */
export function initialLinkQuery(): Readonly<Record<string, string>> | null {
  return query;
}
