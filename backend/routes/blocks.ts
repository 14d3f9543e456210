/*
 * Answers two GET routes with lists of blocks: the home list, and the landing that belongs to a
 * web path. A landing is first looked up among the stored ones and otherwise built from a brand.
 * Either way its blocks pass through `served`, which fills in placeholders on a serialized copy,
 * so the database keeps them for the next request.
 */
import type { FastifyRequest } from 'fastify';

import type { Db } from '../data/fixtureSchemas';
import { readFilter, readQuery } from '../http/readQuery';
import { requestOrigin } from '../http/requestOrigin';
import { sendJsonError } from '../http/sendJsonError';
import type { RouteModule } from './routeModule';

const required = { config: { standardHeaders: 'required' } } as const;
const DAY_MS = 86_400_000;

type Block = Db['blocks']['home'][number];

/**
 * Uses the server's local calendar. `getMonth` counts from 0, hence the + 1, and padding keeps the
 * width fixed: 5 March 2026 gives "2026-03-05".
 */
const localDate = (at: Date): string =>
  [at.getFullYear(), at.getMonth() + 1, at.getDate()]
    .map((part, index) => String(part).padStart(index === 0 ? 4 : 2, '0'))
    .join('-');

/**
 * The blocks as the app gets them: "${ORIGIN}" becomes the address the request came to, and a
 * countdown's "P<n>D" the day n days after `startedAt`.
 */
function served(blocks: readonly Block[], request: FastifyRequest, startedAt: Date): unknown {
  // Replacing in the serialized text reaches the placeholder in strings at any depth, without
  // knowing the block types.
  const text = JSON.stringify(blocks).replace(/\$\{ORIGIN\}/g, requestOrigin(request));
  // The reviver sees each key at each level, so a nested `eventDate` is found too; other values
  // come back as they are.
  return JSON.parse(text, (key, value: unknown) => {
    if (key !== 'eventDate' || typeof value !== 'string') return value;
    const days = /^P(\d+)D$/.exec(value);
    // A text of another form, such as a plain date, stays unchanged. With a start on 10 January
    // 2026, "P3D" gives "2026-01-13".
    return days === null
      ? value
      : localDate(new Date(startedAt.getTime() + Number(days[1]) * DAY_MS));
  });
}

// A brand's landing: its name, its logo and its products.
function brandLanding(brand: Db['brands'][number]): Block[] {
  // Fixed dates and ids derived from the brand code make repeated requests give the same landing.
  const common = {
    instanceId: 1,
    createdAt: '2026-01-10T10:00:00.000Z',
    updatedAt: '2026-01-10T10:00:00.000Z',
    status: true,
    v: '1',
    type: '',
    landingId: `marca-${brand.code}`,
  };
  // The escaped `\${ORIGIN}` stays literal here, for `served` to replace later. `queryString` is
  // JSON inside a string: brand code 12 gives {"b":["12"],"l":8}.
  return [
    {
      ...common,
      id: `marca-${brand.code}-titulo`,
      identifier: 'titulo',
      position: 0,
      blockTypeId: 1,
      configs: {
        paddingTop: 8,
        paddingBottom: 8,
        title: brand.name,
        message: 'Lo mejor de la marca',
      },
    },
    {
      ...common,
      id: `marca-${brand.code}-productos`,
      identifier: 'productos',
      position: 1,
      blockTypeId: 22,
      configs: {
        paddingBottom: 8,
        withInformation: false,
        queryString: JSON.stringify({ b: [String(brand.code)], l: 8 }),
        banner: {
          url: `\${ORIGIN}/images/normal/${brand.image}`,
          width: 800,
          height: 400,
        },
      },
    },
  ];
}

export const registerBlockRoutes: RouteModule = (api, { db }) => {
  // Taken once at registration, so a countdown shows the same day for as long as the server runs,
  // whenever it is asked for.
  const startedAt = new Date();

  api.get('/blocks', required, async (request, reply) => {
    // A request without a filter is accepted; one that has a filter which cannot be read as an
    // object is refused.
    if (readQuery(request).filter !== undefined && readFilter(request) === undefined) {
      return sendJsonError(reply, 400, 'The filter must be a JSON object');
    }
    return served(db.blocks.home, request, startedAt);
  });

  // The landing whose web path the filter's "where" names; one that names none has no blocks.
  api.get('/landings/blocks', required, async (request, reply) => {
    // The value comes from the client, so `url` stays unknown until the `typeof` check below; a
    // missing filter or "where" ends there too.
    const where = readFilter(request)?.where as { url?: unknown } | undefined;
    if (typeof where?.url !== 'string') {
      return sendJsonError(reply, 400, 'Expected a filter {"where": {"url": <web path>}}');
    }
    // Only the requested path is lowered, so a stored landing needs a lower-case `url` to be
    // found.
    const url = where.url.toLowerCase();
    const landing = db.blocks.landings.find((entry) => entry.url === url);
    if (landing !== undefined) {
      // The spread makes a new object, so the stored landing keeps its own blocks with their
      // placeholders.
      return { ...landing, blocks: served(landing.blocks, request, startedAt) };
    }
    // The brand name is lowered as well: "Zafrón" answers to "/marcas/zafrón". Stored landings
    // were tried first, so one with the same path wins over the brand.
    const brand = db.brands.find((entry) => `/marcas/${entry.name.toLowerCase()}` === url);
    if (brand === undefined) return {};
    return {
      url,
      id: `marca-${brand.code}`,
      title: brand.name,
      showProducts: true,
      status: true,
      blocks: served(brandLanding(brand), request, startedAt),
    };
  });
};
