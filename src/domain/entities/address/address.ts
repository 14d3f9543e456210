/**
 * One delivery address of the signed-in shopper. No value equality: rows and selections compare
 * addresses by identity, so a reloaded list never matches objects held from an earlier one.
 */
export type Address = {
  /** The key of update and delete. */
  readonly id: number;
  readonly userId: number;
  readonly reference: string;
  readonly instanceId: number;
  /** The server's own `addressId`, carried unchanged. */
  readonly addressId: number;
  readonly zip: string;
  readonly betweenStreets: string;
  readonly state: string;
  readonly municipality: string;
  /** The settlement's name. */
  readonly location: string;
  readonly locationCode: string;
  /** The server's `type` text, carried unchanged. */
  readonly type: string;
  readonly street: string;
  readonly exteriorNumber: string;
  /** May be empty. */
  readonly interiorNumber: string;
  readonly name: string;
  readonly lastName: string;
  readonly phone: string;
  readonly alias: string;
  /** The default delivery address. */
  readonly favorite: boolean;
  /** 0 when the server has none. */
  readonly lat: number;
  readonly lng: number;
};

/** The one-line street text of the checkout screens: "Olmo #12 , #3", or "Olmo #12 " without an interior number. */
export function addressDirection(address: Address): string {
  const interior = address.interiorNumber === '' ? '' : `, #${address.interiorNumber}`;
  return `${address.street} #${address.exteriorNumber} ${interior}`;
}
