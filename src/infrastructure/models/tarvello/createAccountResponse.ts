import { z } from 'zod';

import { decodeReply } from '../decodeReply';
import { optBool, optString } from '../jsonFields';

const schema = z.object({ created: optBool(), message: optString() });

export type CreateAccountResponse = {
  readonly created?: boolean;
  readonly message?: string;
};

export const CreateAccountResponse = {
  fromJson: (json: unknown): CreateAccountResponse => schema.parse(json),
  toJson: (model: CreateAccountResponse): Record<string, unknown> => ({
    created: model.created ?? null,
    message: model.message ?? null,
  }),
};

export const createAccountResponseFromJson = (text: string): CreateAccountResponse =>
  decodeReply('CreateAccountResponse', schema, text);
