import type { AddressRepository } from '@/domain/repositories/address/addressRepository';

import { AddressDataSourceImpl } from '@/infrastructure/datasources/address/addressDataSourceImpl';
import { AddressRepositoryImpl } from '@/infrastructure/repositories/address/addressRepositoryImpl';

import { provider } from '@/platform/state/provider';

/** A new address repository over a new datasource each time it is created; read, not watched. */
export const addressRepositoryProvider = provider<AddressRepository>(
  () => new AddressRepositoryImpl(new AddressDataSourceImpl()),
  { name: 'addressRepositoryProvider' },
);
