import type { Auth } from '@/domain/entities/auth/auth';

import { authRepositoryProvider } from '@/presentation/providers/auth/authRepositoryProvider';
import { acceptRequestFailure } from '@/presentation/providers/requestFailure';

import { Utils } from '@/config/constants/utils';
import { LocalStorageImpl } from '@/config/services/localStorageImpl';
import { Notifier } from '@/platform/state/notifier';
import { notifierProvider } from '@/platform/state/notifierProvider';

import { type AuthState, initialAuthState } from './authState';

// A date with a time after it is cut to its date; anything shorter than a date is none.
const storedBirthday = (birthday: string): string =>
  birthday.length >= 10 ? birthday.slice(0, 10) : '';

// Every write starts at once and is not awaited: the store reads the new values immediately.
function storeProfile(auth: Auth): void {
  LocalStorageImpl.setSubClientId(auth.subClientId);
  LocalStorageImpl.setName(Utils.capitalizeByWord(auth.name));
  LocalStorageImpl.setIsCellphoneVerified(auth.validationCellphone);
  LocalStorageImpl.setUserId(auth.id);
  LocalStorageImpl.setFirstLastName(auth.firstLastName);
  LocalStorageImpl.setSecondLastName(auth.secondLastName);
  LocalStorageImpl.setFullName(`${auth.name} ${auth.firstLastName} ${auth.secondLastName}`);
  LocalStorageImpl.setUsername(auth.username);
  LocalStorageImpl.setEmail(auth.email);
  LocalStorageImpl.setPhone(auth.phone);
  LocalStorageImpl.setCellPhone(auth.cellphone);
  LocalStorageImpl.setBirthday(storedBirthday(auth.birthday));
  LocalStorageImpl.setCreditClientId(auth.creditClientId);
  LocalStorageImpl.setGenderId(auth.genderId);
  LocalStorageImpl.setNewsletter(auth.newsletter);
}

/** The signed-in user's profile, mirrored into the store that every screen and request reads. */
export class AuthData extends Notifier<AuthState> {
  build(): AuthState {
    return initialAuthState;
  }

  /**
   * Reloads the profile, stores it and rewrites the metadata text. A failed request, or a reply
   * that does not decode (also reported), stores nothing and keeps the state.
   */
  async getAuthData(): Promise<void> {
    let auth: Auth;
    try {
      auth = await this.ref.read(authRepositoryProvider).getAuthInfo();
    } catch (error) {
      acceptRequestFailure(error);
      return;
    }
    storeProfile(auth);
    await Utils.writeMetadata('spaced');
    this.update({ data: auth });
  }

  /**
   * Disables the signed-in user's account on the server: true only when it says so. A failed
   * request gives false; so does a reply that does not decode, which is also reported.
   */
  async deleteAuthSession(): Promise<boolean> {
    try {
      return await this.ref.read(authRepositoryProvider).deleteAuthSession();
    } catch (error) {
      acceptRequestFailure(error);
      return false;
    }
  }
}

export const authDataProvider = notifierProvider(AuthData, { name: 'authDataProvider' });
