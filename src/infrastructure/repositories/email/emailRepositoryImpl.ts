/*
 * Forwards the email check to the injected data source; the address is not trimmed or validated on
 * the way.
 */
import type { EmailDataSource } from '@/domain/datasources/email/emailDataSource';
import type { EmailRepository } from '@/domain/repositories/email/emailRepository';

export class EmailRepositoryImpl implements EmailRepository {
  constructor(private readonly dataSource: EmailDataSource) {}

  checkEmail = (email: string) => this.dataSource.checkEmail(email);
}
