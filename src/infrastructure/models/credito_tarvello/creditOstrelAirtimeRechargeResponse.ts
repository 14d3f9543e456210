import { z } from '@/platform/validation/schema';

import { optBool, optInt, optString } from '../jsonFields';
import { lazySchema, type Model, replyDecoder, replyModel } from '../replyModel';

const schema = lazySchema(() => {
  const enterprise = z.object({ idEmpresa: optInt(), cEmpresa: optString() });
  // A price with a fraction fails the reply: packages cost whole pesos.
  const product = z.object({
    idEmpresa: optInt(),
    sku: optString(),
    descripcion: optString(),
    importe: optInt(),
  });
  return z.object({
    data: z.object({ enterprises: z.array(enterprise), products: z.array(product) }),
    error: optBool(),
    message: optString(),
  });
});

/** The "/credit-ostrel/mobile-catalog" reply: phone companies and their airtime packages. */
export type CreditOstrelAirtimeRechargeResponse = Model<z.output<ReturnType<typeof schema>>>;

export const CreditOstrelAirtimeRechargeResponse = replyModel(schema);

export const creditOstrelAirtimeRechargeResponseFromJson = replyDecoder(
  'CreditOstrelAirtimeRechargeResponse',
  schema,
);
