import { z } from 'zod';

import { catalogueIndex, categoryByUrl } from '../catalogue/catalogueIndex';
import { plainText } from '../catalogue/matchProducts';
import { sendJsonError } from '../http/sendJsonError';
import type { RouteModule } from './routeModule';

const transformBody = z.object({ url: z.array(z.string()) });

// Breadcrumbs come as web paths ("/hombre/tenis"), as the path's parts ("hombre", "tenis") or as
// the shown names ("Hombre", "Zapatos de vestir"); all name the same category.
function pathOf(breadcrumbs: readonly string[]): string {
  const paths = breadcrumbs.filter((crumb) => crumb.startsWith('/'));
  if (paths.length > 0) return paths[paths.length - 1] ?? '';
  const parts = breadcrumbs.map((crumb) =>
    plainText(crumb)
      .replace(/[^a-z0-9/]+/g, '-')
      .replace(/^-+|-+$/g, ''),
  );
  return `/${parts.filter((part) => part !== '').join('/')}`;
}

export const registerCategoryRoutes: RouteModule = (api, { db }) => {
  api.post(
    '/categories/transform',
    { config: { standardHeaders: 'required' } },
    async (request, reply) => {
      const parsed = transformBody.safeParse(request.body);
      if (!parsed.success) {
        return sendJsonError(reply, 400, 'Expected a body {"url": [breadcrumb texts]}');
      }
      const category = categoryByUrl(catalogueIndex(db), pathOf(parsed.data.url));
      return { categoryId: category?.id ?? null };
    },
  );
};
