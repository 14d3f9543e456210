import { z } from '@/platform/validation/schema';

import { list } from '../jsonFields';
import { lazySchema, type Model, replyDecoder, replyModel } from '../replyModel';
import { catalogEntry } from './catalogEntry';

const schema = lazySchema(() =>
  z.object({ bills: list(z.unknown()), usoCFDI: list(catalogEntry()) }),
);

/** One CFDI use; its JSON form is what the order payload carries as the chosen use. */
export type UsoCfdi = Model<z.output<ReturnType<typeof catalogEntry>>>;

export const UsoCfdi = replyModel(catalogEntry);

/** The reply of "users/bill"; only "usoCFDI" is used, "bills" is held as sent. */
export type CfdiResponse = Model<z.output<ReturnType<typeof schema>>>;

export const CfdiResponse = replyModel(schema);

export const cfdiResponseFromJson = replyDecoder('CfdiResponse', schema);
