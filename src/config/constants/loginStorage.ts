/*
 * Copies a signed-in user into local storage, one setter per key, and ends with the metadata text.
 * The setters are called in sequence without waiting; only the metadata step is awaited, as it
 * first asks the device for its IP and build id.
 */
import type { Login } from '@/domain/entities/login/login';

import { LocalStorageImpl } from '@/config/services/localStorageImpl';

import { writeMetadata } from './metadata';
import { capitalizeByWord } from './textUtils';

/** Stores the sign-in keys in their fixed order, then the compact metadata. */
export async function setLoginDataIntoLocalStorage(login: Login): Promise<void> {
  // A missing, fractional or unsafe id is stored as 0.
  LocalStorageImpl.setSubClientId(Number.isSafeInteger(login.subclientId) ? login.subclientId : 0);
  LocalStorageImpl.setActive();
  LocalStorageImpl.setUserId(login.id);
  LocalStorageImpl.setFullName(login.fullName);
  LocalStorageImpl.setTarvelloId(login.tarvelloUserId);
  LocalStorageImpl.setName(capitalizeByWord(login.name));
  LocalStorageImpl.setFirstLastName(login.firstLastName);
  LocalStorageImpl.setSecondLastName(login.secondLastName);
  LocalStorageImpl.setUsername(login.username);
  LocalStorageImpl.setEmail(login.email);
  LocalStorageImpl.setPhone(login.phone);
  LocalStorageImpl.setCellPhone(login.cellphone);
  LocalStorageImpl.setToken(login.token);
  // The login's own lastOrderId is not passed on; the key is reset to 0.
  LocalStorageImpl.setLastOrderId();
  LocalStorageImpl.setReference(login.reference);
  LocalStorageImpl.setCreditClientId(login.creditClientId);
  LocalStorageImpl.setBirthday(login.birthday);
  LocalStorageImpl.setFavoriteAddressId();
  // If this rejects, the setters above have already been called.
  await writeMetadata('compact');
}
