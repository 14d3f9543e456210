/**
 * The settlement lookup's "filter" text for a postal code. The code goes in as a JSON string, so
 * a quote or backslash in it cannot change the query; five digits come out as typed.
 */
export function locationsFilter(zip: string): string {
  return `{"where": {"zip": ${JSON.stringify(zip)}}, "include": [ "state", "municipality","type"]}`;
}
