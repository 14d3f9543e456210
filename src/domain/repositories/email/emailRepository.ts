import type { EmailDataSource } from '@/domain/datasources/email/emailDataSource';

/** What the app calls for the e-mail check: the datasource's operation, forwarded unchanged. */
export type EmailRepository = EmailDataSource;
