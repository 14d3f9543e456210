import { z } from 'zod';

import { decodeReply } from '../decodeReply';
import { optBool, optString } from '../jsonFields';

const schema = z.object({ success: optBool(), message: optString() });

export type AccountCodeResponse = {
  readonly success?: boolean;
  readonly message?: string;
};

export const AccountCodeResponse = {
  fromJson: (json: unknown): AccountCodeResponse => schema.parse(json),
  toJson: (model: AccountCodeResponse): Record<string, unknown> => ({
    success: model.success ?? null,
    message: model.message ?? null,
  }),
};

export const accountCodeResponseFromJson = (text: string): AccountCodeResponse =>
  decodeReply('AccountCodeResponse', schema, text);
