import { z } from 'zod';

import type { BonarelRecord } from '../data/bonarelSchema';
import type { Db } from '../data/fixtureSchemas';
import type { User } from '../data/userSchema';
import { requestOrigin } from '../http/requestOrigin';
import { sendJsonError } from '../http/sendJsonError';
import type { RouteModule } from './routeModule';
import { userOfToken } from './userAuth';

const required = { config: { standardHeaders: 'required' } } as const;

// The documents a voucher sub-client can present; 0 lets the folio be of any length.
const identificationTypes = [
  { id: 'INE', descripcion: 'Credencial para votar (INE)', longitudFolio: 13 },
  { id: 'PAS', descripcion: 'Pasaporte', longitudFolio: 9 },
  { id: 'CED', descripcion: 'Cédula profesional', longitudFolio: 0 },
];

/** Above this order amount a spent voucher has a signed consent to download. */
export const CONSENT_FROM_AMOUNT = 501;

// The amount is typed digits; the app sends it as text.
const amountText = z.string().regex(/^\d{1,5}$/);

const checkBody = z.object({ data: z.object({ folio: z.string(), amount: amountText }) });

const price = z.number();
const validationBody = z.object({
  data: z.object({
    amount: amountText,
    folio: z.string(),
    prices: z.object({
      tessera: price,
      discount: price,
      recharge: price,
      saved: price,
      shippingCost: price,
      subtotal: price,
      total: price,
    }),
  }),
});

const consentBody = z.object({ data: z.object({ folio: z.string() }) });

const pesos = (amount: number) => `$${amount.toLocaleString('en-US')}`;

/** The voucher a typed folio names: blanks around it do not count, the case does. */
export function bonarelOfFolio(db: Db, folio: string): BonarelRecord | undefined {
  const wanted = folio.trim();
  return db.bonarels.find((bonarel) => bonarel.folio === wanted);
}

/** The user's sub-client number; the back end keeps it as a number or as text, 0 for none. */
export function subClientIdOf(user: User): number {
  const id = Number(user.subclientId);
  return Number.isSafeInteger(id) && id > 0 ? id : 0;
}

const unknownFolio = (folio: string) => `No existe un vale con el folio ${folio.trim()}.`;
const overAmount = (bonarel: BonarelRecord) =>
  `El monto solicitado excede el importe disponible del vale (${pesos(bonarel.amount + bonarel.extension)}).`;

/** Why a voucher cannot pay `amount`, or null when it can. */
function refusalOf(bonarel: BonarelRecord, amount: number): string | null {
  if (bonarel.refusal !== null) return bonarel.refusal;
  if (amount > bonarel.amount + bonarel.extension) return overAmount(bonarel);
  return null;
}

/** The 17 keys of the checkout validation's "data", in the back end's order. */
function validationData(bonarel: BonarelRecord): Record<string, unknown> {
  return {
    eVale: bonarel.eVale,
    cFolioVale: bonarel.folio,
    cStatus: bonarel.status.toUpperCase(),
    nImporte: bonarel.amount,
    nImporte_Ampliacion: bonarel.extension,
    dVigencia: `${bonarel.expiry}T00:00:00`,
    idCliente_Titular: bonarel.holder.id,
    cCliente_Titular: bonarel.holder.code,
    nombreTitular: bonarel.holder.name,
    idCliente_SubCliente: bonarel.subClientId,
    cCliente: bonarel.holder.code,
    cSubCliente: bonarel.subClientId === 0 ? '' : `SC-${String(bonarel.subClientId)}`,
    nombreSubCliente: bonarel.subClientName,
    cQR: bonarel.eVale,
    status_eVale: bonarel.status,
    beneficiariosDetalle: bonarel.beneficiaries.map((beneficiary) => ({
      nombre: beneficiary.name,
      parentesco: beneficiary.kinship,
      porcentaje: beneficiary.percentage,
    })),
    token: bonarel.token,
  };
}

/** Where a voucher's QR and bar codes are drawn; paths on the API's host. */
export const codePaths = (folio: string) => ({
  qr: `/images/bonarels/qr/${encodeURIComponent(folio)}.svg`,
  barcode: `/images/bonarels/barcode/${encodeURIComponent(folio)}.svg`,
});

