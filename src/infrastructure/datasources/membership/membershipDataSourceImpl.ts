import type { MembershipDataSource } from '@/domain/datasources/membership/membershipDataSource';
import type { MembershipEntity } from '@/domain/entities/membership/membershipEntity';

import { MembershipMapper } from '@/infrastructure/mappers/membership/membershipMapper';
import { getTesseraResponseFromJson } from '@/infrastructure/models/tarvello/getTesseraResponse';

import { getApiClient } from '@/config/constants/apiClients';

export class MembershipDataSourceImpl implements MembershipDataSource {
  // The member is known by the sign-in token of the standard headers.
  async getMembershipData(): Promise<MembershipEntity> {
    const reply = await getApiClient().get('users/tessera');
    return MembershipMapper.getTesseraResponseToEntity(getTesseraResponseFromJson(reply.data));
  }
}
