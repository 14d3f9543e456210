/*
 * Serves a shopper's address book out of the shared db.addresses array, which the handlers change
 * in place. Apart from the list of states, a request passes through the same steps: the token
 * gives the user, the body is parsed, the address is looked up among that user's own, and only
 * then is anything written. A helper that fails sends the error itself and returns undefined, and
 * the handler then returns the reply. State, municipality and settlement names are copied into the
 * address when it is written, not looked up when it is read.
 */
import type { FastifyReply, FastifyRequest } from 'fastify';
import { z } from 'zod';

import type { StoredAddress } from '../data/addressBookSchemas';
import type { Db } from '../data/fixtureSchemas';
import type { User } from '../data/userSchema';
import { sendJsonError } from '../http/sendJsonError';
import { settlementsData } from './locations';
import type { RouteModule } from './routeModule';
import { userOfToken } from './userAuth';

const required = { config: { standardHeaders: 'required' } } as const;
/**
 * Used for creating only: run twice, that handler would push a second address under a new id.
 */
const requiredOnce = { config: { standardHeaders: 'required', idempotent: true } } as const;

const text = z.string();

/**
 * The inner object is strict, so an unknown key is refused with 400. Each text must be present but
 * may be empty, except the zip and the three settlement codes.
 */
const createBody = z.object({
  data: z.strictObject({
    zip: text.regex(/^\d{5}$/, 'a postal code is five digits'),
    stateCode: text.min(1),
    municipalityCode: text.min(1),
    locationCode: text.min(1),
    street: text,
    exteriorNumber: text,
    interiorNumber: text,
    betweenStreets: text,
    alias: text,
    name: text,
    lastName: text,
    phone: text,
    reference: text,
    lat: text,
    lng: text,
  }),
});

/**
 * All three location codes must be sent, each possibly null, but the route decides by
 * locationMunicipalityStateCode alone.
 */
const updateBody = z.object({
  data: z.object({
    values: z.strictObject({
      alias: text,
      reference: text,
      zip: text.regex(/^\d{5}$/, 'a postal code is five digits'),
      street: text,
      exteriorNumber: text,
      interiorNumber: text,
      betweenStreets: text,
      name: text,
      lastName: text,
      phone: text,
      id: z.int(),
      lat: text,
      lng: text,
    }),
    location: z.strictObject({
      stateCode: text.nullable(),
      municipalityStateCode: text.nullable(),
      locationMunicipalityStateCode: text.nullable(),
    }),
  }),
});

/**
 * Both ids must be integers or the answer is 400, although the delete handler reads only
 * addressId.
 */
const deleteBody = z.object({ data: z.object({ billId: z.int(), addressId: z.int() }) });
const favoriteBody = z.object({ data: z.object({ addressId: z.int() }) });

/** The signed-in shopper of the request, or the 401 already sent. */
function shopperOf(db: Db, request: FastifyRequest, reply: FastifyReply): User | undefined {
  const user = userOfToken(db, request.headers.authorization);
  // The reply is sent here, so a caller that gets undefined must stop and return the reply.
  // Returning another value would try to answer the request twice.
  if (user === undefined) void sendJsonError(reply, 401, 'Authorization required');
  return user;
}

function bodyOf<S extends z.ZodType>(
  schema: S,
  request: FastifyRequest,
  reply: FastifyReply,
): z.infer<S> | undefined {
  // The result is the parsed data, so unknown keys outside the strict objects are already dropped.
  // Undefined means that the 400 has been sent.
  const parsed = schema.safeParse(request.body);
  if (parsed.success) return parsed.data;
  void sendJsonError(reply, 400, `Bad address body: ${z.prettifyError(parsed.error)}`);
  return undefined;
}

/** The names the stored address keeps of a settlement. */
function settlementNames(settlement: ReturnType<typeof settlementsData>['settlements'][number]) {
  // A code missing from the lists gives an empty name instead of an error. The municipality is
  // matched by its code combined with the state's.
  const data = settlementsData();
  return {
    state: data.states.find((s) => s.code === settlement.stateCode)?.name ?? '',
    municipality:
      data.municipalities.find((m) => m.municipalityStateCode === settlement.municipalityStateCode)
        ?.name ?? '',
    location: settlement.name,
    locationCode: settlement.code,
    type: data.types.find((t) => t.code === settlement.locationTypeCode)?.name ?? '',
  };
}

