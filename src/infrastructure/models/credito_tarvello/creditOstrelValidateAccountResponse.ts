import { z } from 'zod';

import { decodeReply } from '../decodeReply';
import { optBool, optString } from '../jsonFields';

const schema = z.object({ error: optBool(), message: optString() });

export type CreditOstrelValidateAccountResponse = {
  readonly error?: boolean;
  readonly message?: string;
};

export const CreditOstrelValidateAccountResponse = {
  fromJson: (json: unknown): CreditOstrelValidateAccountResponse => schema.parse(json),
  toJson: (model: CreditOstrelValidateAccountResponse): Record<string, unknown> => ({
    error: model.error ?? null,
    message: model.message ?? null,
  }),
};

export const creditOstrelValidateAccountResponseFromJson = (
  text: string,
): CreditOstrelValidateAccountResponse =>
  decodeReply('CreditOstrelValidateAccountResponse', schema, text);
