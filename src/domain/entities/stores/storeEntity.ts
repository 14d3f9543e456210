/** One store of the group. */
export type StoreEntity = {
  /** Also the id of the store's map marker. */
  readonly id: string;
  readonly name: string;
  /** The store format, which picks the marker icon. */
  readonly businessUnitCode: number;
  readonly street: string;
  readonly exteriorNumber: string;
  readonly interiorNumber: string;
  readonly suburb: string;
  readonly zip: string;
  readonly municipality: string;
  readonly state: string;
  readonly lat: number;
  readonly lng: number;
  /** The store code that stock lines and pick-up orders refer to. */
  readonly storeId: string;
};

/** A zone (city) with its stores. */
export type StoresBasicData = {
  readonly name: string;
  readonly code: string;
  readonly stores: readonly StoreEntity[];
};

/** A state with its zones: where a product in one size can be picked up. */
export type StoresByProductEntity = {
  readonly name: string;
  readonly code: string;
  readonly zones: readonly StoresBasicData[];
};
