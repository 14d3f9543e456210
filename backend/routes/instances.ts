/*
 * Answers the app's lookup of its own instance record, with or without the configuration. The
 * handler is a chain of guards: headers first, then the filter's keys, value shapes and uuid, then
 * the requested relations, each ending in a 400 with its own reason. Only a request that passes
 * them all is compared with the stored records, where no match gives a 404.
 */
import type { IncomingHttpHeaders } from 'node:http';

import type { InstanceConfig } from '../data/instanceConfigSchema';
import { isRecord, readFilter } from '../http/readQuery';
import { sendJsonError } from '../http/sendJsonError';
import type { RouteModule } from './routeModule';

const filterKeys = new Set(['uuid', 'id', 'status', 'android', 'ios']);
const relations = new Set(['configs']);

/** A query value as text items: `a=x` gives ["x"], `a=x&a=y` gives ["x", "y"]. */
function texts(value: unknown): string[] | undefined {
  // Undefined is kept for malformed values, so an absent one gives an empty list and callers can
  // tell the two apart.
  if (value === undefined) return [];
  const items = Array.isArray(value) ? value : [value];
  return items.every((item) => typeof item === 'string') ? items : undefined;
}

// The group checks `uuid`; the start-up check is the first request, so the rest is checked here.
function headerProblem(headers: IncomingHttpHeaders, instanceId: string): string | undefined {
  // Only presence is tested here, so an empty value passes; device and metadata are examined
  // further below.
  for (const name of ['authorization', 'metadata', 'device', 'zip']) {
    if (typeof headers[name] !== 'string') return `Missing ${name} header`;
  }
  if (headers.device !== '2') return `The device header must be 2, got ${String(headers.device)}`;
  let metadata: unknown;
  try {
    metadata = JSON.parse(String(headers.metadata));
  } catch {
    return 'The metadata header is not JSON';
  }
  // JSON.parse also accepts texts such as null or 1, so isRecord has to come before the property
  // is read.
  if (!isRecord(metadata) || metadata.instance !== instanceId) {
    return 'The metadata header does not name this instance';
  }
  return undefined;
}

/**
 * All keys must hold, but a repeated key lists alternatives: status=0&status=1 accepts either.
 * Record values are compared as text, so the number 1 meets "1". The handler has already refused
 * unknown keys and values that are not text.
 */
function matches(record: InstanceConfig, where: Record<string, unknown>): boolean {
  return Object.entries(where).every(([key, value]) => {
    const wanted = texts(value) ?? [];
    return wanted.includes(String(record[key as keyof InstanceConfig]));
  });
}

export const registerInstanceRoutes: RouteModule = (api, { db, instanceId }) => {
  // One instance record, with its configuration when the filter includes it.
  api.get(
    '/instances/findOne',
    { config: { standardHeaders: 'required' } },
    async (request, reply) => {
      const headers = headerProblem(request.headers, instanceId);
      if (headers !== undefined) return sendJsonError(reply, 400, headers);

      const filter = readFilter(request);
      const where = filter?.where;
      if (!isRecord(where)) return sendJsonError(reply, 400, 'Missing filter[where]');
      const unknown = Object.keys(where).find((key) => !filterKeys.has(key));
      if (unknown !== undefined) {
        return sendJsonError(reply, 400, `Instances cannot be filtered on "${unknown}"`);
      }
      if (Object.values(where).some((value) => texts(value) === undefined)) {
        return sendJsonError(reply, 400, 'Filter values must be plain values');
      }
      const uuids = texts(where.uuid) ?? [];
      if (uuids.length === 0) return sendJsonError(reply, 400, 'The filter names no instance');
      // A repeated uuid must name this instance each time; a list that mixes in another is
      // refused.
      if (uuids.some((uuid) => uuid !== instanceId)) {
        return sendJsonError(reply, 400, 'The filter names another instance than the uuid header');
      }
      const include = texts(filter?.include);
      if (include === undefined) return sendJsonError(reply, 400, 'Bad filter[include]');
      const relation = include.find((name) => !relations.has(name));
      if (relation !== undefined) {
        return sendJsonError(reply, 400, `Instances have no relation "${relation}"`);
      }

      const record = db.instanceConfigs.find((candidate) => matches(candidate, where));
      if (record === undefined) return sendJsonError(reply, 404, 'No instance matches the filter');
      if (include.includes('configs')) return record;
      // Builds a new object without configs, leaving the stored record as it is.
      return Object.fromEntries(Object.entries(record).filter(([key]) => key !== 'configs'));
    },
  );
};