/** One voucher of the sub-client list, 32 keys in the back end's order. */
function subClientRecord(bonarel: BonarelRecord, user: User): Record<string, unknown> {
  const { qr, barcode } = codePaths(bonarel.folio);
  const spent = bonarel.orderAmount > 0;
  return {
    id: bonarel.eVale,
    mayorista: bonarel.holder.name,
    importe: bonarel.amount,
    vigent: `${bonarel.expiry}T23:59:59.000Z`,
    useDate: spent ? `${bonarel.expiry.slice(0, 4)}-01-15T12:00:00.000Z` : null,
    posterga: bonarel.deferment,
    orderAmount: bonarel.orderAmount,
    ticket: bonarel.ticket,
    folio: bonarel.folio,
    qr,
    subclient: bonarel.subClientName,
    barcode,
    firma: spent ? `/images/bonarels/firma/${bonarel.folio}.png` : '',
    noPoliza: spent ? `POL-${String(bonarel.eVale)}` : '',
    certificateNumber: spent ? `CERT-${String(bonarel.eVale)}` : '',
    policeFrom: spent ? bonarel.expiry : '',
    certificateFrom: spent ? bonarel.expiry : '',
    curp: null,
    born: user.birthday,
    rfc: '',
    insuredSum: spent ? bonarel.orderAmount : 0,
    biweekly: 6,
    idOficial: 1,
    calle: '',
    col: '',
    municipality: '',
    cp: '',
    state: '',
    cellphone: user.cellphone,
    email: user.email,
    beneficiaries: bonarel.beneficiaries,
    status: bonarel.status,
  };
}

/** The voucher routes: the check, checkout's validation, a sub-client's vouchers and consents. */
export const registerBonarelRoutes: RouteModule = (api, { db }) => {
  api.get('/bonarels/identification-types', required, async () => identificationTypes);

  // Anyone may check a voucher; the answer is always a 200 that says yes or no.
  api.post('/bonarels/validate', required, async (request, reply) => {
    const body = checkBody.safeParse(request.body);
    if (!body.success) return sendJsonError(reply, 400, 'Folio y monto son requeridos.');
    const { folio, amount } = body.data.data;
    const bonarel = bonarelOfFolio(db, folio);
    if (bonarel === undefined) return { validate: false, message: unknownFolio(folio) };
    const refusal = refusalOf(bonarel, Number(amount));
    if (refusal !== null) return { validate: false, message: refusal };
    return {
      validate: true,
      message: `El vale ${bonarel.folio} es válido por ${pesos(Number(amount))}.`,
    };
  });

  // What checkout must do before the voucher pays: the answer names its sub-client and insurance.
  api.post('/orders/bonarel-validation', required, async (request, reply) => {
    if (userOfToken(db, request.headers.authorization) === undefined) {
      return sendJsonError(reply, 401, 'Sesión no válida.');
    }
    const body = validationBody.safeParse(request.body);
    if (!body.success) return sendJsonError(reply, 400, 'Datos del vale incompletos.');
    const { folio, amount } = body.data.data;
    const bonarel = bonarelOfFolio(db, folio);
    if (bonarel === undefined) return sendJsonError(reply, 404, unknownFolio(folio));
    const refusal = refusalOf(bonarel, Number(amount));
    if (refusal !== null) return sendJsonError(reply, 422, refusal);
    return { error: false, message: '', data: validationData(bonarel) };
  });

  api.get('/bonarels/subclient/bonarels', required, async (request, reply) => {
    const user = userOfToken(db, request.headers.authorization);
    if (user === undefined) return sendJsonError(reply, 401, 'Sesión no válida.');
    const id = subClientIdOf(user);
    if (id === 0) return [];
    return db.bonarels
      .filter((bonarel) => bonarel.subClientId === id)
      .map((bonarel) => subClientRecord(bonarel, user));
  });

  // Only the sub-client's own spent vouchers above the limit have a consent; others get no address.
  api.post('/bonarels/bonarel/consent', required, async (request, reply) => {
    const user = userOfToken(db, request.headers.authorization);
    if (user === undefined) return sendJsonError(reply, 401, 'Sesión no válida.');
    const body = consentBody.safeParse(request.body);
    if (!body.success) return sendJsonError(reply, 400, 'El folio es requerido.');
    const bonarel = bonarelOfFolio(db, body.data.data.folio);
    const id = subClientIdOf(user);
    if (bonarel === undefined || id === 0 || bonarel.subClientId !== id) {
      return sendJsonError(reply, 404, unknownFolio(body.data.data.folio));
    }
    if (bonarel.orderAmount < CONSENT_FROM_AMOUNT) return {};
    return {
      url: `${requestOrigin(request)}/web/bonarel/consentimiento/${encodeURIComponent(bonarel.folio)}`,
    };
  });
};
