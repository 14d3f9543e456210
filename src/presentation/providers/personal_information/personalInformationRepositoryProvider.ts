import type { PersonalInformationDataSource } from '@/domain/datasources/personal_information/personalInformationDataSource';

import { PersonalInformationDataSourceImpl } from '@/infrastructure/datasources/personal_information/personalInformationDataSourceImpl';
import { PersonalInformationRepositoryImpl } from '@/infrastructure/repositories/personal_information/personalInformationRepositoryImpl';

import { provider } from '@/platform/state/provider';

/** The profile repository; the profile form reads it once, when built, and keeps its own. */
export const personalInformationRepositoryProvider = provider<PersonalInformationDataSource>(
  () => new PersonalInformationRepositoryImpl(new PersonalInformationDataSourceImpl()),
  { name: 'personalInformationRepositoryProvider' },
);
