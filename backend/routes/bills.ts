/*
 * Lists, creates, updates and deletes a shopper's fiscal data in the shared db.bills array, and
 * offers the billing catalogues. Create and update share one set of field rules and one conversion
 * from form to stored record, so both normalise the RFC and the name alike. Except for the
 * catalogues, a handler first turns the token into a user and then works only on that user's sets.
 * Checks come before the write, so a refused request changes nothing.
 */
import type { FastifyReply, FastifyRequest } from 'fastify';
import { z } from 'zod';

import type { StoredBill } from '../data/addressBookSchemas';
import type { User } from '../data/userSchema';
import { sendJsonError } from '../http/sendJsonError';
import type { RouteModule } from './routeModule';
import { userOfToken } from './userAuth';

const required = { config: { standardHeaders: 'required' } } as const;
const requiredOnce = { config: { standardHeaders: 'required', idempotent: true } } as const;

/**
 * Shared by create and update. The RFC's length and the name's emptiness are judged after
 * trimming, matching how they are stored later. The file text and the null submit must be present
 * but are not stored.
 */
const billFields = {
  cellphone: z.string().regex(/^\d{10}$/, 'a phone is ten digits'),
  email: z.string().min(1),
  file: z.string(),
  name: z.string().refine((name) => name.trim() !== '', 'a name is required'),
  regime: z.string().min(1),
  rfc: z
    .string()
    .refine((rfc) => [12, 13].includes(rfc.trim().length), 'an RFC has 12 or 13 characters'),
  submit: z.null(),
  zip: z.string().regex(/^\d{5}$/, 'a postal code is five digits'),
};
/**
 * Strict, so a create carrying a billId or an update carrying a userId is refused with 400.
 */
const createBody = z.object({ data: z.strictObject({ userId: z.int(), ...billFields }) });
const updateBody = z.object({ data: z.strictObject({ billId: z.int(), ...billFields }) });
type BillFields = z.infer<z.ZodObject<typeof billFields>>;

/** What a stored set takes from the form: the name is the business name, the RFC tells the person. */
function fromForm(fields: BillFields) {
  // Trimming comes before the length test below: "tno010101ab1" becomes TNO010101AB1, 12
  // characters, hence a legal entity. The schema lets through only 12 or 13, so 0 means 13
  // characters.
  const rfc = fields.rfc.trim().toUpperCase();
  // The form sends the shown full name back, blanks between empty last names included.
  const name = fields.name.trim();
  // Holds neither id, owner, status nor creation time, so assigning it over a stored set keeps
  // those. The last names are cleared because the whole name sits in one field.
  return {
    businessName: name,
    name,
    firstLastName: '',
    secondLastName: '',
    rfc,
    isLegalEntity: rfc.length === 12 ? 1 : 0,
    email: fields.email,
    zip: fields.zip,
    cellphone: fields.cellphone,
    regimeCode: fields.regime,
    updatedAt: new Date().toISOString(),
  };
}

export const registerBillRoutes: RouteModule = (api, { db }) => {
  const shopperOf = (request: FastifyRequest, reply: FastifyReply): User | undefined => {
    const user = userOfToken(db, request.headers.authorization);
    // Sends the 401 itself; a handler that gets undefined must return the reply and do nothing
    // more.
    if (user === undefined) void sendJsonError(reply, 401, 'Authorization required');
    return user;
  };
  // The array is new but its elements are the stored objects, so changing a found set changes the
  // store. Removing one has to go through db.bills.
  const ownBills = (user: User) => db.bills.filter((bill) => bill.userId === user.id);
  // The valid codes are data, not part of the schema, so this check runs separately once the body
  // has parsed.
  const regimeKnown = (code: string) =>
    db.billingCatalogs.regimenFiscal.some((regime) => regime.code === code);

  api.get('/users/bill-list', required, async (request, reply) => {
    const user = shopperOf(request, reply);
    if (user === undefined) return reply;
    return { bills: ownBills(user), usoCFDI: db.billingCatalogs.cfdi, message: '', error: false };
  });

  api.get('/users/bill', required, async (request, reply) => {
    const user = shopperOf(request, reply);
    if (user === undefined) return reply;
    return { bills: ownBills(user), usoCFDI: db.billingCatalogs.cfdi };
  });

  // Asks for no token. The success flag follows the spread, so it would win over a catalogue key
  // of that name.
  api.get('/billings/billing-catalogs', required, async () => ({
    ...db.billingCatalogs,
    success: true,
  }));

  api.post('/users/bill/addBill', requiredOnce, async (request, reply) => {
    const user = shopperOf(request, reply);
    if (user === undefined) return reply;
    const parsed = createBody.safeParse(request.body);
    if (!parsed.success) {
      return sendJsonError(reply, 400, `Bad fiscal data: ${z.prettifyError(parsed.error)}`);
    }
    const fields = parsed.data.data;
    // The body names a user; it must be the one the token signs in.
    if (fields.userId !== user.id) return sendJsonError(reply, 403, 'Not your user id');
    if (!regimeKnown(fields.regime)) return sendJsonError(reply, 400, `No regime ${fields.regime}`);
    const now = new Date().toISOString();
    // The id is one above the highest of all users' sets, or 1 when there are none. The owner is
    // taken from the token's user.
    const bill: StoredBill = {
      id: Math.max(0, ...db.bills.map((b) => b.id)) + 1,
      instanceId: 1,
      userId: user.id,
      addressId: null,
      status: 1,
      createdAt: now,
      taxCertificateFile: null,
      taxCertificate: null,
      ...fromForm(fields),
    };
    db.bills.push(bill);
    return { created: true, message: 'Datos fiscales creados' };
  });

  api.patch('/users/bill/update-data', required, async (request, reply) => {
    const user = shopperOf(request, reply);
    if (user === undefined) return reply;
    const parsed = updateBody.safeParse(request.body);
    if (!parsed.success) {
      return sendJsonError(reply, 400, `Bad fiscal data: ${z.prettifyError(parsed.error)}`);
    }
    const fields = parsed.data.data;
    // Looks only among the shopper's own sets, so another's id gives 404, even when the regime is
    // unknown too.
    const bill = ownBills(user).find((b) => b.id === fields.billId);
    if (bill === undefined) return sendJsonError(reply, 404, `No fiscal data ${fields.billId}`);
    if (!regimeKnown(fields.regime)) return sendJsonError(reply, 400, `No regime ${fields.regime}`);
    // Overwrites the stored object in place, so the next listing shows the change.
    Object.assign(bill, fromForm(fields));
    return { error: false, message: 'Datos fiscales actualizados' };
  });

  // The set's id is the last path segment; no body.
  api.patch<{ Params: { id: string } }>('/users/bill/:id', required, async (request, reply) => {
    const user = shopperOf(request, reply);
    if (user === undefined) return reply;
    const { id } = request.params;
    // Only digits reach the conversion; otherwise "1e0" would turn into 1 and match set 1. The
    // path update-data does not land here, since Fastify prefers a fixed path to a parameter.
    const bill = /^\d+$/.test(id) ? ownBills(user).find((b) => b.id === Number(id)) : undefined;
    if (bill === undefined) return sendJsonError(reply, 404, `No fiscal data ${id}`);
    // The position is looked up in the full array, because an index in the filtered list could
    // point at another user's set.
    db.bills.splice(db.bills.indexOf(bill), 1);
    return { error: false, message: 'Datos fiscales eliminados' };
  });
};
