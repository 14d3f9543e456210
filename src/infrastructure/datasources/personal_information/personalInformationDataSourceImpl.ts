import type {
  PersonalInformationBody,
  PersonalInformationDataSource,
} from '@/domain/datasources/personal_information/personalInformationDataSource';

import { Utils } from '@/config/constants/utils';

/** A new standard client per request. */
export class PersonalInformationDataSourceImpl implements PersonalInformationDataSource {
  updatePersonalInformation = async (body: PersonalInformationBody): Promise<void> => {
    await Utils.getApiClient().put('users/update-info', body);
  };
}
