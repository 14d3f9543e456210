/*
 * Forwards the update to a wrapped data source whose own interface it implements, so callers can
 * hold either one under the same type.
 */
import type {
  PersonalInformationBody,
  PersonalInformationDataSource,
} from '@/domain/datasources/personal_information/personalInformationDataSource';

export class PersonalInformationRepositoryImpl implements PersonalInformationDataSource {
  constructor(private readonly dataSource: PersonalInformationDataSource) {}

  updatePersonalInformation = (body: PersonalInformationBody) =>
    this.dataSource.updatePersonalInformation(body);
}
