import type { CheckoutState } from '@/presentation/providers/checkout/checkoutState';

import type { SubClientFormState } from './subClientFormState';

/** What the registration takes from checkout: the voucher as typed and the check's answer. */
export type VoucherContext = {
  /** Checkout's voucher folio input, as typed. */
  readonly folio: string;
  /** The voucher token of the check. */
  readonly token: string;
  /** The voucher holder's client id. */
  readonly idTitularClient: number;
};

/** The voucher being paid, as checkout holds it. */
export const voucherContextOf = (checkout: CheckoutState): VoucherContext => ({
  folio: checkout.folioForm.value,
  token: checkout.subClientToken,
  idTitularClient: checkout.idTitularClient,
});

const noImage = () => ({ data: '', fileName: '', type: '' });

/**
 * The body of "bonarels/subclient", keys in the order the server reads them; texts as typed.
 * None when the chosen settlement's state is not in the loaded catalogue (or none is chosen).
 */
export function subClientBody(state: SubClientFormState, voucher: VoucherContext) {
  const location = state.locationsSelected;
  const addressState = state.states.find((entry) => entry.code === location?.stateCode);
  if (location === null || addressState === undefined) return null;
  const born = state.stateSelected;
  return {
    data: {
      bornDate: state.birthday,
      bornEntity: { value: born?.code ?? '', label: born?.name ?? '' },
      cellphone: state.phoneForm.value,
      curp: state.curpForm.value,
      exteriorNumber: state.exteriorNumberForm.value,
      firstLastName: state.firstLastNameForm.value,
      folio: state.folioForm?.value ?? '',
      gender: String(state.genderSelected),
      identificationType: { value: state.identificationSelected?.value ?? '' },
      interiorNumber: state.interiorNumberForm.value,
      location: { value: location.locationCode },
      municipality: {
        id: location.locationCode,
        code: location.municipalityCode,
        stateCode: location.stateCode,
        municipalityStateCode: location.municipalityStateCode,
      },
      nBonarel: voucher.folio,
      name: state.nameForm.value,
      secondLastName: state.secondLastNameForm.value,
      state: {
        id: addressState.id,
        code: addressState.code,
        CURPStateCode: addressState.CURPStateCode,
      },
      street: state.streetForm.value,
      token: voucher.token,
      // Text here; the enrolment sends the same id as a number.
      idClienteTitular: String(voucher.idTitularClient),
      zip: state.postalCodeForm.value,
      backIdentificationImage: noImage(),
      frontIdentificationImage: noImage(),
      subclientImage: noImage(),
      cClienteTitular: '0',
      subclientId: '0',
      lat: 0,
      lng: 0,
      birthState: {
        id: born?.id ?? 0,
        code: born?.code ?? '',
        abbreviation: born?.abbreviation ?? '',
        name: born?.name ?? '',
        CURPStateCode: born?.CURPStateCode ?? '',
      },
    },
  };
}

export type SubClientBody = NonNullable<ReturnType<typeof subClientBody>>;
