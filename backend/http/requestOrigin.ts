import type { FastifyRequest } from 'fastify';

/** The origin the client reached this server on, for addresses written into replies. */
export function requestOrigin(request: FastifyRequest): string {
  return `http://${request.headers.host ?? '127.0.0.1'}`;
}
