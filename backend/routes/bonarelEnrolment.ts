/*
 * Registers a sub-client on a voucher, keeps each shopper's beneficiaries and enrols them on the
 * voucher. The POST handlers check the shopper, then the body, then the stored data, and write
 * only after the last check, so a refused request changes nothing. Registration has to come before
 * enrolment: it puts one id on both voucher and user, and enrolment compares them. Vouchers and
 * users live in `db`, beneficiaries in a store tied to it. A helper that refuses sends the reply
 * itself and returns undefined, whereupon the handler returns `reply`.
 */
import type { FastifyReply, FastifyRequest } from 'fastify';
import { z } from 'zod';

import type { Db } from '../data/fixtureSchemas';
import type { User } from '../data/userSchema';
import { sendJsonError } from '../http/sendJsonError';
import { subClientIdOf } from './bonarels';
import { settlementsData } from './locations';
import type { RouteModule } from './routeModule';
import { userOfToken } from './userAuth';

const required = { config: { standardHeaders: 'required' } } as const;

/** The kinships a beneficiary may have to the voucher holder. */
export const KINSHIPS = [
  { id: 1, name: 'Cónyuge' },
  { id: 2, name: 'Hijo(a)' },
  { id: 3, name: 'Padre' },
  { id: 4, name: 'Madre' },
  { id: 5, name: 'Hermano(a)' },
] as const;

/**
 * The form in which a person is both kept and listed to the app. `userId` names the shopper the
 * person belongs to; listing and enrolment go by it.
 */
export type StoredBeneficiary = {
  readonly id: number;
  readonly tarvelloBeneficiaryId: number;
  readonly fullName: string;
  readonly name: string;
  readonly firstLastName: string;
  readonly secondLastName: string;
  readonly userId: number;
  readonly kinshipId: number;
  readonly kinship: string;
  readonly genderId: number;
  readonly birthday: string;
};

/**
 * Fills in the derived fields: id 31 gives `tarvelloBeneficiaryId` 5031, and empty name parts are
 * skipped so that `fullName` has no double or trailing spaces. An unknown `kinshipId` would give
 * an empty kinship, so callers pass one from `KINSHIPS`.
 */
function beneficiary(
  id: number,
  userId: number,
  names: readonly [string, string, string],
  kinshipId: number,
  genderId: number,
  birthday: string,
): StoredBeneficiary {
  const [name, firstLastName, secondLastName] = names;
  return {
    id,
    tarvelloBeneficiaryId: 5000 + id,
    fullName: [name, firstLastName, secondLastName].filter((part) => part !== '').join(' '),
    name,
    firstLastName,
    secondLastName,
    userId,
    kinshipId,
    kinship: KINSHIPS.find((kinship) => kinship.id === kinshipId)?.name ?? '',
    genderId,
    birthday,
  };
}

// The people the demo shoppers registered for earlier vouchers; user 2 has none yet.
const SEED_BENEFICIARIES: readonly StoredBeneficiary[] = [
  beneficiary(31, 1, ['Ana Sofía', 'López', 'García'], 2, 1, '2001-06-15'),
  beneficiary(32, 1, ['Luis', 'López', 'García'], 2, 2, '1998-02-03'),
  beneficiary(33, 1, ['Rosa', 'García', 'Núñez'], 4, 1, '1965-11-20'),
];

type EnrolmentData = {
  readonly beneficiaries: StoredBeneficiary[];
  /**
   * One counter for new beneficiaries and for sub-clients alike, so no number is given out twice.
   * It starts at 100, clear of the seeded 31 to 33.
   */
  nextId: number;
};

// Per server (each has its own db), for the run only.
const enrolmentData = new WeakMap<Db, EnrolmentData>();

function dataOf(db: Db): EnrolmentData {
  // The first call for a database creates its store and later calls return the same one, so the
  // people and the counter carry on.
  let data = enrolmentData.get(db);
  if (data === undefined) {
    // The array and each seed are copied; otherwise a person added on one server would show up on
    // another.
    data = { beneficiaries: SEED_BENEFICIARIES.map((seed) => ({ ...seed })), nextId: 100 };
    enrolmentData.set(db, data);
  }
  return data;
}

/** The voucher whose registration calls carry `token`. */
const bonarelOfToken = (db: Db, token: string) =>
  db.bonarels.find((bonarel) => bonarel.token === token);

const text = z.string();
/**
 * Accepts only empty text, so a registration that carries a picture is refused.
 */
const imageSlot = z.strictObject({
  data: z.literal(''),
  fileName: z.literal(''),
  type: z.literal(''),
});
/**
 * For an id that travels as text; the holder id is compared later in its text form.
 */
const digits = text.regex(/^\d+$/, 'decimal digits');

