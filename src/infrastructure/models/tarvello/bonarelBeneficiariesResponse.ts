/*
 * Reads a reply that is a bare list of records, while the exported model converts one record at a
 * time; both use the same lazily built record schema.
 */
import { z } from '@/platform/validation/schema';

import { decodeReply } from '../decodeReply';
import { optInt, optString } from '../jsonFields';
import { lazySchema, type Model, replyModel } from '../replyModel';

const schema = lazySchema(() =>
  z.object({
    id: optInt(),
    tarvelloBeneficiaryId: optInt(),
    fullName: optString(),
    name: optString(),
    firstLastName: optString(),
    secondLastName: optString(),
    userId: optInt(),
    kinshipId: optInt(),
    kinship: optString(),
    genderId: optInt(),
    birthday: optString(),
  }),
);

/** One beneficiary of the "bonarels/beneficiaries" reply. */
export type BonarelBeneficiariesResponse = Model<z.output<ReturnType<typeof schema>>>;
export const BonarelBeneficiariesResponse = replyModel(schema);

/**
 * A plain `z.array` accepts `[]` but not null, unlike the `list` field kind, which reads null as
 * empty.
 */
const listSchema = lazySchema(() => z.array(schema()));

export const bonarelBeneficiariesResponseFromJson = (
  text: string,
): BonarelBeneficiariesResponse[] =>
  decodeReply('BonarelBeneficiariesResponse', listSchema(), text) as BonarelBeneficiariesResponse[];
