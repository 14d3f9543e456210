import { z } from 'zod';

export const orderKeys = [
  'priceLowToHight',
  'priceHightToLow',
  'bestOffer',
  'brandNameASC',
  'brandNameDESC',
] as const;

export type OrderKey = (typeof orderKeys)[number];

/** One product listing as the app asks for it, every key filled in. */
export type CatalogueQuery = {
  readonly url: string;
  readonly page: number;
  readonly limit: number;
  readonly categoryId: number;
  readonly branches: readonly string[];
  readonly subCategories: readonly string[];
  readonly brands: readonly string[];
  readonly attributes: readonly string[];
  readonly sizes: readonly string[];
  readonly priceRange: { readonly min: number; readonly max: number } | undefined;
  readonly genders: readonly number[];
  readonly offersOnly: boolean;
  readonly orderBy: OrderKey | '';
  readonly loyaltyOnly: boolean;
  readonly zones: readonly string[];
  readonly search: string;
};

const texts = z.array(z.string()).nullish();
const priceRange = /^\s*(\d+(?:\.\d+)?)\s*\|\s*(\d+(?:\.\d+)?)\s*$/;

// Keys the app does not send (a preset's "bc", say) are dropped; a known key of the wrong type
// is the app's fault and is refused. Null stands for "not set", as in presets.
const querySchema = z.object({
  u: z.string().nullish(),
  pg: z.int().min(0).nullish(),
  l: z.int().min(1).max(500).nullish(),
  c: z.int().min(0).nullish(),
  br: texts,
  sc: texts,
  b: texts,
  a: texts,
  s: texts,
  p: z
    .array(z.string().regex(priceRange, 'a price range is written "min | max"'))
    .max(1, 'at most one price range')
    .nullish(),
  g: z.array(z.int()).nullish(),
  o: z.boolean().nullish(),
  ob: z.union([z.literal(''), z.enum(orderKeys)]).nullish(),
  bp: z.boolean().nullish(),
  z: texts,
  q: z.string().nullish(),
});

export type QueryResult = { readonly query: CatalogueQuery } | { readonly message: string };

/** Reads the plain catalogue query map (a facet body's "data", a home block's query). */
export function readCatalogueQuery(
  input: unknown,
  defaults: { readonly page: number; readonly limit: number },
): QueryResult {
  const parsed = querySchema.safeParse(input);
  if (!parsed.success) return { message: `Bad catalogue query: ${z.prettifyError(parsed.error)}` };
  const q = parsed.data;
  let range: CatalogueQuery['priceRange'];
  const rangeText = q.p?.[0];
  if (rangeText !== undefined) {
    const [, min, max] = priceRange.exec(rangeText) ?? [];
    range = { min: Number(min), max: Number(max) };
    if (range.min > range.max)
      return { message: `Bad catalogue query: empty price range ${rangeText}` };
  }
  return {
    query: {
      url: q.u ?? '',
      page: q.pg ?? defaults.page,
      limit: q.l ?? defaults.limit,
      categoryId: q.c ?? 0,
      branches: q.br ?? [],
      subCategories: q.sc ?? [],
      brands: q.b ?? [],
      attributes: q.a ?? [],
      sizes: q.s ?? [],
      priceRange: range,
      genders: q.g ?? [],
      offersOnly: q.o ?? false,
      orderBy: q.ob ?? '',
      loyaltyOnly: q.bp ?? false,
      zones: q.z ?? [],
      search: q.q ?? '',
    },
  };
}

/** Reads the base64 token of compact UTF-8 JSON that the list and search requests carry. */
export function readCatalogueToken(
  token: unknown,
  defaults: { readonly page: number; readonly limit: number },
): QueryResult {
  if (typeof token !== 'string' || token === '') return { message: 'Missing filter token' };
  if (token.length % 4 !== 0 || !/^[A-Za-z0-9+/]*={0,2}$/.test(token)) {
    return { message: 'Bad filter token: not base64' };
  }
  let text: string;
  try {
    text = new TextDecoder('utf-8', { fatal: true }).decode(Buffer.from(token, 'base64'));
  } catch {
    return { message: 'Bad filter token: not UTF-8' };
  }
  let json: unknown;
  try {
    json = JSON.parse(text);
  } catch {
    return { message: 'Bad filter token: not JSON' };
  }
  if (typeof json !== 'object' || json === null || Array.isArray(json)) {
    return { message: 'Bad filter token: not a JSON object' };
  }
  return readCatalogueQuery(json, defaults);
}
