import type { FastifyInstance } from 'fastify';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

import { acceptedEncoding } from './precompressed';

/** Below this a compressed reply saves less than its own headers cost. */
const MIN_BYTES = 1024;
const TEXT = /^(application\/json|text\/)/;
// Replies are compressed as they go, so quickly: a back end's usual settings.
const BROTLI_QUALITY = 5;
const GZIP_LEVEL = 6;

/**
 * Compresses a group's text replies by the browser's `Accept-Encoding`, as a real back end does.
 * Registered after the hooks that replace a reply, so it compresses what is really sent.
 */
export function registerReplyCompression(scope: FastifyInstance): void {
  scope.addHook('onSend', async (request, reply, payload) => {
    if (typeof payload !== 'string' && !Buffer.isBuffer(payload)) return payload;
    if (!TEXT.test(String(reply.getHeader('content-type') ?? ''))) return payload;
    if (reply.hasHeader('content-encoding')) return payload;
    const bytes = Buffer.isBuffer(payload) ? payload : Buffer.from(payload);
    if (bytes.length < MIN_BYTES) return payload;
    reply.header('vary', 'Accept-Encoding');
    const encoding = acceptedEncoding(request.headers['accept-encoding'])?.name;
    if (encoding === undefined) return payload;
    reply.header('content-encoding', encoding).removeHeader('content-length');
    return encoding === 'br'
      ? brotliCompressSync(bytes, { params: { [constants.BROTLI_PARAM_QUALITY]: BROTLI_QUALITY } })
      : gzipSync(bytes, { level: GZIP_LEVEL });
  });
}
