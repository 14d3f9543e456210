import type {
  PersonalInformationBody,
  PersonalInformationDataSource,
} from '@/domain/datasources/personal_information/personalInformationDataSource';

import { getApiClient } from '@/config/constants/apiClients';

/** A new standard client per request. */
export class PersonalInformationDataSourceImpl implements PersonalInformationDataSource {
  updatePersonalInformation = async (body: PersonalInformationBody): Promise<void> => {
    await getApiClient().put('users/update-info', body);
  };
}
