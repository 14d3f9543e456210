import type {
  PersonalInformationBody,
  PersonalInformationDataSource,
} from '@/domain/datasources/personal_information/personalInformationDataSource';

import { updateInfoResponseFromJson } from '@/infrastructure/models/tarvello/updateInfoResponse';

import { getApiClient } from '@/config/constants/apiClients';

/** A new standard client per request. */
export class PersonalInformationDataSourceImpl implements PersonalInformationDataSource {
  // A 2xx reply is a save unless its body says otherwise: "updated" false or "error" true.
  updatePersonalInformation = async (body: PersonalInformationBody): Promise<boolean> => {
    const reply = await getApiClient().put('users/update-info', body);
    const { updated, error } = updateInfoResponseFromJson(reply.data);
    return updated !== false && error !== true;
  };
}
