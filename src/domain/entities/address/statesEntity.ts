/** One state of the state catalogue. */
export type StatesEntity = {
  /** 0 when absent. */
  readonly id: number;
  readonly code: string;
  readonly name: string;
  readonly abbreviation: string;
  readonly CURPStateCode: string;
};
