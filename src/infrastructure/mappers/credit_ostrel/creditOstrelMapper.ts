import type { CreditOstrelAssociateAccountEntity } from '@/domain/entities/credit_ostrel/creditOstrelAssociateAccountEntity';

import type { CreditOstrelAssociateAccountResponse } from '@/infrastructure/models/credito_tarvello/creditOstrelAssociateAccountResponse';

// A missing flag counts as a refusal.
export const CreditOstrelMapper = {
  creditOstrelAssociateAccountToEntity: (
    reply: CreditOstrelAssociateAccountResponse,
  ): CreditOstrelAssociateAccountEntity => ({
    error: reply.error ?? true,
    message: reply.message ?? '',
    clientId: reply.data ?? 0,
  }),
};
