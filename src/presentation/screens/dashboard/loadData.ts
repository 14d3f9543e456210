import type { AuthData } from '@/presentation/providers/auth/authDataProvider';

import { Utils } from '@/config/constants/utils';
import { LocalStorageImpl } from '@/config/services/localStorageImpl';

/**
 * The user data refresh of the dashboard and the account tab: a signed-in user's profile is read
 * again (it rewrites the stored data and metadata); a guest's metadata is written as the splash
 * writes it.
 */
export async function loadData(authData: AuthData): Promise<void> {
  if (LocalStorageImpl.getActive()) {
    await authData.getAuthData();
    return;
  }
  await Utils.writeMetadata('spaced');
}
