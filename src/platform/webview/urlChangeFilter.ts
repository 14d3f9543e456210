/**
 * Tells whether an address differs from the last one it was shown: engines report the same
 * address at the start and the end of a load, and an opener that closes the web view on an
 * address must hear it once.
 */
export function urlChangeFilter(): (url: string | null) => boolean {
  let last: { readonly url: string | null } | undefined;
  return (url) => {
    if (last !== undefined && last.url === url) return false;
    last = { url };
    return true;
  };
}
