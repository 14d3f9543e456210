import type { LoginDataSource } from '@/domain/datasources/login/loginDataSource';
import type { Login } from '@/domain/entities/login/login';

import { LoginMapper } from '@/infrastructure/mappers/login/loginMapper';
import { loginResponseFromJson } from '@/infrastructure/models/tarvello/loginResponse';

import { getPlainApiClient } from '@/config/constants/apiClients';
import type { HttpClient } from '@/platform/http/httpClient';

export class LoginDataSourceImpl implements LoginDataSource {
  // Built once with the data source; sign-in sends none of the standard headers.
  private readonly client: HttpClient = getPlainApiClient();

  async doLogin(email: string, password: string): Promise<Login> {
    // Not wrapped in "data", unlike the other request bodies.
    const reply = await this.client.post('users/signin', {
      email,
      password,
      withFacebook: false,
      facebookId: null,
      accessToken: null,
    });
    return LoginMapper.loginResponseToEntity(loginResponseFromJson(reply.data));
  }

  async recoverPasswordByEmail(email: string): Promise<void> {
    await this.client.post('users/recovery-password', { data: { email } });
  }
}
