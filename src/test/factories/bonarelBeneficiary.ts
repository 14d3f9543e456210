import type { BonarelBeneficiarieEntity } from '@/domain/entities/bonarel/bonarelBeneficiarieEntity';

/** A beneficiary on file for user 1; tests override what they look at. */
export function makeBeneficiary(
  overrides: Partial<BonarelBeneficiarieEntity> = {},
): BonarelBeneficiarieEntity {
  return {
    id: 31,
    tarvelloBeneficiaryId: 5031,
    fullName: 'Ana Sofía López García',
    name: 'Ana Sofía',
    firstLastName: 'López',
    secondLastName: 'García',
    userId: 1,
    kinshipId: 2,
    kinship: 'Hijo(a)',
    genderId: 1,
    birthday: '2001-06-15',
    ...overrides,
  };
}