// Types and key order as the app sends them; the order is checked apart, zod does not.
const subClientBody = z.strictObject({
  bornDate: text.regex(/^\d{4}-\d{2}-\d{2}$/, 'a yyyy-mm-dd date'),
  bornEntity: z.strictObject({ value: text, label: text }),
  cellphone: text,
  curp: text,
  exteriorNumber: text,
  firstLastName: text,
  folio: text,
  gender: z.enum(['1', '2']),
  identificationType: z.strictObject({ value: text }),
  interiorNumber: text,
  location: z.strictObject({ value: text }),
  municipality: z.strictObject({
    id: text,
    code: text,
    stateCode: text,
    municipalityStateCode: text,
  }),
  nBonarel: text,
  name: text,
  secondLastName: text,
  state: z.strictObject({ id: z.int(), code: text, CURPStateCode: text }),
  street: text,
  token: text.min(1),
  idClienteTitular: digits,
  zip: text.regex(/^\d{5}$/, 'a postal code is five digits'),
  backIdentificationImage: imageSlot,
  frontIdentificationImage: imageSlot,
  subclientImage: imageSlot,
  cClienteTitular: z.literal('0'),
  subclientId: z.literal('0'),
  lat: z.literal(0),
  lng: z.literal(0),
  birthState: z.strictObject({
    id: z.int(),
    code: text,
    abbreviation: text,
    name: text,
    CURPStateCode: text,
  }),
});

/**
 * An integer is required, so a choice left at null already fails here.
 */
const kinshipChoice = z.strictObject({ value: z.int(), label: text });
/**
 * Names are trimmed before their length is checked, so blanks alone do not count as a name, and
 * the trimmed text is what gets stored. The second last name may be empty.
 */
const beneficiaryBody = z.strictObject({
  birthday: text.regex(/^\d{4}-\d{2}-\d{2}$/, 'a yyyy-mm-dd date'),
  firstLastName: text.trim().min(1),
  gender: z.union([z.literal(1), z.literal(2)]),
  kinship: kinshipChoice,
  name: text.trim().min(1),
  secondLastName: text,
  selectedKinship: kinshipChoice,
});

/**
 * Besides the stored fields this has the share and the `irrevocable` flag, at their places in the
 * order. Shares are whole numbers from 10 to 100; that they add up to 100 is checked in the route.
 */
const enrolledBeneficiary = z.strictObject({
  birthday: text,
  tarvelloBeneficiaryId: z.int(),
  firstLastName: text,
  fullName: text,
  genderId: z.int(),
  id: z.int(),
  irrevocable: z.boolean(),
  kinship: text,
  kinshipId: z.int(),
  name: text,
  percentage: z.int().min(10).max(100),
  secondLastName: text,
  userId: z.int(),
});
/**
 * The holder id is a number here, unlike in the registration body. The prefix check on `signature`
 * also lets the route cut it off by length.
 */
const enrolmentBody = z.strictObject({
  beneficiaries: z.array(enrolledBeneficiary).min(1).max(2),
  cClienteTitular: z.literal(''),
  folio: text.min(1),
  idClienteTitular: z.int(),
  signature: text.startsWith('data:image/png;base64,'),
  subclientId: z.literal(0),
  token: text.min(1),
});

/** The first key out of the declared order, anywhere in the value; none when all are in order. */
export function misorderedKey(value: unknown, schema: z.ZodType, path = 'data'): string | null {
  // Items are checked one by one with their index in the path, as in "data.beneficiaries[1].name".
  if (schema instanceof z.ZodArray && Array.isArray(value)) {
    for (const [index, item] of value.entries()) {
      const found = misorderedKey(item, schema.element as z.ZodType, `${path}[${index}]`);
      if (found !== null) return found;
    }
    return null;
  }
  // Ends the recursion: a plain value, or a schema that is neither array nor object, has no keys
  // to compare.
  if (!(schema instanceof z.ZodObject) || typeof value !== 'object' || value === null) return null;
  const declared = Object.keys(schema.shape);
  const sent = Object.keys(value);
  // Compares position by position. With `value`, `label` declared and `label`, `value` sent, index
  // 0 already differs and the result is "data.bornEntity.label". Keys missing at the end would go
  // unnoticed, so `bodyData` runs the strict parse first.
  const index = sent.findIndex((key, at) => declared[at] !== key);
  if (index >= 0) return `${path}.${sent[index]}`;
  // Goes deeper only when this level is in order, so an outer key is reported before a nested one.
  for (const key of declared) {
    const found = misorderedKey(
      (value as Record<string, unknown>)[key],
      schema.shape[key] as z.ZodType,
      `${path}.${key}`,
    );
    if (found !== null) return found;
  }
  return null;
}

