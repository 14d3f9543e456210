import type { FastifyInstance, FastifyRequest } from 'fastify';

/**
 * Reads every body as text first, so the request log sees exactly what was sent; JSON bodies are
 * then parsed for the handlers and any other type reaches them as that text.
 */
export function registerBodyParsers(
  app: FastifyInstance,
  onRawBody: (request: FastifyRequest, body: string) => void,
): void {
  app.removeAllContentTypeParsers();
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (request, body, done) => {
    const text = String(body);
    onRawBody(request, text);
    if (text.trim() === '') {
      done(null, undefined);
      return;
    }
    try {
      done(null, JSON.parse(text));
    } catch (error) {
      done(badRequest(`Malformed JSON body: ${(error as Error).message}`), undefined);
    }
  });
  app.addContentTypeParser('*', { parseAs: 'string' }, (request, body, done) => {
    const text = String(body);
    onRawBody(request, text);
    done(null, text);
  });
}

function badRequest(message: string): Error & { statusCode: number } {
  return Object.assign(new Error(message), { statusCode: 400 });
}
