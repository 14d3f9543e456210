import { z } from '@/platform/validation/schema';

import { list, optAny, optBool, optDate, optInt, optString } from '../jsonFields';
import { lazySchema, type Model, replyDecoder, replyModel } from '../replyModel';
import { catalogEntry } from './catalogEntry';

// The model's field order, which the order payload's "bill" keeps ("secondLastName" first).
const bill = lazySchema(() =>
  z.object({
    id: optInt(),
    instanceId: optInt(),
    userId: optInt(),
    addressId: optInt(),
    businessName: optString(),
    rfc: optString(),
    email: optString(),
    isLegalEntity: optInt(),
    name: optString(),
    secondLastName: optString(),
    firstLastName: optString(),
    status: optInt(),
    createdAt: optDate(),
    updatedAt: optDate(),
    // Text or number, as the back end happens to send them.
    zip: optAny(),
    cellphone: optAny(),
    regimeCode: optAny(),
    taxCertificateFile: optAny(),
    taxCertificate: optAny(),
  }),
);

const schema = lazySchema(() =>
  z.object({
    bills: list(bill()),
    usoCFDI: list(catalogEntry()),
    message: optString(),
    error: optBool(),
  }),
);

/** One fiscal data set on the wire: read from the list, written into the order payload. */
export type Bill = Model<z.output<ReturnType<typeof bill>>>;

export const Bill = replyModel(bill);

/** One CFDI use of the list reply's "usoCFDI", decoded and not used. */
export type UsoCfdiBills = Model<z.output<ReturnType<typeof catalogEntry>>>;

/** The reply of "users/bill-list"; only "bills" is used. */
export type GetUserBillsResponse = Model<z.output<ReturnType<typeof schema>>>;

export const GetUserBillsResponse = replyModel(schema);

export const getUserBillsResponseFromJson = replyDecoder('GetUserBillsResponse', schema);
