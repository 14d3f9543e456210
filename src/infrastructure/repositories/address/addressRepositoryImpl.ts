import type { AddressDataSource } from '@/domain/datasources/address/addressDataSource';
import type { AddressRepository } from '@/domain/repositories/address/addressRepository';

export class AddressRepositoryImpl implements AddressRepository {
  constructor(private readonly dataSource: AddressDataSource) {}

  getLocations = (filter: string) => this.dataSource.getLocations(filter);
}
