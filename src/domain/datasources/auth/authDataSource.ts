import type { Auth } from '@/domain/entities/auth/auth';
import type { IdentificationTypesEntity } from '@/domain/entities/auth/identificationTypesEntity';
import type { InitConfig } from '@/domain/entities/auth/initConfig';

/** A list query's "filter", sent as a nested map that the client writes in bracket form. */
export type QueryFilter = Readonly<Record<string, unknown>>;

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
};
