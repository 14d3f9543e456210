/*
 * Serves the cart: reading it, and adding, updating and removing lines. A command parses its body,
 * finds the cart's owner from the request, and then changes in place the array that `cartLinesOf`
 * hands out; there is no separate save step, so working on a copy would lose the change. Malformed
 * or unauthorised requests get an HTTP error, while a missing line or too little stock is a 200
 * whose flag is false and whose message is for the shopper.
 */
import type { FastifyRequest } from 'fastify';
import { z } from 'zod';

import { cartLinesOf, cartOwner, cartReply, unitsHeld } from '../data/cartStore';
import { sendJsonError } from '../http/sendJsonError';
import type { RouteModule } from './routeModule';
import { userOfToken } from './userAuth';

/**
 * `as const` keeps the value the literal 'required' instead of widening it to a string.
 */
const required = { config: { standardHeaders: 'required' } } as const;

/**
 * The size is text here, unlike in the update and remove bodies, and is matched exactly against
 * the product's sizes. `shippingMethod` and `id` may hold anything, as the handler does not read
 * them.
 */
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

// The app sends the line's size as a number here ("26.5" is 26.5, "25" is 25).
const lineBody = (quantity: z.ZodType<number>) =>
  z.object({
    data: z.object({
      product: z.string().min(1),
      article: z.string().min(1),
      size: z.number(),
      quantity,
    }),
  });
/**
 * Zero is allowed because an update to 0 drops the line.
 */
const updateBody = lineBody(z.int().min(0));
/**
 * A removal must state quantity 0; a body with 1 is refused with a 400 instead of taking one unit
 * away.
 */
const removeBody = lineBody(z.literal(0));

export const registerCartRoutes: RouteModule = (api, { db }) => {
  // The cart of the signed-in user or of the guest's device; a token must name a known user.
  api.get('/users/cart', required, async (request, reply) => {
    const token = request.headers.authorization;
    // A missing or empty token means a guest and goes on; only a token that was sent and names no
    // user stops here.
    if (token !== undefined && token !== '' && userOfToken(db, token) === undefined) {
      return sendJsonError(reply, 401, 'Authorization required');
    }
    const owner = cartOwner(db, request);
    // Where the commands pass on the refusal of `cartOwner`, reading falls back to the cart under
    // the bare `guest:` key, so it still answers with a cart.
    return cartReply(db, 'owner' in owner ? owner.owner : 'guest:');
  });

  /** The owner's line that a command names, with the owner's lines. */
  const findLine = (
    request: FastifyRequest,
    data: { product: string; article: string; size: number },
  ) => {
    const owner = cartOwner(db, request);
    // A refusal carries `status` and a found cart does not, which is how the callers tell the two
    // apart.
    if ('status' in owner) return owner;
    const lines = cartLinesOf(db, owner.owner);
    // Stored sizes are text, so "26.5" is converted to match 26.5. With no match the index is -1,
    // which callers must check before they use it.
    const index = lines.findIndex(
      (l) =>
        l.product === data.product && l.article === data.article && Number(l.size) === data.size,
    );
    return { lines, index };
  };

  // Sets a line's quantity, never above what the stores hold; 0 drops the line.
  api.patch('/carts/update', required, async (request, reply) => {
    const parsed = updateBody.safeParse(request.body);
    if (!parsed.success) {
      return sendJsonError(reply, 400, `Bad cart line: ${z.prettifyError(parsed.error)}`);
    }
    const found = findLine(request, parsed.data.data);
    if ('status' in found) return sendJsonError(reply, found.status, found.message);
    const { lines, index } = found;
    // An index of -1 reads as undefined, so the check below covers the line that is not in the
    // cart.
    const line = lines[index];
    if (line === undefined)
      return { updated: false, message: 'El producto no está en el carrito.' };
    const { quantity } = parsed.data.data;
    const product = db.products.find((p) => p.code === line.product);
    // The quantity is the new total, not an increment: with three units held, 3 passes and 4 is
    // refused whatever the line has now.
    if (product === undefined || quantity > unitsHeld(product, line)) {
      return { updated: false, message: 'No hay más piezas disponibles de esta talla.' };
    }
    // Zero is never stored, so a line in the cart keeps a quantity of at least 1.
    if (quantity === 0) lines.splice(index, 1);
    else line.quantity = quantity;
    return { updated: true, message: '' };
  });

  // The line to remove comes in the JSON body of the DELETE.
  api.delete('/carts/remove', required, async (request, reply) => {
    const parsed = removeBody.safeParse(request.body);
    if (!parsed.success) {
      return sendJsonError(reply, 400, `Bad cart line: ${z.prettifyError(parsed.error)}`);
    }
    const found = findLine(request, parsed.data.data);
    if ('status' in found) return sendJsonError(reply, found.status, found.message);
    // This check must come before the splice: `splice(-1, 1)` would remove the last line of the
    // cart.
    if (found.index < 0) return { removed: false, message: 'El producto no está en el carrito.' };
    found.lines.splice(found.index, 1);
    return { removed: true, message: '' };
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
    // An inactive product cannot be added and gets the same 404 as an unknown one.
    const product = db.products.find((p) => p.code === code && p.active);
    if (product === undefined) return sendJsonError(reply, 404, `No product ${code}`);
    // An unknown size gives an empty list, so it falls into the 400 below along with an unknown
    // article.
    const lines = product.sizes.find((s) => s.size === size)?.lines ?? [];
    if (!lines.some((line) => line.article === article)) {
      return sendJsonError(reply, 400, `Product ${code} has no article ${article} in size ${size}`);
    }
    const cart = cartLinesOf(db, owner.owner);
    // The size is part of the match, so one article in two sizes makes two lines.
    const line = cart.find((l) => l.product === code && l.article === article && l.size === size);
    const held = lines.reduce((sum, l) => sum + l.stock, 0);
    // Counts what the cart has plus what is asked: with two held and two in the cart, one more
    // makes 3 > 2 and is refused whole, leaving the line as it was.
    if ((line?.quantity ?? 0) + quantity > held) {
      return { added: false, message: 'No hay más piezas disponibles de esta talla.' };
    }
    if (line === undefined) cart.push({ product: code, article, size, quantity });
    else line.quantity += quantity;
    return { added: true, message: '' };
  });
};
