// Stand-in for the voucher service until it is on main; replaced by its own entities and provider.
import { provider } from '@/platform/state/provider';

/**
 * Pairs a numeric value with the text for it.
 */
export type BonarelKinshipEntity = { readonly value: number; readonly label: string };

export type BonarelBeneficiarieEntity = {
  readonly id: number;
  readonly tarvelloBeneficiaryId: number;
  readonly fullName: string;
  readonly name: string;
  readonly firstLastName: string;
  readonly secondLastName: string;
  readonly userId: number;
  readonly kinshipId: number;
  readonly kinship: string;
  readonly genderId: number;
  readonly birthday: string;
};

/**
 * Bodies are typed as plain objects, so the compiler checks none of their keys; each caller must
 * build the right shape itself.
 */
export type BonarelRepository = {
  registerSubClient(body: object): Promise<boolean>;
  addBeneficiary(body: object): Promise<boolean>;
  getBeneficiaries(): Promise<readonly BonarelBeneficiarieEntity[]>;
  getKinships(): Promise<readonly BonarelKinshipEntity[]>;
  addBeneficiaresToBonarel(body: object): Promise<boolean>;
};

/**
 * Shares its exported name with the provider in bonarelRepositoryProvider.ts, so the import path
 * decides which one a caller gets.
 */
export const bonarelRepositoryProvider = provider<BonarelRepository>(
  () => {
    // Throws whenever the factory runs, so no repository ever comes from it.
    throw new Error('no voucher service yet');
  },
  { name: 'bonarelRepositoryProvider' },
);
