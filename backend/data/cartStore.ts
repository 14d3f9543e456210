import type { FastifyRequest } from 'fastify';

import { userOfToken } from '../routes/userAuth';
import type { Db } from './fixtureSchemas';

/** One cart line: units of one article of one size of a product. */
export type CartLine = {
  readonly product: string;
  readonly article: string;
  readonly size: string;
  quantity: number;
};

// Per server (each has its own db), for the run only.
const carts = new WeakMap<Db, Map<string, CartLine[]>>();

/** The lines of one owner's cart (see `cartOwner`), oldest first; changed in place. */
export function cartLinesOf(db: Db, owner: string): CartLine[] {
  let byOwner = carts.get(db);
  if (byOwner === undefined) {
    byOwner = new Map();
    carts.set(db, byOwner);
  }
  let lines = byOwner.get(owner);
  if (lines === undefined) {
    lines = [];
    byOwner.set(owner, lines);
  }
  return lines;
}

export type CartOwner =
  { readonly owner: string } | { readonly status: number; readonly message: string };

/**
 * Whose cart a request is about: a signed-in user's, named by the raw `Authorization` token, or
 * a guest's, named by the device's `metadata` text.
 */
export function cartOwner(db: Db, request: FastifyRequest): CartOwner {
  const token = request.headers.authorization;
  if (token !== undefined && token !== '') {
    const user = userOfToken(db, token);
    return user === undefined
      ? { status: 401, message: 'Authorization required' }
      : { owner: `user:${String(user.id)}` };
  }
  const metadata = request.headers.metadata;
  if (typeof metadata !== 'string' || metadata === '') {
    return { status: 400, message: 'A guest cart needs the metadata header' };
  }
  return { owner: `guest:${metadata}` };
}
