/** The signed-in user's profile, as "users/auth" gives it; "" or 0 where the reply had none. */
export type Auth = {
  readonly id: number;
  readonly newsletter: boolean;
  readonly validationCellphone: boolean;
  readonly name: string;
  readonly firstLastName: string;
  readonly secondLastName: string;
  readonly username: string;
  readonly email: string;
  readonly phone: string;
  readonly cellphone: string;
  readonly birthday: string;
  readonly creditClientId: string;
  readonly genderId: number;
  /** The sub-client number; 0 when the reply's value is not a whole number. */
  readonly subClientId: number;
};
