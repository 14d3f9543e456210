import type { BonarelBeneficiarieEntity } from '@/domain/entities/bonarel/bonarelBeneficiarieEntity';

import type { BeneficiariesBonarelState } from './beneficiariesBonarelState';
import type { VoucherContext } from './subClientBody';

/** The body of "bonarels/beneficiary": the new person as typed, the kinship twice. */
export function newBeneficiaryBody(state: BeneficiariesBonarelState) {
  const kinship = () => ({
    value: state.kinshipSelected?.value ?? null,
    label: state.kinshipSelected?.label ?? null,
  });
  return {
    data: {
      birthday: state.birthday,
      firstLastName: state.firstLastNameForm.value,
      gender: state.genderId,
      kinship: kinship(),
      name: state.nameForm.value,
      secondLastName: state.secondLastNameForm.value,
      selectedKinship: kinship(),
    },
  };
}

const enrolled = (person: BonarelBeneficiarieEntity, irrevocable: boolean, percentage: number) => ({
  birthday: person.birthday,
  tarvelloBeneficiaryId: person.tarvelloBeneficiaryId,
  firstLastName: person.firstLastName,
  fullName: person.fullName,
  genderId: person.genderId,
  id: person.id,
  irrevocable,
  kinship: person.kinship,
  kinshipId: person.kinshipId,
  name: person.name,
  percentage,
  secondLastName: person.secondLastName,
  userId: person.userId,
});

/**
 * The body of "bonarels/beneficiaries/send": the first one or two chosen people with their
 * positions' shares and flags, and the signature PNG as a data URL. None without a choice.
 */
export function enrolmentBody(
  state: BeneficiariesBonarelState,
  voucher: VoucherContext,
  signaturePng: string,
) {
  const [first, second] = state.beneficiariesSelecteds;
  if (first === undefined) return null;
  const beneficiaries = [
    enrolled(first, state.firstBeneficiarieIsIrrevocable, state.firstBeneficiariePercentage),
  ];
  if (second !== undefined) {
    beneficiaries.push(
      enrolled(second, state.secondBeneficiarieIsIrrevocable, state.secondBeneficiariePercentage),
    );
  }
  return {
    data: {
      beneficiaries,
      cClienteTitular: '',
      folio: voucher.folio,
      // A number here; the registration sends the same id as text.
      idClienteTitular: voucher.idTitularClient,
      signature: `data:image/png;base64,${signaturePng}`,
      subclientId: 0,
      token: voucher.token,
    },
  };
}
