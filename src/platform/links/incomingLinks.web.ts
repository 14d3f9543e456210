import { initialLinkQuery } from './initialLinkQuery';

export type LinkQuery = Readonly<Record<string, string>>;

// The browser build's one incoming link is the query of the page it was opened at. It is handed
// out once per run, so a dashboard shown again does not open the product again.
let delivered = false;

export function listenIncomingLinks(onLink: (query: LinkQuery) => void): () => void {
  const query = initialLinkQuery();
  if (query !== null && !delivered) {
    delivered = true;
    onLink(query);
  }
  return () => {};
}
