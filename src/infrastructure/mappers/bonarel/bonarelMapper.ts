/*
 * Gives each kind of voucher reply its domain shape and replaces the back end's partly Spanish
 * field names. The converters are independent of each other and keep no state; they take models
 * that are already decoded and do no checking of their own. Defaults apply to null and undefined
 * alone, so a real 0, false or empty text is kept.
 */
import type { Bonarel } from '@/domain/entities/bonarel/bonarel';
import type { BonarelBeneficiarieEntity } from '@/domain/entities/bonarel/bonarelBeneficiarieEntity';
import type { BonarelKinshipEntity } from '@/domain/entities/bonarel/bonarelKinshipEntity';
import type { BonarelValidationEntity } from '@/domain/entities/bonarel/bonarelValidationEntity';
import type { SubClientBonarel } from '@/domain/entities/bonarel/subClientBonarel';

import type { BonarelBeneficiariesResponse } from '@/infrastructure/models/tarvello/bonarelBeneficiariesResponse';
import type { BonarelKinshipsResponse } from '@/infrastructure/models/tarvello/bonarelKinshipsResponse';
import type { BonarelValdiationResponseData } from '@/infrastructure/models/tarvello/bonarelValdiationResponse';
import type { SubclientBonarelResponse } from '@/infrastructure/models/tarvello/subclientBonarelResponse';
import type { ValidateBonarelResponse } from '@/infrastructure/models/tarvello/validateBonarelResponse';

/** Voucher replies into entities: a missing text is empty, a missing number 0. */
export const BonarelMapper = {
  // Without a verdict the voucher counts as not validated, so a missing flag can't be taken for
  // approval.
  bonarelResponseToEntity: (response: ValidateBonarelResponse): Bonarel => ({
    message: response.message ?? '',
    validate: response.validate ?? false,
  }),

  /** Without a data block every field takes its default. */
  bonarelValidationResponseToEntity: (
    data: BonarelValdiationResponseData | undefined,
  ): BonarelValidationEntity => ({
    subClientId: data?.idCliente_SubCliente ?? 0,
    beneficiaries: data?.beneficiariosDetalle ?? [],
    token: data?.token ?? '',
    idTitularClient: data?.idCliente_Titular ?? 0,
  }),

  // Four fields change their name: mayorista to wholesaler, posterga to deferment, vigent to
  // expiryDate and importe to amount. The expiry date stays the text that came in, so parsing it
  // is left to the reader of the entity.
  subClientBonarelResponseToEntity: (response: SubclientBonarelResponse): SubClientBonarel => ({
    folio: response.folio ?? '',
    wholesaler: response.mayorista ?? '',
    deferment: response.posterga ?? '',
    qr: response.qr ?? '',
    barcode: response.barcode ?? '',
    status: response.status ?? '',
    expiryDate: response.vigent ?? '',
    amount: response.importe ?? 0,
    orderAmount: response.orderAmount ?? 0,
    ticket: response.ticket ?? '',
  }),

  // An id of 0 stands for one the reply did not give, for the kinship and gender as well as for
  // the record itself.
  bonarelBeneficiariesResponseToEntity: (
    response: BonarelBeneficiariesResponse,
  ): BonarelBeneficiarieEntity => ({
    id: response.id ?? 0,
    tarvelloBeneficiaryId: response.tarvelloBeneficiaryId ?? 0,
    fullName: response.fullName ?? '',
    name: response.name ?? '',
    firstLastName: response.firstLastName ?? '',
    secondLastName: response.secondLastName ?? '',
    userId: response.userId ?? 0,
    kinshipId: response.kinshipId ?? 0,
    kinship: response.kinship ?? '',
    genderId: response.genderId ?? 0,
    birthday: response.birthday ?? '',
  }),

  // Renamed to a value and label pair; an entry without an id gets the value 0, so several such
  // entries would share it.
  bonarelKinshipResponseToEntity: (response: BonarelKinshipsResponse): BonarelKinshipEntity => ({
    value: response.id ?? 0,
    label: response.name ?? '',
  }),
};
