import type { FastifyReply } from 'fastify';
import { setTimeout as sleep } from 'node:timers/promises';
import { z } from 'zod';

import { apiPrefix } from './requestLog';

export type Override = {
  readonly method: string;
  /** As in the request log: relative to `/api/`, or the full path under another prefix. */
  readonly path: string;
  readonly status: number;
  /** Sent as-is, so a test can answer malformed JSON too. */
  readonly body: string;
  readonly delayMs: number;
  /** The route runs first and makes its change; only then is its reply replaced. */
  readonly after: boolean;
  /** No reply at all: the connection is cut, as a lost reply. */
  readonly drop: boolean;
};

export type Overrides = {
  add(override: Override): void;
  find(method: string, path: string): Override | undefined;
  clear(): void;
};

export function createOverrides(): Overrides {
  const byKey = new Map<string, Override>();
  const key = (method: string, path: string) => `${method.toUpperCase()} ${path}`;
  return {
    add: (override) => void byKey.set(key(override.method, override.path), override),
    find: (method, path) => byKey.get(key(method, path)),
    clear: () => byKey.clear(),
  };
}

/** Checks a `POST /__override` body; `otherPrefixes` are the logged prefixes besides `/api`. */
export function parseOverride(
  input: unknown,
  otherPrefixes: readonly string[],
): { readonly override: Override } | { readonly message: string } {
  const pathSchema = z
    .string()
    .min(1)
    .refine((path) => !/[?#]/.test(path), 'path is without a query')
    .refine((path) => !path.startsWith(apiPrefix), `API paths are given without "${apiPrefix}"`)
    .refine(
      (path) =>
        !path.startsWith('/') || otherPrefixes.some((prefix) => path.startsWith(`${prefix}/`)),
      `a path starting with "/" must be under ${otherPrefixes.join(', ')}`,
    );
  const schema = z.strictObject({
    method: z
      .string()
      .transform((method) => method.toUpperCase())
      .pipe(z.enum(['GET', 'POST', 'PUT', 'PATCH', 'DELETE', 'HEAD', 'OPTIONS'])),
    path: pathSchema,
    status: z.int().min(200).max(599),
    body: z.string(),
    delayMs: z.int().min(0).default(0),
    after: z.boolean().default(false),
    drop: z.boolean().default(false),
  });
  const parsed = schema.safeParse(input);
  return parsed.success
    ? { override: parsed.data }
    : { message: `Bad override: ${z.prettifyError(parsed.error)}` };
}

export async function answerOverride(
  reply: FastifyReply,
  override: Override,
): Promise<FastifyReply> {
  if (override.delayMs > 0) await sleep(override.delayMs);
  if (override.drop) {
    reply.hijack();
    reply.raw.socket?.destroy();
    return reply;
  }
  return reply
    .code(override.status)
    .header('content-type', 'application/json; charset=utf-8')
    .send(override.body);
}

/** The reply of a route that ran under an `after` override: replaced, or never sent. */
export async function replaceReply(
  reply: FastifyReply,
  override: Override,
  payload: unknown,
): Promise<unknown> {
  if (override.delayMs > 0) await sleep(override.delayMs);
  if (override.drop) {
    reply.raw.socket?.destroy();
    return payload;
  }
  reply.code(override.status).header('content-type', 'application/json; charset=utf-8');
  return override.body;
}
