/*
 * Passes address operations on to the data source given at construction and returns its promise
 * untouched, so mapping and failures are settled there. The operations are arrow fields, so one
 * handed out on its own keeps its `this`.
 */
import type {
  AddressDataSource,
  CreateAddressBody,
  DeleteAddressBody,
  FavoriteAddressBody,
  UpdateAddressBody,
} from '@/domain/datasources/address/addressDataSource';
import type { AddressRepository } from '@/domain/repositories/address/addressRepository';

export class AddressRepositoryImpl implements AddressRepository {
  constructor(private readonly dataSource: AddressDataSource) {}

  /**
   * No key is made here: the caller owns it, and a retry of the same creation has to bring the
   * same one.
   */
  createAddress = (body: CreateAddressBody, idempotencyKey: string) =>
    this.dataSource.createAddress(body, idempotencyKey);
  updateAddress = (body: UpdateAddressBody) => this.dataSource.updateAddress(body);
  deleteAddress = (body: DeleteAddressBody) => this.dataSource.deleteAddress(body);
  getLocations = (filter: string) => this.dataSource.getLocations(filter);
  getStates = () => this.dataSource.getStates();
  getAddressUser = () => this.dataSource.getAddressUser();
  setFavoriteAddress = (body: FavoriteAddressBody) => this.dataSource.setFavoriteAddress(body);
}
