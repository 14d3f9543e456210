import type { Address } from '@/domain/entities/address/address';

export const AddressStatus = { loading: 'loading', finished: 'finished' } as const;
export type AddressStatus = (typeof AddressStatus)[keyof typeof AddressStatus];

/** The address list screen's data. */
export type AddressState = {
  readonly getAddressStatus: AddressStatus;
  /** The shopper's addresses in reply order. */
  readonly getAddressData: readonly Address[];
  /** For the error snack bar; cleared 2 seconds after it is set. */
  readonly errorMessage: string;
};

export const initialAddressState: AddressState = Object.freeze({
  getAddressStatus: AddressStatus.loading,
  getAddressData: [],
  errorMessage: '',
});
