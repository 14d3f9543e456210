import type { Auth } from '@/domain/entities/auth/auth';
import type { IdentificationTypesEntity } from '@/domain/entities/auth/identificationTypesEntity';
import type { InitConfig } from '@/domain/entities/auth/initConfig';
import type { BasicEntity } from '@/domain/entities/shared/basicEntity';

/** A list query's "filter", sent as a nested map that the client writes in bracket form. */
export type QueryFilter = Readonly<Record<string, unknown>>;

/** The "users/create" body: the 19 keys in the order the back end reads them, texts as typed. */
export type CreateAccountBody = {
  readonly data: {
    readonly name: string;
    readonly firstLastName: string;
    readonly secondLastName: string;
    readonly password: string;
    readonly confirmPassword: string;
    readonly gender: number;
    readonly day: string;
    readonly month: string;
    readonly year: string;
    readonly validateCellphone: true;
    readonly email: string;
    readonly birthday: string;
    readonly facebookId: '';
    readonly cellphone: string;
    readonly code: string;
    readonly newsletter: boolean;
    readonly digital: false;
    readonly referencia: '';
    readonly tipoReferencia: 1;
  };
};

/** A sign-up code send or re-send; both always ask for a new account. */
export type PhoneCodeBody = {
  readonly data: { readonly cellphone: string; readonly newAccount: true };
};

export type VerifyCodeBody = {
  readonly data: {
    readonly cellphone: string;
    readonly code: string;
    readonly newAccount: boolean;
  };
};

/**
 * The account's road to the main API. Failures pass through: the HTTP client error for a network
 * failure or an error status, the decoding error for a reply that does not fit.
 */
export type AuthDataSource = {
  /** GET "instances/findOne" with the filter. */
  getInitConfig(filter: QueryFilter): Promise<InitConfig>;
  /** GET "users/auth": the signed-in user's profile. */
  getAuthInfo(): Promise<Auth>;
  /** PATCH "users/disable": whether the server disabled the signed-in user's account. */
  deleteAuthSession(): Promise<boolean>;
  /** GET "bonarels/identification-types", in reply order. */
  getIdentificationsTypes(): Promise<IdentificationTypesEntity[]>;
  /** POST "users/create"; the entity's error is set unless the reply says "created". */
  createAccount(body: CreateAccountBody): Promise<BasicEntity>;
  /** POST "users/send-cellphone-validation". */
  generateCodeToCreateAccount(body: PhoneCodeBody): Promise<BasicEntity>;
  /** POST "users/resend-cellphone-validation". */
  reGenerateCodeToCreateAccount(body: PhoneCodeBody): Promise<BasicEntity>;
  /** POST "users/validate-code". */
  verifyCodeToCreateAccount(body: VerifyCodeBody): Promise<BasicEntity>;
};
