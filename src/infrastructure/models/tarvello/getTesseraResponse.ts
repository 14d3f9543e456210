import { z } from '@/platform/validation/schema';

import { optBool, optNumber, optString } from '../jsonFields';
import { lazySchema, type Model, replyDecoder, replyModel } from '../replyModel';

const schema = lazySchema(() =>
  z.object({
    qr: optString(),
    barcode: optString(),
    qrImage: optString(),
    barcodeImage: optString(),
    balance: optNumber(),
    // Read and ignored: the balance is whatever else the reply holds.
    error: optBool(),
  }),
);

/** The "users/tessera" reply. */
export type GetTesseraResponse = Model<z.output<ReturnType<typeof schema>>>;

export const GetTesseraResponse = replyModel(schema);

export const getTesseraResponseFromJson = replyDecoder('GetTesseraResponse', schema);
