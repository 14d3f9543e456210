/*
 * Gives the stored keys typed accessors on top of LocalStorage, which must have been opened by
 * initPrefs before any of them is called. A getter reads the map in memory and substitutes a
 * default when the key is absent. A setter hands its promise to start, so callers neither wait for
 * the disk nor learn whether the write succeeded. The getter and setter of a key must use the same
 * stored type, because reading a number as text throws StoredTypeError.
 */
import { LocalStorage } from './localStorage';

// Setters start the write and return at once; the value is readable immediately.
function start(write: Promise<void>): void {
  // LocalStorage already resolves failed disk writes, so what arrives here is setInt's rejection
  // of a number that isn't a safe integer. Without the catch it would surface as an unhandled
  // rejection. A store that isn't open throws earlier, while the argument is being evaluated, and
  // that error does reach the caller.
  void write.catch(() => undefined);
}

/** One typed getter and setter per stored key, with the defaults of a fresh install. */
export class LocalStorageImpl {
  /**
   * `??` replaces undefined alone, so a stored empty string, 0 or false is returned as it is.
   */
  static getToken = (): string => LocalStorage.getString('token') ?? '';
  static setToken = (value: string): void => start(LocalStorage.setString('token', value));

  static getMetadata = (): string => LocalStorage.getString('metadata') ?? '';
  static setMetadata = (value: string): void => start(LocalStorage.setString('metadata', value));

  /**
   * Held as text so that leading zeros survive: '01000' comes back unchanged, where a number would
   * give 1000.
   */
  static getZipCode = (): string => LocalStorage.getString('zipCode') ?? '';
  static setZipCode = (value: string): void => start(LocalStorage.setString('zipCode', value));

  static getMunicipality = (): string => LocalStorage.getString('municipality') ?? '';
  static setMunicipality = (value: string): void =>
    start(LocalStorage.setString('municipality', value));

  static getActive = (): boolean => LocalStorage.getBool('isActive') ?? false;
  // Signing out clears the store rather than storing false.
  static setActive = (): void => start(LocalStorage.setBool('isActive', true));

  /**
   * A result of 0 can mean either that no id is stored or that 0 was stored; the caller can't tell
   * them apart.
   */
  static getUserId = (): number => LocalStorage.getInt('userId') ?? 0;
  static setUserId = (value: number): void => start(LocalStorage.setInt('userId', value));

  static getSubClientId = (): number => LocalStorage.getInt('subClientId') ?? 0;
  static setSubClientId = (value: number): void => start(LocalStorage.setInt('subClientId', value));

  static getGenderId = (): number => LocalStorage.getInt('genderId') ?? 0;
  static setGenderId = (value: number): void => start(LocalStorage.setInt('genderId', value));

  static getCartCount = (): number => LocalStorage.getInt('cartCount') ?? 0;
  /**
   * After setCartCount(3), a call with 2.5 is dropped silently and getCartCount still returns 3.
   */
  static setCartCount = (value: number): void => start(LocalStorage.setInt('cartCount', value));

  static getName = (): string => LocalStorage.getString('name') ?? '';
  static setName = (value: string): void => start(LocalStorage.setString('name', value));

  static getFirstLastName = (): string => LocalStorage.getString('firstLastName') ?? '';
  static setFirstLastName = (value: string): void =>
    start(LocalStorage.setString('firstLastName', value));

  static getSecondLastName = (): string => LocalStorage.getString('secondLastName') ?? '';
  static setSecondLastName = (value: string): void =>
    start(LocalStorage.setString('secondLastName', value));

  /**
   * A key of its own, not joined from the name parts: setName and the last-name setters leave it
   * unchanged, so it has to be stored separately.
   */
  static getFullName = (): string => LocalStorage.getString('fullName') ?? '';
  static setFullName = (value: string): void => start(LocalStorage.setString('fullName', value));

  static getEmail = (): string => LocalStorage.getString('email') ?? '';
  static setEmail = (value: string): void => start(LocalStorage.setString('email', value));

  static getCellPhone = (): string => LocalStorage.getString('cellPhone') ?? '';
  static setCellPhone = (value: string): void => start(LocalStorage.setString('cellPhone', value));

  static getBirthday = (): string => LocalStorage.getString('birthday') ?? '';
  static setBirthday = (value: string): void => start(LocalStorage.setString('birthday', value));

  /**
   * Text, unlike the numeric userId and subClientId; switching just one side of the pair to setInt
   * or getInt would make reads throw.
   */
  static getCreditClientId = (): string => LocalStorage.getString('creditClientId') ?? '';
  static setCreditClientId = (value: string): void =>
    start(LocalStorage.setString('creditClientId', value));

  static getNewsletter = (): boolean => LocalStorage.getBool('newsletter') ?? false;
  static setNewsletter = (value: boolean): void => start(LocalStorage.setBool('newsletter', value));

  /**
   * The one flag that defaults to true. A stored false must win over that default, which `??`
   * allows and `||` would not.
   */
  static getNeedFilterTutorial = (): boolean => LocalStorage.getBool('needFilterTutorial') ?? true;
  static setNeedFilterTutorial = (value: boolean): void =>
    start(LocalStorage.setBool('needFilterTutorial', value));

  /**
   * Any string is accepted and returned unchecked; 'MOSAIC' stands in only when nothing is stored.
   */
  static getViewType = (): string => LocalStorage.getString('viewType') ?? 'MOSAIC';
  static setViewType = (value: string): void => start(LocalStorage.setString('viewType', value));

  // Write-only keys: nothing reads them back.
  static setTarvelloId = (value: number): void => start(LocalStorage.setInt('tarvelloId', value));
  static setUsername = (value: string): void => start(LocalStorage.setString('username', value));
  /**
   * Stored under 'phone', which getCellPhone doesn't read; that getter uses 'cellPhone'.
   */
  static setPhone = (value: string): void => start(LocalStorage.setString('phone', value));
  static setReference = (value: string): void => start(LocalStorage.setString('reference', value));
  static setIsCellphoneVerified = (value: boolean): void =>
    start(LocalStorage.setBool('isCellphoneVerified', value));
  static setLastOrderId = (): void => start(LocalStorage.setInt('lastOrderId', 0));
  static setFavoriteAddressId = (): void => start(LocalStorage.setInt('favoriteAddressId', 0));
}
