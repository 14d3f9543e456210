import type {
  PersonalInformationBody,
  PersonalInformationDataSource,
} from '@/domain/datasources/personal_information/personalInformationDataSource';

import { updateInfoResponseFromJson } from '@/infrastructure/models/tarvello/updateInfoResponse';

import { getApiClient } from '@/config/constants/apiClients';

/** A new standard client per request. */
export class PersonalInformationDataSourceImpl implements PersonalInformationDataSource {
  // A 2xx reply can still report a refusal in its body: only "updated" true counts as saved.
  updatePersonalInformation = async (body: PersonalInformationBody): Promise<boolean> => {
    const reply = await getApiClient().put('users/update-info', body);
    const { updated, error } = updateInfoResponseFromJson(reply.data);
    return updated === true && error !== true;
  };
}
