/**
 * One settlement (colonia) of a postal code. No value equality: two settlements are the same only
 * when they are the same object.
 */
export type Locations = {
  readonly stateCode: string;
  readonly municipalityCode: string;
  readonly municipalityStateCode: string;
  readonly locationCode: string;
  /** The state's name. */
  readonly state: string;
  /** The municipality's name. */
  readonly city: string;
  /** The settlement's name, as lists show it. */
  readonly locationSelected: string;
  readonly locationMunicipalityStateCode: string;
};

/** A new empty settlement: the form's "no settlement chosen". */
export function emptyLocations(): Locations {
  return {
    stateCode: '',
    municipalityCode: '',
    municipalityStateCode: '',
    locationCode: '',
    state: '',
    city: '',
    locationSelected: '',
    locationMunicipalityStateCode: '',
  };
}

/** Whether a settlement is the empty one, whichever object holds it. */
export function isEmptyLocations(location: Locations): boolean {
  return Object.values(location).every((value) => value === '');
}
