import * as Linking from 'expo-linking';

/** The query values of one incoming app link. */
export type LinkQuery = Readonly<Record<string, string>>;

function textValues(params: Linking.QueryParams | null | undefined): LinkQuery {
  const values: Record<string, string> = {};
  for (const [key, value] of Object.entries(params ?? {})) {
    const text = Array.isArray(value) ? value[0] : value;
    if (typeof text === 'string') values[key] = text;
  }
  return values;
}

/** Calls `onLink` with the query of every app link that reaches the running app, until stopped. */
export function listenIncomingLinks(onLink: (query: LinkQuery) => void): () => void {
  const subscription = Linking.addEventListener('url', ({ url }) =>
    onLink(textValues(Linking.parse(url).queryParams)),
  );
  return () => subscription.remove();
}
