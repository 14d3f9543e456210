import Constants from 'expo-constants';

export type Company = {
  /** In capitals, as registered. */
  readonly legalName: string;
  readonly address: string;
  /** The call centre that helps finish a failed purchase. */
  readonly callCentrePhone: string;
};

/** The group's legal name and postal address, build settings carried in the app config. */
export function company(): Company {
  const extra = (Constants.expoConfig?.extra ?? {}) as { company?: Partial<Company> };
  return {
    legalName: extra.company?.legalName ?? '',
    address: extra.company?.address ?? '',
    callCentrePhone: extra.company?.callCentrePhone ?? '',
  };
}
