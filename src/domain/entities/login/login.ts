/** The signed-in user, as sign-in builds it from its reply. */
export type Login = {
  readonly id: number;
  readonly tarvelloUserId: number;
  readonly fullName: string;
  readonly name: string;
  readonly firstLastName: string;
  readonly secondLastName: string;
  readonly username: string;
  readonly email: string;
  readonly phone: string;
  readonly cellphone: string;
  readonly token: string;
  readonly reference: string;
  readonly creditClientId: string;
  readonly birthday: string;
  /**
   * Spelled `subClientId` in `Auth`, so copying a profile's fields across by name misses this one.
   */
  readonly subclientId: number;
  /**
   * Optional, like `favoriteAddressId`: absence is undefined, so 0 must not be tested for instead.
   */
  readonly lastOrderId?: number;
  readonly favoriteAddressId?: number;
};
