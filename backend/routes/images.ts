import { catalogueIndex } from '../catalogue/catalogueIndex';
import { productImage } from '../catalogue/productImage';
import { sendJsonError } from '../http/sendJsonError';
import type { RouteModule } from './routeModule';

// Pictures are drawn from their path on request, so every photo of the fixtures has one.
export const registerImageRoutes: RouteModule = (images, { db }) => {
  for (const size of ['normal', 'thumbs'] as const) {
    images.get<{ Params: { '*': string } }>(`/${size}/*`, async (request, reply) => {
      const path = request.params['*'];
      const svg = productImage(catalogueIndex(db), path, size);
      if (svg === undefined) return sendJsonError(reply, 404, `No image ${path}`);
      return reply
        .header('content-type', 'image/svg+xml')
        .header('cache-control', 'public, max-age=86400')
        .send(svg);
    });
  }
};
