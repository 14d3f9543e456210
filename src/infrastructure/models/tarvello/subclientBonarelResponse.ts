/*
 * Decodes the list of a sub-client's vouchers, each with its own list of beneficiaries. The array
 * schema wraps the voucher schema, which nests the beneficiary one, so one bad beneficiary rejects
 * the entire list and not just its voucher.
 */
import { z } from '@/platform/validation/schema';

import { decodeReply } from '../decodeReply';
import { list, optAny, optInt, optString } from '../jsonFields';
import { lazySchema, type Model, replyModel } from '../replyModel';

const beneficiarySchema = lazySchema(() =>
  z.object({
    name: optString(),
    kinship: optString(),
    born: optString(),
    // Text, not a flag, as the server writes it.
    irrevocable: optString(),
    percentage: optInt(),
  }),
);

/**
 * Amounts such as importe and insuredSum must be integers, while cp, cellphone and noPoliza are
 * text and keep leading zeros. The useDate and curp fields take a value of any type, so check them
 * before use. Null or absent beneficiaries become [].
 */
const schema = lazySchema(() =>
  z.object({
    id: optInt(),
    mayorista: optString(),
    importe: optInt(),
    vigent: optString(),
    useDate: optAny(),
    posterga: optString(),
    orderAmount: optInt(),
    ticket: optString(),
    folio: optString(),
    qr: optString(),
    subclient: optString(),
    barcode: optString(),
    firma: optString(),
    noPoliza: optString(),
    certificateNumber: optString(),
    policeFrom: optString(),
    certificateFrom: optString(),
    curp: optAny(),
    born: optString(),
    rfc: optString(),
    insuredSum: optInt(),
    biweekly: optInt(),
    idOficial: optInt(),
    calle: optString(),
    col: optString(),
    municipality: optString(),
    cp: optString(),
    state: optString(),
    cellphone: optString(),
    email: optString(),
    beneficiaries: list(beneficiarySchema()),
    status: optString(),
  }),
);

/** One beneficiary of a listed voucher. */
export type Beneficiary = Model<z.output<ReturnType<typeof beneficiarySchema>>>;
/**
 * Type and value share one name, so a single import gives both.
 */
export const Beneficiary = replyModel(beneficiarySchema);

/** One voucher of the "bonarels/subclient/bonarels" reply. */
export type SubclientBonarelResponse = Model<z.output<ReturnType<typeof schema>>>;
export const SubclientBonarelResponse = replyModel(schema);

/**
 * The list schema is used for decoding only; the exported model object describes a single voucher.
 */
const listSchema = lazySchema(() => z.array(schema()));

/** The reply: the sub-client's vouchers, in the order the list shows them. */
export const subclientBonarelResponseFromJson = (text: string): SubclientBonarelResponse[] =>
  decodeReply('SubclientBonarelResponse', listSchema(), text) as SubclientBonarelResponse[];
