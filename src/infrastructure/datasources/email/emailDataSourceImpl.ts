/*
 * Asks the main API whether an email address is already taken; a missing or null flag counts as
 * not taken, while a failed request or unreadable reply rejects.
 */
import type { EmailDataSource } from '@/domain/datasources/email/emailDataSource';

import { checkEmailResponseFromJson } from '@/infrastructure/models/tarvello/checkEmailResponse';

import { getApiClient } from '@/config/constants/apiClients';

/** A new standard client per call. */
export class EmailDataSourceImpl implements EmailDataSource {
  checkEmail = async (email: string): Promise<boolean> => {
    const reply = await getApiClient().post('users/check-email', { data: { email } });
    return checkEmailResponseFromJson(reply.data).exist ?? false;
  };
}
