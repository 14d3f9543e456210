import { z } from '@/platform/validation/schema';

import { list, optBool } from '../jsonFields';
import { lazySchema, type Model, replyDecoder, replyModel } from '../replyModel';
import { catalogEntry } from './catalogEntry';

const schema = lazySchema(() =>
  z.object({ cfdi: list(catalogEntry()), regimenFiscal: list(catalogEntry()), success: optBool() }),
);

/** One entry of either list of "billings/billing-catalogs". */
export type Cfdi = Model<z.output<ReturnType<typeof catalogEntry>>>;

/** The reply of "billings/billing-catalogs"; only the tax regimes ("regimenFiscal") are used. */
export type BillsCatalogResponse = Model<z.output<ReturnType<typeof schema>>>;

export const BillsCatalogResponse = replyModel(schema);

export const billsCatalogResponseFromJson = replyDecoder('BillsCatalogResponse', schema);