/** The body's "data" when its keys, order and types are the expected ones; else the 400 sent. */
function bodyData<S extends z.ZodObject>(
  schema: S,
  what: string,
  request: FastifyRequest,
  reply: FastifyReply,
): z.infer<S> | undefined {
  // The wrapper is strict too: another key beside `data` is refused.
  const body = z.strictObject({ data: schema }).safeParse(request.body);
  if (!body.success) {
    void sendJsonError(reply, 400, `Bad ${what} body: ${z.prettifyError(body.error)}`);
    return undefined;
  }
  // Looks at the raw body, because the parsed result is a new object whose key order need not be
  // the one sent. The cast holds since the parse above succeeded.
  const misordered = misorderedKey((request.body as { data: unknown }).data, schema);
  if (misordered !== null) {
    void sendJsonError(reply, 400, `Bad ${what} body: ${misordered} is out of order`);
    return undefined;
  }
  // Returns the parsed values, so changes made by the schema, such as trimming, reach the
  // handlers.
  return (body.data as { data: z.infer<S> }).data;
}

/** The signed-in shopper of the request, or the 401 already sent. */
function shopperOf(db: Db, request: FastifyRequest, reply: FastifyReply): User | undefined {
  // Callers must stop when this gives undefined, because the reply has then gone out; going on
  // would send a second one.
  const user = userOfToken(db, request.headers.authorization);
  if (user === undefined) void sendJsonError(reply, 401, 'Authorization required');
  return user;
}

const PNG_SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

/** Whether a data URL's base64 text is standard base64 of a PNG file. */
export function isPngData(base64: string): boolean {
  // `Buffer.from` skips characters that are not base64 instead of failing, so the text is checked
  // beforehand. Empty text is refused as well.
  if (!/^[A-Za-z0-9+/]+={0,2}$/.test(base64) || base64.length % 4 !== 0) return false;
  // Only the first eight bytes are compared, not the rest of the picture. Shorter data gives a
  // shorter slice, which is never equal.
  return Buffer.from(base64, 'base64').subarray(0, 8).equals(PNG_SIGNATURE);
}

/**
 * A voucher holder's sub-client registration (once per voucher token), the kinships, the
 * beneficiaries on file for the signed-in shopper, a new one, and the enrolment of one or two
 * of them with a signature.
 */
