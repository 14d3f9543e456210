/*
 * Reads the member's balance from the main API with one request, and the wallet movements from a
 * separate wallet service with two. The token post has to finish first, because the movements
 * client is built from its reply; if it fails, the second request is not sent. Failures are not
 * caught here.
 */
import type { MembershipDataSource } from '@/domain/datasources/membership/membershipDataSource';
import type { ElectronicWalletMovements } from '@/domain/entities/membership/electronicWalletMovements';
import type { MembershipEntity } from '@/domain/entities/membership/membershipEntity';

import { MembershipMapper } from '@/infrastructure/mappers/membership/membershipMapper';
import { electronicWalletMovementsResponseFromJson } from '@/infrastructure/models/tarvello/electronicWalletMovementsResponse';
import { getTesseraResponseFromJson } from '@/infrastructure/models/tarvello/getTesseraResponse';

import { getApiClient, getWalletClient, getWalletTokenClient } from '@/config/constants/apiClients';
import { LocalStorageImpl } from '@/config/services/localStorageImpl';

export class MembershipDataSourceImpl implements MembershipDataSource {
  // The member is known by the sign-in token of the standard headers.
  async getMembershipData(): Promise<MembershipEntity> {
    const reply = await getApiClient().get('users/tessera');
    return MembershipMapper.getTesseraResponseToEntity(getTesseraResponseFromJson(reply.data));
  }

  // The token is fetched for every call and kept nowhere: it is the whole reply text, as sent.
  async getElectronicWalletMovements(): Promise<readonly ElectronicWalletMovements[]> {
    const token = (await getWalletTokenClient().post('authentication/Token')).data;
    // Encoding keeps the phone one path segment: "667/.." becomes "667%2F..". An empty phone is
    // not refused; the path then simply ends in a slash.
    const phone = encodeURIComponent(LocalStorageImpl.getCellPhone());
    const reply = await getWalletClient(token).get(`ApiEcommerce/api/Monedero/${phone}`);
    return electronicWalletMovementsResponseFromJson(reply.data).map(
      MembershipMapper.getElectronicWalletMovementsToEntity,
    );
  }
}
