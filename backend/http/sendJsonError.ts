import type { FastifyError, FastifyReply, FastifyRequest } from 'fastify';

/** The stand-in's one error shape: `{ "error": true, "message": … }`. */
export function sendJsonError(reply: FastifyReply, status: number, message: string): FastifyReply {
  return reply.code(status).send({ error: true, message });
}

/** Turns every thrown or parser error into the JSON error shape, never Fastify's default page. */
export function jsonErrorHandler(
  error: FastifyError,
  _request: FastifyRequest,
  reply: FastifyReply,
): FastifyReply {
  const status =
    typeof error.statusCode === 'number' && error.statusCode >= 400 && error.statusCode < 600
      ? error.statusCode
      : 500;
  // A 5xx is a fault in a handler: show it to whoever runs the stand-in.
  if (status >= 500) console.error(error);
  return sendJsonError(reply, status, error.message || 'Internal error');
}
