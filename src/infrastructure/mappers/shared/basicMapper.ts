/*
 * Reduces account replies to one `{ error, message }` entity, whichever name and polarity the back
 * end gives its flag.
 */
import type { BasicEntity } from '@/domain/entities/shared/basicEntity';

import type { CreditOstrelValidateAccountResponse } from '@/infrastructure/models/credito_tarvello/creditOstrelValidateAccountResponse';
import type { AccountCodeResponse } from '@/infrastructure/models/tarvello/accountCodeResponse';
import type { CreateAccountResponse } from '@/infrastructure/models/tarvello/createAccountResponse';

// A missing flag counts as a failure.
export const BasicMapper = {
  createAccountResponseToEntity: (
    reply: CreateAccountResponse | AccountCodeResponse,
  ): BasicEntity => {
    const { created, success } = reply as { created?: boolean; success?: boolean };
    // `created` wins when both keys hold a value; `??` keeps a `false`, so a refused sign-up is
    // not overridden by `success`.
    const flag = created ?? success;
    // The flag means success, hence the inversion: `created: false` gives `error: true`.
    return { error: flag === undefined ? true : !flag, message: reply.message ?? '' };
  },
  // This flag already means failure and is copied as it is.
  creditOstrelValidateAccountToEntity: (
    reply: CreditOstrelValidateAccountResponse,
  ): BasicEntity => ({
    error: reply.error ?? true,
    message: reply.message ?? '',
  }),
};
