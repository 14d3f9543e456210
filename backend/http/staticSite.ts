import fastifyStatic from '@fastify/static';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { statSync } from 'node:fs';
import { relative, resolve, sep } from 'node:path';

import { cacheControlOf, pickCopy, variesByEncoding } from './precompressed';
import { sendJsonError } from './sendJsonError';

/**
 * Serves the exported browser build from whatever paths no route group claims. Files are looked up
 * per request, so a fresh export needs no restart; an unknown page asked for as HTML gets
 * index.html for the app's own router to resolve. A file goes out as the compressed copy the build
 * wrote beside it where the browser takes one.
 */
export function registerStaticSite(app: FastifyInstance, staticDir: string | undefined): void {
  const root = staticDir === undefined ? undefined : resolve(staticDir);
  if (root !== undefined) app.register(fastifyStatic, { root, serve: false });

  app.setNotFoundHandler(async (request, reply) => {
    const pathname = request.url.split('?')[0];
    if (root !== undefined && (request.method === 'GET' || request.method === 'HEAD')) {
      const file = findFile(root, pathname) ?? (acceptsHtml(request) ? findFile(root, '/') : null);
      if (file !== null)
        return sendBuildFile(reply, root, file, request.headers['accept-encoding']);
    }
    return sendJsonError(reply, 404, `No route for ${request.method} ${pathname}`);
  });
}

function sendBuildFile(
  reply: FastifyReply,
  root: string,
  file: string,
  acceptEncoding: string | undefined,
): FastifyReply {
  const copy = pickCopy(root, file, acceptEncoding);
  reply.header('cache-control', cacheControlOf(file));
  if (variesByEncoding(file)) reply.header('vary', 'Accept-Encoding');
  if (copy.encoding === undefined) return reply.sendFile(file, { cacheControl: false });
  reply.header('content-encoding', copy.encoding).type(copy.type ?? 'application/octet-stream');
  return reply.sendFile(copy.file, { cacheControl: false, contentType: false });
}

/** The file a URL path names inside root (a directory stands for its index.html), or null. */
function findFile(root: string, pathname: string): string | null {
  let decoded: string;
  try {
    decoded = decodeURIComponent(pathname);
  } catch {
    return null;
  }
  const full = resolve(root, `.${decoded}`);
  if (decoded.includes('\0') || (full !== root && !full.startsWith(root + sep))) return null;
  const stats = statSync(full, { throwIfNoEntry: false });
  if (stats?.isDirectory()) return findFile(root, `${decoded.replace(/\/?$/, '/')}index.html`);
  return stats?.isFile() ? relative(root, full).split(sep).join('/') : null;
}

function acceptsHtml(request: FastifyRequest): boolean {
  return (request.headers.accept ?? '').includes('text/html');
}
