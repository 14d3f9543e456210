import type { EmailRepository } from '@/domain/repositories/email/emailRepository';

import { EmailDataSourceImpl } from '@/infrastructure/datasources/email/emailDataSourceImpl';
import { EmailRepositoryImpl } from '@/infrastructure/repositories/email/emailRepositoryImpl';

import { provider } from '@/platform/state/provider';

/** The e-mail check over a datasource of its own; each build makes both afresh. */
export const emailRepositoryProvider = provider<EmailRepository>(
  () => new EmailRepositoryImpl(new EmailDataSourceImpl()),
  { name: 'emailRepositoryProvider' },
);
