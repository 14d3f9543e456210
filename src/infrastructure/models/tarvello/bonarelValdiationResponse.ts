import { z } from '@/platform/validation/schema';

import { list, optBool, optInt, optObject, optString } from '../jsonFields';
import { lazySchema, type Model, replyDecoder, replyModel } from '../replyModel';

// Ids and amounts are integer keys: a fraction fails the reply.
const dataSchema = lazySchema(() =>
  z.object({
    eVale: optInt(),
    cFolioVale: optString(),
    cStatus: optString(),
    nImporte: optInt(),
    nImporte_Ampliacion: optInt(),
    dVigencia: optString(),
    idCliente_Titular: optInt(),
    cCliente_Titular: optString(),
    nombreTitular: optString(),
    idCliente_SubCliente: optInt(),
    cCliente: optString(),
    cSubCliente: optString(),
    nombreSubCliente: optString(),
    cQR: optInt(),
    status_eVale: optString(),
    // Held as sent: only whether there are any is read.
    beneficiariosDetalle: list(z.unknown()),
    token: optString(),
  }),
);

const schema = lazySchema(() =>
  z.object({ data: optObject(dataSchema()), error: optBool(), message: optString() }),
);

/** The voucher part of the "orders/bonarel-validation" reply. */
export type BonarelValdiationResponseData = Model<z.output<ReturnType<typeof dataSchema>>>;
export const BonarelValdiationResponseData = replyModel(dataSchema);

/** The "orders/bonarel-validation" reply; its "error" and "message" play no part. */
export type BonarelValdiationResponse = Model<z.output<ReturnType<typeof schema>>>;
export const BonarelValdiationResponse = replyModel(schema);

export const bonarelValdiationResponseFromJson = replyDecoder('BonarelValdiationResponse', schema);
