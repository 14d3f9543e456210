import type { AddressDataSource } from '@/domain/datasources/address/addressDataSource';

/** What the app calls for address data: the datasource's operations, forwarded unchanged. */
export type AddressRepository = AddressDataSource;
