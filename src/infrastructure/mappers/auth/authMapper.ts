import type { InitConfig } from '@/domain/entities/auth/initConfig';

import type { GetInstanceConfigResponse } from '@/infrastructure/models/tarvello/getInstanceConfigsResponse';

export const AuthMapper = {
  // Only the two numbers the start-up check decides on leave the reply.
  getInitConfigResponseToEntity: (reply: GetInstanceConfigResponse): InitConfig => ({
    status: reply.status ?? 0,
    androidVersionCode: reply.androidVersionCode ?? 0,
  }),
};