export const registerBonarelEnrolmentRoutes: RouteModule = (api, { db }) => {
  // Fetched once and shared by the handlers below, so a person added by one is seen by the others.
  const data = dataOf(db);

  api.post('/bonarels/subclient', required, async (request, reply) => {
    const user = shopperOf(db, request, reply);
    // Returning `reply` tells Fastify that the answer has already been sent from this async
    // handler.
    if (user === undefined) return reply;
    const fields = bodyData(subClientBody, 'sub-client', request, reply);
    if (fields === undefined) return reply;
    const bonarel = bonarelOfToken(db, fields.token);
    if (bonarel === undefined) return sendJsonError(reply, 404, 'Vale no encontrado');
    // The voucher number may arrive with spaces around it. The holder's id is a number in the
    // database and text in the body, so it is compared as text: 5012 with "5012".
    if (
      bonarel.folio !== fields.nBonarel.trim() ||
      String(bonarel.holder.id) !== fields.idClienteTitular
    ) {
      return sendJsonError(reply, 400, 'El vale no corresponde al titular');
    }
    // 0 means that nobody is registered yet; any other value blocks a second registration.
    if (bonarel.subClientId !== 0) {
      return sendJsonError(reply, 409, 'Este vale ya tiene un subcliente registrado');
    }
    const settlements = settlementsData();
    // One settlement has to fit all the address codes at once. Its own code arrives twice, in
    // `location.value` and `municipality.id`, and both must match.
    const settlement = settlements.settlements.find(
      (s) =>
        s.zip === fields.zip &&
        s.code === fields.location.value &&
        s.code === fields.municipality.id &&
        s.municipalityCode === fields.municipality.code &&
        s.stateCode === fields.municipality.stateCode &&
        s.municipalityStateCode === fields.municipality.municipalityStateCode,
    );
    // Without a settlement this finds no state either, and the next check answers both cases with
    // the same 400.
    const state = settlements.states.find((s) => s.code === settlement?.stateCode);
    if (settlement === undefined || state?.id !== fields.state.id) {
      return sendJsonError(reply, 400, 'La colonia no corresponde al código postal');
    }
    // Nothing can refuse the request from here on. The handler never awaits, so a second request
    // for the same voucher cannot slip in between the check for 0 and this assignment.
    const subClientId = data.nextId++;
    bonarel.subClientId = subClientId;
    // Blank parts are dropped, so a missing second last name leaves no trailing space.
    bonarel.subClientName = [fields.name, fields.firstLastName, fields.secondLastName]
      .filter((part) => part.trim() !== '')
      .join(' ');
    // Gives the shopper the voucher's new id, which the enrolment route asks for.
    user.subclientId = subClientId;
    return { created: true };
  });

  // Needs no signed-in shopper, since the list is the same for everyone.
  api.get('/bonarels/kinships', required, async () => KINSHIPS);

  api.get('/bonarels/beneficiaries', required, async (request, reply) => {
    const user = shopperOf(db, request, reply);
    if (user === undefined) return reply;
    // A shopper with nobody on file gets an empty list, not an error.
    return data.beneficiaries.filter((person) => person.userId === user.id);
  });

  api.post('/bonarels/beneficiary', required, async (request, reply) => {
    const user = shopperOf(db, request, reply);
    if (user === undefined) return reply;
    const fields = bodyData(beneficiaryBody, 'beneficiary', request, reply);
    if (fields === undefined) return reply;
    // The id picks the entry, then both labels and the second id must agree with it: 3 with
    // "Madre" is refused although both exist on the list.
    const kinship = KINSHIPS.find((k) => k.id === fields.kinship.value);
    if (
      kinship === undefined ||
      kinship.name !== fields.kinship.label ||
      fields.selectedKinship.value !== kinship.id ||
      fields.selectedKinship.label !== kinship.name
    ) {
      return sendJsonError(reply, 400, 'Parentesco desconocido');
    }
    // Taken after the last check, so refused requests use up no number.
    const id = data.nextId++;
    data.beneficiaries.push(
      beneficiary(
        id,
        user.id,
        [fields.name, fields.firstLastName, fields.secondLastName],
        kinship.id,
        fields.gender,
        fields.birthday,
      ),
    );
    return { created: true };
  });

  api.post('/bonarels/beneficiaries/send', required, async (request, reply) => {
    const user = shopperOf(db, request, reply);
    if (user === undefined) return reply;
    const fields = bodyData(enrolmentBody, 'enrolment', request, reply);
    if (fields === undefined) return reply;
    // The schema has made sure of the prefix, so cutting by its length leaves just the base64
    // text.
    if (!isPngData(fields.signature.slice('data:image/png;base64,'.length))) {
      return sendJsonError(reply, 400, 'La firma no es una imagen PNG');
    }
    // The shares are integers, so the sum can be compared exactly: 70 + 30 passes, 60 + 30 = 90
    // does not.
    const shares = fields.beneficiaries.reduce((sum, person) => sum + person.percentage, 0);
    if (shares !== 100) return sendJsonError(reply, 400, 'Los porcentajes deben sumar 100');
    // Each person must be on file for this very shopper; somebody else's id gets the same answer
    // as an unknown one.
    const onFile = fields.beneficiaries.every((person) =>
      data.beneficiaries.some((stored) => stored.id === person.id && stored.userId === user.id),
    );
    // A set drops repeats: ids 31 and 31 leave size 1 against a length of 2. The sum alone would
    // accept them as 50 + 50.
    const ids = new Set(fields.beneficiaries.map((person) => person.id));
    if (!onFile || ids.size !== fields.beneficiaries.length) {
      return sendJsonError(reply, 400, 'Beneficiario desconocido');
    }
    const bonarel = bonarelOfToken(db, fields.token);
    if (bonarel === undefined) return sendJsonError(reply, 404, 'Vale no encontrado');
    // The test for 0 is needed beside the comparison: without it, an unregistered voucher would
    // match a user whose own id is 0.
    if (
      bonarel.folio !== fields.folio.trim() ||
      // The holder's id is known to the app only after a registration; 0 otherwise.
      (fields.idClienteTitular !== 0 && bonarel.holder.id !== fields.idClienteTitular) ||
      bonarel.subClientId === 0 ||
      bonarel.subClientId !== subClientIdOf(user)
    ) {
      return sendJsonError(reply, 403, 'El vale no pertenece a este subcliente');
    }
    // Enrolment happens once per voucher; later calls neither replace nor extend the list.
    if (bonarel.beneficiaries.length > 0) {
      return sendJsonError(reply, 409, 'Este vale ya tiene beneficiarios');
    }
    // Turns the people sent into the voucher's own form, where the birthday is `born` and the flag
    // a text. The ids stay behind, so the voucher does not point back to the stored people.
    bonarel.beneficiaries = fields.beneficiaries.map((person) => ({
      name: person.fullName,
      kinship: person.kinship,
      born: person.birthday,
      irrevocable: person.irrevocable ? 'Si' : 'No',
      percentage: person.percentage,
    }));
    return { send: true };
  });
};
