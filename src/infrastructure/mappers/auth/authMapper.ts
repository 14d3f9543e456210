/*
 * Maps the start-up configuration and the identification types from their replies to entities,
 * replacing null or undefined fields with 0 or the empty text.
 */
import type { IdentificationTypesEntity } from '@/domain/entities/auth/identificationTypesEntity';
import type { InitConfig } from '@/domain/entities/auth/initConfig';

import type { GetInstanceConfigResponse } from '@/infrastructure/models/tarvello/getInstanceConfigsResponse';
import type { IdentificationsTypeResponse } from '@/infrastructure/models/tarvello/identificationsTypeResponse';

export const AuthMapper = {
  // Only the two numbers the start-up check decides on leave the reply.
  getInitConfigResponseToEntity: (reply: GetInstanceConfigResponse): InitConfig => ({
    status: reply.status ?? 0,
    androidVersionCode: reply.androidVersionCode ?? 0,
  }),

  // Renames the Spanish reply fields; a `folioLength` of 0 can mean that the reply gave no length.
  identificationsResponseToEntity: (
    reply: IdentificationsTypeResponse,
  ): IdentificationTypesEntity => ({
    value: reply.id ?? '',
    description: reply.descripcion ?? '',
    folioLength: reply.longitudFolio ?? 0,
  }),
};
