import type { Address } from '@/domain/entities/address/address';

export const AddressStatus = { loading: 'loading', finished: 'finished' } as const;
export type AddressStatus = (typeof AddressStatus)[keyof typeof AddressStatus];

/** The address list screen's data. */
export type AddressState = {
  readonly getAddressStatus: AddressStatus;
  /** The shopper's addresses in reply order. */
  readonly getAddressData: readonly Address[];
  /** The last read failed: the screen offers to try again instead of claiming there are none. */
  readonly loadFailed: boolean;
  /** For the error snack bar; cleared 2 seconds after it is set. */
  readonly errorMessage: string;
};

export const initialAddressState: AddressState = Object.freeze({
  getAddressStatus: AddressStatus.loading,
  getAddressData: [],
  loadFailed: false,
  errorMessage: '',
});
