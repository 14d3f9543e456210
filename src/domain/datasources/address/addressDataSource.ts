import type { Address } from '@/domain/entities/address/address';
import type { Locations } from '@/domain/entities/address/locations';
import type { StatesEntity } from '@/domain/entities/address/statesEntity';
import type { BasicEntity } from '@/domain/entities/shared/basicEntity';

/** The create body: 15 texts in this order; "lat" and "lng" are always empty. */
export type CreateAddressBody = {
  readonly data: {
    readonly zip: string;
    readonly stateCode: string;
    readonly municipalityCode: string;
    readonly locationCode: string;
    readonly street: string;
    readonly exteriorNumber: string;
    readonly interiorNumber: string;
    readonly betweenStreets: string;
    readonly alias: string;
    readonly name: string;
    readonly lastName: string;
    readonly phone: string;
    readonly reference: string;
    readonly lat: string;
    readonly lng: string;
  };
};

/** The update body: the address's texts and id, and the codes of its settlement (null when none matched). */
export type UpdateAddressBody = {
  readonly data: {
    readonly values: {
      readonly alias: string;
      readonly reference: string;
      readonly zip: string;
      readonly street: string;
      readonly exteriorNumber: string;
      readonly interiorNumber: string;
      readonly betweenStreets: string;
      readonly name: string;
      readonly lastName: string;
      readonly phone: string;
      readonly id: number;
      readonly lat: string;
      readonly lng: string;
    };
    readonly location: {
      readonly stateCode: string | null;
      readonly municipalityStateCode: string | null;
      readonly locationMunicipalityStateCode: string | null;
    };
  };
};

export type DeleteAddressBody = {
  readonly data: { readonly billId: 0; readonly addressId: number };
};

export type FavoriteAddressBody = { readonly data: { readonly addressId: number } };

/**
 * The address feature's road to the main API. Failures pass through: the HTTP client error for a
 * network failure or an error status, the decoding error for a reply that does not fit. A
 * command answers its flag, false when the reply lacks it.
 */
export type AddressDataSource = {
  /**
   * POST "addresses/create"; `error` unless the reply's "created" is true, with its "message"
   * ("" when none). `idempotencyKey` is the same for a send of the same attempt, so a back end
   * makes one address however often it arrives.
   */
  createAddress(body: CreateAddressBody, idempotencyKey: string): Promise<BasicEntity>;
  /** PUT "addresses/update"; the reply's "updated". */
  updateAddress(body: UpdateAddressBody): Promise<boolean>;
  /** DELETE "addresses/delete" with the body; the reply's "deleted". */
  deleteAddress(body: DeleteAddressBody): Promise<boolean>;
  /** GET "locations" with the filter text, on a client without the standard headers. */
  getLocations(filter: string): Promise<readonly Locations[]>;
  /** GET "states". */
  getStates(): Promise<readonly StatesEntity[]>;
  /** GET "users/addresses": the signed-in shopper's addresses in reply order. */
  getAddressUser(): Promise<readonly Address[]>;
  /** POST "users/setFavoriteAddress"; the reply's "updated". */
  setFavoriteAddress(body: FavoriteAddressBody): Promise<boolean>;
};
