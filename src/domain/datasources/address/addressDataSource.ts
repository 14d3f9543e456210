import type { Locations } from '@/domain/entities/address/locations';

/**
 * The address feature's road to the main API. Failures pass through: the HTTP client error for a
 * network failure or an error status, the decoding error for a reply that does not fit.
 */
export type AddressDataSource = {
  /** GET "locations" with the filter text, on a client without the standard headers. */
  getLocations(filter: string): Promise<readonly Locations[]>;
};
