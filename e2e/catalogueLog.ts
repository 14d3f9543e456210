import type { StandIn } from './fixtures';

/** The catalogue query of the last listing request, decoded from its token. */
export async function lastListingQuery(
  standIn: StandIn,
): Promise<Record<string, unknown> | undefined> {
  const listing = (await standIn.log()).filter((entry) => entry.path === 'products/filter').at(-1);
  if (listing === undefined) return undefined;
  const token = new URL(listing.url, standIn.origin).searchParams.get('filter') ?? '';
  return JSON.parse(Buffer.from(token, 'base64').toString('utf8')) as Record<string, unknown>;
}

/** The "filter" texts of the landing requests so far. */
export async function landingFilters(standIn: StandIn): Promise<(string | null)[]> {
  return (await standIn.log())
    .filter((entry) => entry.path === 'landings/blocks')
    .map((entry) => new URL(entry.url, standIn.origin).searchParams.get('filter'));
}
