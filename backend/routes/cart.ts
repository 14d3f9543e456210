import { z } from 'zod';

import { cartLinesOf, cartOwner } from '../data/cartStore';
import { sendJsonError } from '../http/sendJsonError';
import type { RouteModule } from './routeModule';
import { userOfToken } from './userAuth';

const required = { config: { standardHeaders: 'required' } } as const;

const addBody = z.object({
  data: z.object({
    product: z.string().min(1),
    article: z.string().min(1),
    size: z.string().min(1),
    quantity: z.int().min(1),
    shippingMethod: z.unknown(),
    id: z.unknown(),
  }),
});

// Nothing can be put in a cart yet, so every cart is empty.
const emptyCart = () => ({
  products: [],
  totalProducts: 0,
  subtotal: 0,
  total: 0,
  shippingMethod: null,
});

export const registerCartRoutes: RouteModule = (api, { db }) => {
  // A guest (no token) has an empty cart; a token must name a known user.
  api.get('/users/cart', required, async (request, reply) => {
    const token = request.headers.authorization;
    if (token !== undefined && token !== '' && userOfToken(db, token) === undefined) {
      return sendJsonError(reply, 401, 'Authorization required');
    }
    return emptyCart();
  });

  // Adds units of one article to the owner's cart, never more than the stores hold of the size.
  api.post('/carts/add', required, async (request, reply) => {
    const parsed = addBody.safeParse(request.body);
    if (!parsed.success) {
      return sendJsonError(reply, 400, `Bad cart line: ${z.prettifyError(parsed.error)}`);
    }
    const owner = cartOwner(db, request);
    if ('status' in owner) return sendJsonError(reply, owner.status, owner.message);
    const { product: code, article, size, quantity } = parsed.data.data;
    const product = db.products.find((p) => p.code === code && p.active);
    if (product === undefined) return sendJsonError(reply, 404, `No product ${code}`);
    const lines = product.sizes.find((s) => s.size === size)?.lines ?? [];
    if (!lines.some((line) => line.article === article)) {
      return sendJsonError(reply, 400, `Product ${code} has no article ${article} in size ${size}`);
    }
    const cart = cartLinesOf(db, owner.owner);
    const line = cart.find((l) => l.product === code && l.article === article && l.size === size);
    const held = lines.reduce((sum, l) => sum + l.stock, 0);
    if ((line?.quantity ?? 0) + quantity > held) {
      return { added: false, message: 'No hay más piezas disponibles de esta talla.' };
    }
    if (line === undefined) cart.push({ product: code, article, size, quantity });
    else line.quantity += quantity;
    return { added: true, message: '' };
  });
};