export const registerAddressRoutes: RouteModule = (api, { db }) => {
  // Returns the stored object itself, not a copy; the update, delete and favourite routes depend
  // on that. Someone else's address is undefined, just like an unknown id, so callers answer 404
  // for both.
  const ownAddress = (user: User, id: number) =>
    db.addresses.find((address) => address.userId === user.id && address.id === id);

  api.get('/users/addresses', required, async (request, reply) => {
    const user = shopperOf(db, request, reply);
    if (user === undefined) return reply;
    return db.addresses.filter((address) => address.userId === user.id);
  });

  // The settlement must be one of the postal code's, named by its codes.
  api.post('/addresses/create', requiredOnce, async (request, reply) => {
    const user = shopperOf(db, request, reply);
    if (user === undefined) return reply;
    const body = bodyOf(createBody, request, reply);
    if (body === undefined) return reply;
    const fields = body.data;
    // All four values must agree. With zip 80020, state 25 and municipality 006, code 0004 finds
    // Las Vegas, while 0001 finds nothing and gives 400.
    const settlement = settlementsData().settlements.find(
      (s) =>
        s.zip === fields.zip &&
        s.code === fields.locationCode &&
        s.stateCode === fields.stateCode &&
        s.municipalityCode === fields.municipalityCode,
    );
    if (settlement === undefined) {
      return sendJsonError(reply, 400, `No settlement ${fields.locationCode} in ${fields.zip}`);
    }
    // The id is one above the highest in use by any shopper: 1 and 2 give 3. The 0 covers an empty
    // book, where the maximum would otherwise be minus infinity, and makes the first id 1. The
    // body's lat and lng are only checked as strings; null is stored.
    const address: StoredAddress = {
      id: Math.max(0, ...db.addresses.map((a) => a.id)) + 1,
      userId: user.id,
      reference: fields.reference,
      instanceId: 1,
      addressId: 0,
      zip: fields.zip,
      betweenStreets: fields.betweenStreets,
      lat: null,
      lng: null,
      ...settlementNames(settlement),
      street: fields.street,
      exteriorNumber: fields.exteriorNumber,
      interiorNumber: fields.interiorNumber,
      name: fields.name,
      lastName: fields.lastName,
      phone: fields.phone,
      alias: fields.alias,
      cityMunicipalityStateCode: null,
      favorite: false,
    };
    db.addresses.push(address);
    return { created: true };
  });

  // A null settlement keeps the stored one.
  api.put('/addresses/update', required, async (request, reply) => {
    const user = shopperOf(db, request, reply);
    if (user === undefined) return reply;
    const body = bodyOf(updateBody, request, reply);
    if (body === undefined) return reply;
    const { values, location } = body.data;
    const address = ownAddress(user, values.id);
    if (address === undefined) return sendJsonError(reply, 404, `No address ${values.id}`);
    // Stays empty when no new settlement is named, so the assignment below leaves the stored names
    // as they are.
    let names = {};
    if (location.locationMunicipalityStateCode !== null) {
      // The settlement has to belong to the zip in the same request. A mismatch returns before the
      // address is touched, so there is no partial update.
      const settlement = settlementsData().settlements.find(
        (s) =>
          s.zip === values.zip &&
          s.locationMunicipalityStateCode === location.locationMunicipalityStateCode,
      );
      if (settlement === undefined) {
        return sendJsonError(reply, 400, `No settlement for ${values.zip}`);
      }
      names = settlementNames(settlement);
    }
    // Takes id, lat and lng out, so an update can neither renumber the address nor replace its
    // stored coordinates with strings. The owner and the favourite mark are not among the values
    // and stay too.
    const { id: _id, lat: _lat, lng: _lng, ...texts } = values;
    Object.assign(address, texts, names);
    return { updated: true };
  });

  api.delete('/addresses/delete', required, async (request, reply) => {
    const user = shopperOf(db, request, reply);
    if (user === undefined) return reply;
    const body = bodyOf(deleteBody, request, reply);
    if (body === undefined) return reply;
    const address = ownAddress(user, body.data.addressId);
    if (address === undefined)
      return sendJsonError(reply, 404, `No address ${body.data.addressId}`);
    // The address came from this same array, so indexOf finds it by identity. Without that, -1
    // would make splice remove the last entry.
    db.addresses.splice(db.addresses.indexOf(address), 1);
    return { deleted: true };
  });

  // One favourite per shopper.
  api.post('/users/setFavoriteAddress', required, async (request, reply) => {
    const user = shopperOf(db, request, reply);
    if (user === undefined) return reply;
    const body = bodyOf(favoriteBody, request, reply);
    if (body === undefined) return reply;
    const chosen = ownAddress(user, body.data.addressId);
    if (chosen === undefined) return sendJsonError(reply, 404, `No address ${body.data.addressId}`);
    // A single pass marks the chosen address and unmarks the shopper's others, skipping those of
    // other users. The 404 above comes first, so an unknown id leaves the old favourite in place.
    for (const address of db.addresses) {
      if (address.userId === user.id) address.favorite = address === chosen;
    }
    return { updated: true };
  });

  // Needs the standard headers but no token, since the list is the same for everyone.
  api.get('/states', required, async () => settlementsData().states);
};
