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

const queryOf = (url: string): LinkQuery => textValues(Linking.parse(url).queryParams);

// The link that started the app is handed out once per run, so a dashboard shown again does not
// open its product again.
let initialLinkTaken = false;

/**
 * Calls `onLink` with the query of the link that started the app (the first time it is called)
 * and of every app link that reaches the running app, until stopped.
 */
export function listenIncomingLinks(onLink: (query: LinkQuery) => void): () => void {
  let stopped = false;
  const subscription = Linking.addEventListener('url', ({ url }) => onLink(queryOf(url)));
  if (!initialLinkTaken) {
    initialLinkTaken = true;
    Linking.getInitialURL()
      .then((url) => {
        if (url !== null && !stopped) onLink(queryOf(url));
      })
      .catch(() => undefined);
  }
  return () => {
    stopped = true;
    subscription.remove();
  };
}
