import { z } from 'zod';

import { decodeReply } from '../decodeReply';
import { optBool, optNumber, optString } from '../jsonFields';
import { lazyReplyModel, lazySchema } from '../lazyModel';
import type { Model } from '../replyModel';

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

export const GetTesseraResponse = lazyReplyModel(schema);

export const getTesseraResponseFromJson = (text: string): GetTesseraResponse =>
  decodeReply('GetTesseraResponse', schema(), text);
