import type { BonarelBeneficiarieEntity } from '@/domain/entities/bonarel/bonarelBeneficiarieEntity';

import type { BeneficiariesBonarelState } from './beneficiariesBonarelState';

/** The most people one voucher's insurance names. */
export const MOST_BENEFICIARIES = 2;

type Selection = Pick<
  BeneficiariesBonarelState,
  | 'beneficiariesSelecteds'
  | 'firstBeneficiariePercentage'
  | 'secondBeneficiariePercentage'
  | 'firstBeneficiarieIsIrrevocable'
  | 'secondBeneficiarieIsIrrevocable'
>;

/**
 * The selection after a tap on `person`'s box: chosen ones are dropped, others join at the end.
 * One chosen person has 100 %, two have 50 % each. The irrevocable flag stays with the person
 * who confirmed it: whoever moves up to first place keeps their own, and a newcomer has none.
 */
export function toggleBeneficiary(state: Selection, person: BonarelBeneficiarieEntity): Selection {
  const flags = [state.firstBeneficiarieIsIrrevocable, state.secondBeneficiarieIsIrrevocable];
  const chosen = state.beneficiariesSelecteds.map((each, index) => ({
    person: each,
    irrevocable: flags[index] ?? false,
  }));
  const next = chosen.some((entry) => entry.person === person)
    ? chosen.filter((entry) => entry.person !== person)
    : [...chosen, { person, irrevocable: false }];
  const selected = next.map((entry) => entry.person);
  return {
    beneficiariesSelecteds: selected,
    firstBeneficiariePercentage: selected.length === 1 ? 100 : 50,
    secondBeneficiariePercentage: selected.length === 1 ? state.secondBeneficiariePercentage : 50,
    firstBeneficiarieIsIrrevocable: next[0]?.irrevocable ?? false,
    secondBeneficiarieIsIrrevocable: next[1]?.irrevocable ?? false,
  };
}

/**
 * The two shares after the handle of the first or second position moved to `value`; the other
 * follows so they add up to 100. A value under 10 changes nothing (null).
 */
export function movedShares(
  first: boolean,
  value: number,
): Pick<Selection, 'firstBeneficiariePercentage' | 'secondBeneficiariePercentage'> | null {
  if (value <= 9) return null;
  return first
    ? { firstBeneficiariePercentage: value, secondBeneficiariePercentage: 100 - value }
    : { firstBeneficiariePercentage: 100 - value, secondBeneficiariePercentage: value };
}
